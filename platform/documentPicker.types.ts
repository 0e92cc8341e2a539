/** One file the person picked. */
export interface PickedDocument {
  /** A path `platform/files` reads. */
  uri: string;
  name: string;
  size?: number;
  mimeType?: string;
}

/** The system's file chooser, for one file of any type. */
export interface DocumentPicker {
  /** The picked file, or null when the chooser was closed without one; never rejects. */
  pickDocument(): Promise<PickedDocument | null>;
}
