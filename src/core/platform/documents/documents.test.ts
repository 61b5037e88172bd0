/*
 * Checks the file name rules shared by the document stores, then the browser store against a fake
 * file system and the memory store directly. The fake records the folders asked for and the
 * content last closed under each name, so the tests can see what a write left behind.
 */
import { createBrowserDocuments } from "./browser_documents";
import { checkedFileName, mimeTypeOf } from "./documents_port";
import { MemoryDocuments } from "./memory_documents";

describe("document names", () => {
  // The extension is matched without regard to case, and a name without a dot falls back to plain
  // bytes.
  it.each([
    ["task_report_from_2024-03-31_to_2024-04-06.png", "image/png"],
    ["REPORT.PNG", "image/png"],
    ["notes.txt", "text/plain"],
    ["no_extension", "application/octet-stream"],
  ])("%s is %s", (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });

  // Both kinds of slash are refused, as are the empty name and the two dot names, which would mean
  // a folder.
  it.each(["", ".", "..", "../escape.png", "folder/file.png", "a\\b.png"])("refuses %j", (name) => {
    expect(() => checkedFileName(name)).toThrow("is no file name");
  });
});

/** An origin-private file system of one folder level, keeping what was last written under each name. */
function fakeStorage() {
  const written = new Map<string, Blob>();
  const folder = {
    async getFileHandle(name: string) {
      return {
        async createWritable() {
          let content: Blob | null = null;
          return {
            async write(data: Blob) {
              content = data;
            },
            async close() {
              // Content is kept at close, as in the real file system, so a store that forgot to
              // close its stream would leave nothing here.
              if (content) written.set(name, content);
            },
          };
        },
      };
    },
  };
  const folders: string[] = [];
  const storage = {
    async getDirectory() {
      return {
        async getDirectoryHandle(name: string) {
          folders.push(name);
          return folder;
        },
      };
    },
  } as unknown as StorageManager;
  return { storage, written, folders };
}

describe("the browser's documents folder", () => {
  it("writes into its own folder, the same name replacing the earlier file", async () => {
    const { storage, written, folders } = fakeStorage();
    const documents = createBrowserDocuments(storage);
    await documents.write("finance_report_2024-04-03.png", new Blob(["first"]));
    const file = await documents.write("finance_report_2024-04-03.png", new Blob(["second"]));
    // The folder is asked for on each write, hence two entries.
    expect(folders).toEqual(["documents", "documents"]);
    // "second" has six bytes and "first" five, so the size tells which write remained.
    expect(written.get("finance_report_2024-04-03.png")?.size).toBe("second".length);
    expect([file.uri, file.type]).toEqual(["documents/finance_report_2024-04-03.png", "image/png"]);
  });
});

describe("the memory documents folder", () => {
  it("keeps the last file of a name and fails on demand", async () => {
    const documents = new MemoryDocuments();
    await documents.write("a.png", new Blob(["1"]));
    await documents.write("a.png", new Blob(["22"]));
    expect([...documents.files.keys()]).toEqual(["a.png"]);
    expect(documents.files.get("a.png")?.data.size).toBe(2);
    documents.failWrites = "The disk is full";
    // The failure applies to writes after the message is set; the earlier file was stored
    // normally.
    await expect(documents.write("b.png", new Blob([]))).rejects.toThrow("The disk is full");
  });
});
