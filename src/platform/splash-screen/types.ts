/** The native launch screen shown while the app starts. */
export interface SplashScreenBridge {
  /** Hides the launch screen; hiding it again does nothing. */
  hide(): void;
}
