/** Ends the running app, so that its next start reads the stored settings afresh. */
export interface AppExit {
  exitApp(): void;
}
