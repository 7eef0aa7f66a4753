export { DropOption, DropOption as default } from './DropOption';
export type { DropOptionProps } from './DropOption';
export type { DropOptionItem } from './rules';
