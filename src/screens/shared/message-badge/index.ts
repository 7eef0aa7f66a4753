// The message tab's badge count: drawn by the tab bar and kept by the tabs (home, workbench, mine),
// beside the chat layer, which the first screen does not load.
export * from './badge';
