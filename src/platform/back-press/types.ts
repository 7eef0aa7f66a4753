/** Returns true when it handled the back press; later listeners then hear nothing of it. */
export type BackPressListener = () => boolean;

/** The part of a navigation container the back press steps back in. */
export interface BackNavigator {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}
