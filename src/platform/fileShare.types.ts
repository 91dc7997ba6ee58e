/** A file the app made and hands to the user: on a phone through the share sheet, in a browser as a download. */
export interface SharedFile {
  bytes: ArrayBuffer | Uint8Array;
  /** The name the file is offered under, e.g. "Certificate.pdf". */
  fileName: string;
  mimeType: string;
  /** The share sheet's title, where the platform shows one. */
  title?: string;
}

export interface FileShare {
  /**
   * Offers the file; resolves once the sheet has closed (shared, cancelled or failed alike) or the
   * download has been handed to the browser. Rejects only when the file cannot be written.
   */
  shareFile(file: SharedFile): Promise<void>;
}
