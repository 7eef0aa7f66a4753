/** The Android app's privacy module: withdraws the user's consent its own way. */
export interface PrivacyModule {
  /** Called without arguments; nothing waits for it. */
  revoke(): void;
}
