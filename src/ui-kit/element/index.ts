// The kit's single entry: every named export of its component packages, in this order, and three
// names of its own. The kit's own packages never import this module; they import each other.
// Not passed on (imported directly by their users): the request accessors, the toast and
// key-value stores, the overlay layer, the dialog and the action sheet.
export * from '@tamsel/ui-buttons';
export * from '@tamsel/ui-text';
export * from '@tamsel/ui-searchbar';
export * from '@tamsel/ui-input';
export * from '@tamsel/ui-card-panel';
export * from '@tamsel/ui-tag';
export * from '@tamsel/ui-divider';
export * from '@tamsel/ui-swipecell';
export * from '@tamsel/ui-stepper';
export * from '@tamsel/ui-loading';
export * from '@tamsel/ui-dropdown';
export * from '@tamsel/ui-dropOption';
export * from '@tamsel/ui-cell';
export * from '@tamsel/ui-list';
export * from '@tamsel/ui-tabs';
export * from '@tamsel/ui-progress';
export * from '@tamsel/ui-navbar';
export * from '@tamsel/ui-checkbox';
export * from '@tamsel/ui-grid';
export * from '@tamsel/ui-picker';
export * from '@tamsel/ui-badge';
export * from '@tamsel/ui-cascader';
export * from '@tamsel/ui-modal';
export * from '@tamsel/ui-calendar';
export * from '@tamsel/ui-empty';
export * from '@tamsel/ui-noticeBar';
export * from '@tamsel/ui-multiSelectTree';
export * from '@tamsel/ui-activity-indicator';
export * from '@tamsel/ui-dotline';
export * from '@tamsel/ui-table';
export * from '@tamsel/ui-icon';
export * from '@tamsel/ui-rate';
export * from '@tamsel/ui-share-sheet';
export * from '@tamsel/ui-breadcrumbs';
export * from '@tamsel/ui-collapse';
export * from '@tamsel/ui-skeleton';
export * from '@tamsel/ui-switch';
export * from '@tamsel/ui-steps';
export * from '@tamsel/ui-space';
export * from '@tamsel/ui-treeSelect';
export { default as KeyboardAwareScrollView } from '@tamsel/ui-keyboard-aware-scroll-view';
export * from '@tamsel/base';
export { default as Icon, default as IconFont } from '@tamsel/ui-icon';
