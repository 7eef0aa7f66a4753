export { Cascader, Cascader as default } from './Cascader';
export type { CascaderProps } from './Cascader';
export { CascaderModal, CascaderView } from './CascaderView';
export type { CascaderModalProps, CascaderViewProps } from './CascaderView';
export { CASCADER_THEMES, CASCADER_VIEW_THEMES, CascaderDarkTheme, CascaderLightTheme } from './theme';
export type { CascaderTheme, CascaderViewTheme } from './theme';
export { SpaceDataLocation, findSelectedPathByKey } from './types';
export type { CascaderNode } from './types';
