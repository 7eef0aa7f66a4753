// Phone: the native module `PrivacyModal` of the Android app; elsewhere (and when the module is
// missing) the withdrawal has nothing native to call.
import { NativeModules } from 'react-native';
import type { PrivacyModule } from './types';

const native = (NativeModules as { PrivacyModal?: PrivacyModule }).PrivacyModal;

export const PrivacyModal: PrivacyModule = {
  revoke: () => native?.revoke(),
};

export type { PrivacyModule } from './types';
