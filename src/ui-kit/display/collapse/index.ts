export { Collapse } from './Collapse';
export type { CollapsePanelProps, CollapseProps, CollapseSection } from './Collapse';
export { BaseCollapse } from './BaseCollapse';
export type { BaseCollapseProps } from './BaseCollapse';
export { Collapsible } from './Collapsible';
export type { CollapsibleProps } from './Collapsible';
export { COLLAPSE_THEMES, CollapseDarkTheme, CollapseLightTheme } from './theme';
export type { CollapseTheme } from './theme';
