import type { Context } from "hono";

export interface MultipartBody {
  /** The text parts by name. */
  readonly fields: ReadonlyMap<string, string>;
  /** The file parts by name. */
  readonly files: ReadonlyMap<string, File>;
}

/** A multipart request's parts; none when the request is no multipart form. */
export async function readMultipart(c: Context): Promise<MultipartBody | null> {
  if (!(c.req.header("Content-Type") ?? "").toLowerCase().startsWith("multipart/form-data")) return null;
  const parts = await c.req.parseBody();
  const fields = new Map<string, string>();
  const files = new Map<string, File>();
  for (const [name, value] of Object.entries(parts)) {
    if (typeof value === "string") fields.set(name, value);
    else if (value instanceof File) files.set(name, value);
  }
  return { fields, files };
}

/** The files of a list sent as "name[1]", "name[2]", ... in the order of their numbers. */
export function numberedFiles(body: MultipartBody, name: string): File[] {
  const numbered = /^(.+)\[(\d+)\]$/;
  return [...body.files.entries()]
    .map(([part, file]) => ({ match: numbered.exec(part), file }))
    .filter(({ match }) => match !== null && match[1] === name)
    .sort((a, b) => Number(a.match![2]) - Number(b.match![2]))
    .map(({ file }) => file);
}
