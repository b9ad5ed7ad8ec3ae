export interface ShareFileRequest {
  title: string;
  /** The text that goes with the file. */
  message: string;
  /** The page the picture belongs to, for browsers that can only pass a link on. */
  url?: string;
  /** The file as a data URL ("data:<type>;base64,…"). */
  dataUrl: string;
  mimeType: string;
  /** File name offered to the receiving app, without extension. */
  filename: string;
}

export interface ShareLinkRequest {
  title: string;
  message: string;
  url?: string;
  /** Title of the chooser dialog (Android). */
  dialogTitle?: string;
}

export interface ShareService {
  /** Opens the share sheet with a file; rejects when it cannot be opened. */
  shareFile(request: ShareFileRequest): Promise<void>;
  /** Opens the share sheet with a text and a link; rejects when it cannot be opened. */
  shareLink(request: ShareLinkRequest): Promise<void>;
}
