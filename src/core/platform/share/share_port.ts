import type { DocumentFile } from "../documents/documents_port";

/** The system share sheet. Resolves once the sheet is handed its content; closing it unused is no failure. */
export interface SharePort {
  shareText(text: string): Promise<void>;
  /** One file, with no text beside it. */
  shareFile(file: DocumentFile): Promise<void>;
}
