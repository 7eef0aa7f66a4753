/** Developer-log warnings the app does not act on; nothing else of the log is changed. */
export const IGNORED_LOG_PATTERNS: string[] = [
  'Require cycle: node_modules/@tamsel',
  'Animated:',
  'VirtualizedLists should never be nested',
  'Setting a timer for a long period of time',
  'Non-serializable values were found in the navigation state',
  'new NativeEventEmitter',
  'EventEmitter.removeListener',
  'DialogView',
  'Possible Unhandled Promise Rejection',
  'clear all caches',
];
