/** The device's clipboard, write side only: the app copies codes and never reads what is there. */
export interface ClipboardAccess {
  /**
   * Puts the text on the clipboard. Resolves to true once it is there and to false when the
   * device refused or could not take it (no permission, no clipboard); it never rejects.
   */
  setText(text: string): Promise<boolean>;
}
