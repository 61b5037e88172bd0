// @vitest-environment node
import { describe, expect, it } from "vitest";
import { apiRoot, createApp } from "./app";
import { StandInState } from "./state";
import { syncedTables } from "./synced_rows";
import { uploadBody } from "./upload_body";

/**
 * Each call builds a new state, app and session, so no test sees users or tokens left by another.
 */
function signedInApp() {
  const state = new StandInState();
  const app = createApp(state, { testHooks: false });
  const user = state.addUser({ name: "Dana", email: "dana@example.com" });
  return { app, state, user, token: state.signIn(user.id) };
}

function call(app: ReturnType<typeof createApp>, method: string, path: string, authorization?: string) {
  const headers: Record<string, string> = { "Content-Type": "application/json", Accept: "application/json" };
  // The header is left out only for undefined. An empty string is still sent, which keeps the "no
  // header" and "empty header" cases apart.
  if (authorization !== undefined) headers.Authorization = authorization;
  return app.request(`${apiRoot}${path}`, {
    method,
    headers,
    body: method === "POST" ? JSON.stringify(uploadBody()) : undefined,
  });
}

const syncCalls = [
  ["GET", "/sync/batch-download"],
  ["POST", "/sync/batch-upload"],
] as const;

describe("sync endpoints", () => {
  describe.each(syncCalls)("%s %s", (method, path) => {
    // Each row turns the valid token into a header value. The last row sends that token bare, so
    // it is a real session refused only for the missing scheme.
    it.each<[string, (token: string) => string | undefined]>([
      ["no Authorization header", () => undefined],
      ["an empty Authorization header", () => ""],
      ["an unknown token", () => "Bearer not-a-session"],
      ["a token without the Bearer scheme", (token) => token],
    ])("answers 401 Unauthenticated. for %s", async (_, authorization) => {
      const { app, token } = signedInApp();
      const reply = await call(app, method, path, authorization(token));
      expect(reply.status).toBe(401);
      // Matches the start alone, so a charset after the type is accepted.
      expect(reply.headers.get("Content-Type")).toMatch(/^application\/json/);
      expect(await reply.json()).toEqual({ message: "Unauthenticated." });
    });

    it("answers empty rows of every synced table for a signed-in user", async () => {
      const { app, token } = signedInApp();
      const reply = await call(app, method, path, `Bearer ${token}`);
      expect(reply.status).toBe(200);
      const body = (await reply.json()) as Record<string, unknown>;
      // A table missing from the reply fails too, since undefined does not equal an empty list.
      for (const table of syncedTables) expect(body[table]).toEqual([]);
    });
  });

  it("sends the stored user with the download but not with the upload", async () => {
    const { app, token, user } = signedInApp();
    const download = await (await call(app, "GET", "/sync/batch-download", `Bearer ${token}`)).json();
    const upload = await (await call(app, "POST", "/sync/batch-upload", `Bearer ${token}`)).json();
    expect(download.user).toEqual({ id: user.id, name: "Dana", email: "dana@example.com" });
    // Sorting both sides makes the order of keys irrelevant, while an extra key such as "user"
    // still fails. The spread keeps sort from reordering the shared syncedTables.
    expect(Object.keys(upload).sort()).toEqual([...syncedTables].sort());
  });
});

describe("without test hooks", () => {
  it.each([
    ["POST", "/__test/reset"],
    ["POST", "/__test/users"],
    ["GET", "/__test/requests"],
    ["POST", "/__test/replies"],
  ])("%s %s does not exist", async (method, path) => {
    const app = createApp(new StandInState(), { testHooks: false });
    // These paths lie outside the API root and carry no token, so a 404 shows that no route was
    // mounted there. A GET gets no body because a Request refuses one.
    expect((await app.request(path, { method, body: method === "POST" ? "{}" : undefined })).status).toBe(
      404,
    );
  });
});
