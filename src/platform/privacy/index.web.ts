// Browser: there is no native privacy module; the withdrawal is noted and does nothing more.
import type { PrivacyModule } from './types';

export const PrivacyModal: PrivacyModule = {
  revoke: () => console.info('privacy: no native privacy module in the browser; revoke does nothing'),
};

export type { PrivacyModule } from './types';
