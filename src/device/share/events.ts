import { Event } from '@core/constants/events';
import type { ShareOptions } from './types';

/** Opens the share sheet of the focused page with these options. */
export const ShareShowEvent = new Event<[options: ShareOptions]>();
