/** The system clipboard, text only. */
export interface ClipboardPlatform {
  setString(text: string): void;
}
