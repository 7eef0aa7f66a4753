/** What the page bars need to know of the system status bar and of the bar area. */
export interface StatusBarMetrics {
  /** Height of the content area of a navigation bar: 48 on Android, 44 elsewhere. */
  headerHeight: number;
  /** The status bar's current height, where it is known at once (Android); 0 elsewhere. */
  currentHeight(): number;
  /** The status-bar manager's height constant, where it has one (Android); 0 elsewhere. */
  constantHeight(): number;
  /**
   * Asks the status-bar manager for the height, where only an asynchronous query answers it (iOS);
   * undefined where there is no such query.
   */
  queryHeight: (() => Promise<number>) | undefined;
}
