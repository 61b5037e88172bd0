/*
 * Opens the browser's file chooser through a temporary input element and turns its events into one
 * promise. A choice resolves with the files and a cancel with an empty list, and either way the
 * input is removed first.
 */
import type { DocumentPickerPort } from "./document_picker_port";

/** A hidden file input, removed again once the chooser closes. */
export function createBrowserDocumentPicker(doc: Document = document): DocumentPickerPort {
  return {
    pickDocuments: ({ extensions, multiple }) =>
      new Promise<File[]>((resolve) => {
        const input = doc.createElement("input");
        input.type = "file";
        // The input wants dotted extensions: ["pdf", "png"] becomes ".pdf,.png".
        input.accept = extensions.map((extension) => `.${extension}`).join(",");
        input.multiple = multiple;
        input.hidden = true;
        const settle = (files: File[]) => {
          input.remove();
          resolve(files);
        };
        input.addEventListener("change", () => settle([...(input.files ?? [])]));
        input.addEventListener("cancel", () => settle([]));
        doc.body.append(input);
        input.click();
      }),
  };
}
