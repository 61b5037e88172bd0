/** A file in the app's documents folder, with what a share sheet needs of it. */
export interface DocumentFile {
  readonly name: string;
  /** Where the platform finds it: a file URI on a phone, the folder path and name in a browser. */
  readonly uri: string;
  /** Its MIME type, read from the name. */
  readonly type: string;
  readonly data: Blob;
}

/** The app's own documents folder, kept across runs. */
export interface DocumentsPort {
  /** Writes the file under `name`, replacing one of the same name. */
  write(name: string, data: Blob): Promise<DocumentFile>;
}

const typesByExtension: Readonly<Record<string, string>> = {
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  pdf: "application/pdf",
  txt: "text/plain",
};

/** The MIME type a file name stands for; unknown extensions are plain bytes. */
export function mimeTypeOf(name: string): string {
  const dot = name.lastIndexOf(".");
  const extension = dot < 0 ? "" : name.slice(dot + 1).toLowerCase();
  return typesByExtension[extension] ?? "application/octet-stream";
}

/** A file name is one segment: no folder part, nothing that climbs out of the documents folder. */
export function checkedFileName(name: string): string {
  if (name === "" || name === "." || name === ".." || /[/\\]/.test(name)) {
    throw new Error(`"${name}" is no file name`);
  }
  return name;
}
