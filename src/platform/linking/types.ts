/** Links to other apps and the links by which other apps return to this one. */
export interface LinkingPlatform {
  /** Whether a link of this address's scheme can be opened (the app for it is installed). */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** Calls back with every link that opens this app while it runs; gives the remover. */
  addURLListener(listener: (url: string) => void): () => void;
}
