import type { DocumentFile } from "../documents/documents_port";
import type { SharePort } from "./share_port";

export class MemoryShare implements SharePort {
  /** Every text handed to the sheet, in order. */
  readonly shared: string[] = [];
  /** Every file handed to the sheet, in order. */
  readonly sharedFiles: DocumentFile[] = [];

  async shareText(text: string): Promise<void> {
    this.shared.push(text);
  }

  async shareFile(file: DocumentFile): Promise<void> {
    this.sharedFiles.push(file);
  }
}
