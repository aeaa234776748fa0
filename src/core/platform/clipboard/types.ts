/** Writes text to the system clipboard. */
export interface Clipboard {
  /** Resolves to true once the text is on the clipboard; false when the platform refused it. */
  setString(text: string): Promise<boolean>;
}
