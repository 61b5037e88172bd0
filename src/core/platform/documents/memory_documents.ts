import { checkedFileName, type DocumentFile, type DocumentsPort, mimeTypeOf } from "./documents_port";

/** The documents folder in memory; a test may make the next writes fail. */
export class MemoryDocuments implements DocumentsPort {
  readonly files = new Map<string, DocumentFile>();
  /** Set to make every write fail with this message. */
  failWrites: string | null = null;

  async write(name: string, data: Blob): Promise<DocumentFile> {
    checkedFileName(name);
    if (this.failWrites !== null) throw new Error(this.failWrites);
    const file = { name, uri: `memory://documents/${name}`, type: mimeTypeOf(name), data };
    this.files.set(name, file);
    return file;
  }
}
