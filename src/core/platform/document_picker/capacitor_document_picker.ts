/*
 * Asks the phone's picker for files by MIME type and rebuilds each one as a browser File, so
 * callers get the same kind of object as from a file input. The content arrives as base64 text and
 * is decoded in memory.
 */
import { FilePicker } from "@capawesome/capacitor-file-picker";
import type { DocumentPickerPort } from "./document_picker_port";

const mediaTypes: Readonly<Record<string, string>> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  pdf: "application/pdf",
  doc: "application/msword",
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
};

function fileOf(data: string, name: string, type: string): File {
  // atob gives one character per byte, so each character code is the byte itself.
  const bytes = Uint8Array.from(atob(data), (character) => character.charCodeAt(0));
  return new File([bytes], name, { type });
}

/** The phone's document picker; a cancelled pick rejects in the plugin and gives no files here. */
export const capacitorDocumentPicker: DocumentPickerPort = {
  async pickDocuments({ extensions, multiple }) {
    // Extensions without a known type drop out, and the set merges duplicates: jpg and jpeg
    // together ask for image/jpeg once.
    const types = [...new Set(extensions.map((extension) => mediaTypes[extension]).filter(Boolean))];
    try {
      // A limit of 0 means no limit; readData makes the plugin return the content too.
      const { files } = await FilePicker.pickFiles({ types, limit: multiple ? 0 : 1, readData: true });
      return files
        .filter((file) => file.data !== undefined)
        .map((file) => fileOf(file.data!, file.name, file.mimeType));
    } catch {
      return [];
    }
  },
};
