/*
 * Saves a document in the phone's Documents directory through the Filesystem plugin. The name is
 * checked first, the blob is turned into base64, and the returned URI is the one the plugin gives
 * for the written file.
 */
import { Directory, Filesystem } from "@capacitor/filesystem";
import { checkedFileName, type DocumentFile, type DocumentsPort, mimeTypeOf } from "./documents_port";

/** The bytes as base64, which is how the plugin takes binary data. */
function base64Of(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // A data URL carries the content after its first comma: "data:text/plain;base64,Zmlyc3Q="
    // leaves "Zmlyc3Q=".
    reader.onload = () => resolve(String(reader.result).slice(String(reader.result).indexOf(",") + 1));
    reader.onerror = () => reject(reader.error ?? new Error("The file could not be read"));
    reader.readAsDataURL(data);
  });
}

export const capacitorDocuments: DocumentsPort = {
  async write(name, data): Promise<DocumentFile> {
    checkedFileName(name);
    // No encoding is passed, which tells the plugin to decode the data as base64 instead of
    // storing it as text.
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: await base64Of(data),
      directory: Directory.Documents,
    });
    return { name, uri, type: mimeTypeOf(name), data };
  },
};
