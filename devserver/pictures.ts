import { randomUUID } from "node:crypto";
import type { Context } from "hono";
import { Hono } from "hono";
import type { SignedIn } from "./auth";

/** The largest picture taken, as decoded bytes. */
export const maxPictureBytes = 10 * 1024 * 1024;

interface StoredPicture {
  readonly bytes: Buffer;
  readonly type: string;
}

/** The pictures the stand-in serves; their names are random, so no journey sees another's. */
const pictures = new Map<string, StoredPicture>();

const pictureSignatures: readonly { type: string; extension: string; starts: (bytes: Buffer) => boolean }[] =
  [
    { type: "image/jpeg", extension: "jpg", starts: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
    {
      type: "image/png",
      extension: "png",
      starts: (b) => b.subarray(0, 8).equals(Buffer.from("89504e470d0a1a0a", "hex")),
    },
    { type: "image/gif", extension: "gif", starts: (b) => b.subarray(0, 4).toString("latin1") === "GIF8" },
    {
      type: "image/webp",
      extension: "webp",
      starts: (b) =>
        b.subarray(0, 4).toString("latin1") === "RIFF" && b.subarray(8, 12).toString("latin1") === "WEBP",
    },
  ];

/**
 * Keeps the bytes when they are a picture of at most 10 MB and answers the address it is served at; otherwise
 * the message that says why not. Only the bytes decide: a claimed file type counts for nothing.
 */
export function storePicture(c: Context, bytes: Buffer): { address: string } | { refused: string } {
  if (bytes.length > maxPictureBytes) return { refused: "The photo may not be greater than 10 MB." };
  const signature = pictureSignatures.find((candidate) => candidate.starts(bytes));
  if (signature === undefined) return { refused: "The photo must be a JPEG, PNG, GIF or WebP picture." };
  const fileName = `${randomUUID()}.${signature.extension}`;
  pictures.set(fileName, { bytes, type: signature.type });
  return { address: `${new URL(c.req.url).origin}/api/v2/pictures/${fileName}` };
}

/** Pictures are public addresses, as a CDN's would be: an <img> sends no bearer token. */
export function pictureRoutes(): Hono<SignedIn> {
  const routes = new Hono<SignedIn>();
  routes.get("/pictures/:name", (c) => {
    const picture = pictures.get(c.req.param("name"));
    if (picture === undefined) return c.json({ message: "No picture with this id." }, 404);
    return c.body(new Uint8Array(picture.bytes), 200, { "Content-Type": picture.type });
  });
  return routes;
}
