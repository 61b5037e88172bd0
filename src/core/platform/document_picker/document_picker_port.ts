/** A file chooser for documents of the given extensions (without their dot). */
export interface DocumentPickerPort {
  /** The picked files, in the order picked; none when cancelled. */
  pickDocuments(options: {
    readonly extensions: readonly string[];
    readonly multiple: boolean;
  }): Promise<File[]>;
}
