export { KEYS } from './keys';
export type { KeyName } from './keys';
export { Event, EVENTS } from './events';
export type { EventName, WorkEntryExitFilter } from './events';
export { OSS, H5, MINI_APPID } from './remote';
export { Strings, IM_APP_PREFIX, DG_BRAND } from './strings';
export { Colors } from './colors';
export { CommonStyles } from './styles';
