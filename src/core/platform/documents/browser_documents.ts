/*
 * Writes a document into a folder of the origin-private file system and returns its description.
 * The name is checked before storage is touched, then the root, folder, file and stream are opened
 * in turn, each from the one before. Folder and file are created when absent.
 */
import { checkedFileName, type DocumentFile, type DocumentsPort, mimeTypeOf } from "./documents_port";

const folderName = "documents";

/** A folder of the origin-private file system, which the browser keeps for this site alone. */
export function createBrowserDocuments(storage: StorageManager = navigator.storage): DocumentsPort {
  return {
    async write(name, data): Promise<DocumentFile> {
      checkedFileName(name);
      const root = await storage.getDirectory();
      const folder = await root.getDirectoryHandle(folderName, { create: true });
      const handle = await folder.getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      try {
        await writable.write(data);
      } finally {
        // The written bytes replace the file's content when the stream closes, not before.
        await writable.close();
      }
      return { name, uri: `${folderName}/${name}`, type: mimeTypeOf(name), data };
    },
  };
}
