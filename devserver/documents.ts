import { randomUUID } from "node:crypto";
import type { Context } from "hono";
import { Hono } from "hono";
import type { SignedIn } from "./auth";
import { maxPictureBytes, storePicture } from "./pictures";
import type { StandInState } from "./state";

const documentSignatures: readonly { type: string; extension: string; starts: (bytes: Buffer) => boolean }[] =
  [
    {
      type: "application/pdf",
      extension: "pdf",
      starts: (b) => b.subarray(0, 5).toString("latin1") === "%PDF-",
    },
    {
      type: "application/msword",
      extension: "doc",
      starts: (b) => b.subarray(0, 8).equals(Buffer.from("d0cf11e0a1b11ae1", "hex")),
    },
    {
      type: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
      extension: "docx",
      starts: (b) => b.subarray(0, 4).equals(Buffer.from("504b0304", "hex")),
    },
  ];

/**
 * Keeps a CV or certificate: a picture goes to the one picture store, a PDF or Word file to the documents;
 * anything else, or more than 10 MB, is refused with the reason. Only the bytes decide.
 */
export function storeDocument(
  state: StandInState,
  c: Context,
  bytes: Buffer,
): { address: string } | { refused: string } {
  if (bytes.length > maxPictureBytes) return { refused: "A file may not be greater than 10 MB." };
  const signature = documentSignatures.find((candidate) => candidate.starts(bytes));
  if (signature === undefined) {
    const picture = storePicture(c, bytes);
    return "refused" in picture
      ? { refused: "A file must be a picture, a PDF or a Word document." }
      : picture;
  }
  const fileName = `${randomUUID()}.${signature.extension}`;
  state.coaching.documents.set(fileName, { bytes, type: signature.type });
  return { address: `${new URL(c.req.url).origin}/api/v2/documents/${fileName}` };
}

/** Documents are public addresses, as a CDN's would be. */
export function documentRoutes(state: StandInState): Hono<SignedIn> {
  const routes = new Hono<SignedIn>();
  routes.get("/documents/:name", (c) => {
    const document = state.coaching.documents.get(c.req.param("name"));
    if (document === undefined) return c.json({ message: "No document with this id." }, 404);
    return c.body(new Uint8Array(document.bytes), 200, { "Content-Type": document.type });
  });
  return routes;
}
