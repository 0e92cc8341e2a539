export interface ShareRequest {
  title: string;
  message: string;
}

/** The system share sheet for a text. */
export interface ShareSheet {
  /** Resolves once the sheet is done, shared or not; never rejects. */
  shareText(request: ShareRequest): Promise<void>;
}
