export interface ShareRequest {
  title: string;
  message: string;
}

/** A saved file to hand on. */
export interface ShareFileRequest {
  title: string;
  message: string;
  /** Its media type, e.g. "text/csv". */
  type: string;
  /** Where it was saved. */
  path: string;
  /** Its content as a "data:...;base64," text. */
  data: string;
}

/** The system share sheet for a text. */
export interface ShareSheet {
  /** Resolves once the sheet is done, shared or not; never rejects. */
  shareText(request: ShareRequest): Promise<void>;
  /** The share sheet for a saved file; resolves once done, never rejects. */
  shareFile(request: ShareFileRequest): Promise<void>;
}
