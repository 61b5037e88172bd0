// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { apiRoot, createApp } from "./app";
import { StandInState } from "./state";

const download = `${apiRoot}/sync/batch-download`;

/**
 * Each call starts from an empty state, so nothing one test creates or scripts reaches another.
 * The tests that expect the generated id "1" depend on this.
 */
function hookedApp() {
  return createApp(new StandInState(), { testHooks: true });
}

type App = ReturnType<typeof hookedApp>;

/**
 * Text goes out untouched, which lets a test send a body that is not JSON; anything else is
 * serialised first.
 */
function post(app: App, path: string, body: unknown) {
  return app.request(path, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });
}

/**
 * The status check makes a failed setup stop here and not as a puzzling failure later on. The
 * returned token is the one `getAs` takes.
 */
async function createUser(app: App, user: Record<string, unknown>) {
  const reply = await post(app, "/__test/users", user);
  expect(reply.status).toBe(201);
  return (await reply.json()) as { token: string; user: Record<string, unknown> };
}

function getAs(app: App, path: string, token: string) {
  return app.request(path, { headers: { Authorization: `Bearer ${token}`, device_id: "null" } });
}

describe("POST /__test/users", () => {
  // The state turns a given id into text, so 42 becomes "42". With no id it takes the first free
  // number, which is 1 in a fresh state. `toEqual` compares the whole user, so an extra field with
  // a value would fail too.
  it.each([
    ["keeps a given id as text", { id: 42, name: "Sam" }, { id: "42", name: "Sam" }],
    ["gives an id when there is none", { name: "Sam" }, { id: "1", name: "Sam" }],
  ])("%s", async (_, input, expected) => {
    const { user } = await createUser(hookedApp(), input);
    expect(user).toEqual(expected);
  });

  it("returns a token that signs the user in", async () => {
    const app = hookedApp();
    const { token } = await createUser(app, { name: "Sam" });
    const reply = await getAs(app, download, token);
    expect(reply.status).toBe(200);
    expect((await reply.json()).user).toEqual({ id: "1", name: "Sam" });
  });

  // Two of these bodies are valid JSON but no object, and one does not parse at all. `post` passes
  // all three through as they are written here.
  it.each([["[1, 2]"], ["not json"], ["null"]])("refuses %s as a user", async (body) => {
    expect((await post(hookedApp(), "/__test/users", body)).status).toBe(400);
  });
});

describe("POST /__test/reset", () => {
  it("forgets users, sessions, recorded requests and scripted replies", async () => {
    const app = hookedApp();
    const { token } = await createUser(app, { name: "Sam" });
    await getAs(app, download, token);
    // With `once` false this 500 would outlive the next request, so only the reset can remove it.
    await post(app, "/__test/replies", { path: download, status: 500, once: false });
    expect((await post(app, "/__test/reset", {})).status).toBe(204);
    // The 401 proves two things: the session is gone, and so is the scripted reply, which would
    // have answered 500 before the token was looked at.
    expect((await getAs(app, download, token)).status).toBe(401);
    const requests = await (await app.request("/__test/requests")).json();
    // The one entry is the refused download made just after the reset. The earlier download was
    // forgotten, and calls to the hooks are not recorded.
    expect(requests).toHaveLength(1);
    expect(requests[0].path).toBe(download);
  });
});

describe("/__test/requests", () => {
  it("lists each API request with method, path, query, headers and body, and leaves out the hooks", async () => {
    const app = hookedApp();
    const { token } = await createUser(app, { name: "Sam" });
    // Sent without the `post` helper because it needs headers of its own. The reply is not
    // checked, since only the recording matters here.
    await app.request(`${apiRoot}/sync/batch-upload?page=2`, {
      method: "POST",
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json", device_id: "abc" },
      body: '{"goals":[]}',
    });
    const requests = await (await app.request("/__test/requests")).json();
    // The query keeps its "?" and stays out of the path, and header names arrive in lower case. An
    // additional recorded header would break this comparison.
    expect(requests).toEqual([
      {
        method: "POST",
        path: `${apiRoot}/sync/batch-upload`,
        query: "?page=2",
        headers: { authorization: `Bearer ${token}`, "content-type": "application/json", device_id: "abc" },
        body: '{"goals":[]}',
      },
    ]);
  });

  it("is emptied by DELETE", async () => {
    const app = hookedApp();
    // No token is needed: a request answered with 401 is recorded as well, as the reset test
    // shows.
    await app.request(download);
    expect((await app.request("/__test/requests", { method: "DELETE" })).status).toBe(204);
    expect(await (await app.request("/__test/requests")).json()).toEqual([]);
  });
});

describe("POST /__test/replies", () => {
  // Runs even when a test fails, so fake timers cannot leak from the delay test into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  // No token is sent, so without the script each request would get 401. The 204 row covers the
  // case where the body must be null, because a `Response` with that status throws when given even
  // an empty text.
  it.each([
    ["a malformed body", 200, "{not json"],
    ["an error status", 503, '{"message":"down"}'],
    ["a bodiless status", 204, ""],
  ])("answers the next request on the path with %s, whatever the token", async (_, status, body) => {
    const app = hookedApp();
    await post(app, "/__test/replies", { path: download, status, body });
    const reply = await app.request(download);
    expect(reply.status).toBe(status);
    expect(await reply.text()).toBe(body);
  });

  // The columns are the extra options, whether DELETE is called in between, and the second status.
  // That status tells who answered: 418 is still the script, 401 is the ordinary check for a
  // signed-in user.
  it.each([
    ["once by default", {}, false, 401],
    ["until reset when once is false", { once: false }, false, 418],
    ["until DELETE drops it", { once: false }, true, 401],
  ])("answers %s", async (_, options, dropped, secondStatus) => {
    const app = hookedApp();
    await post(app, "/__test/replies", { path: download, status: 418, ...options });
    expect((await app.request(download)).status).toBe(418);
    if (dropped) expect((await app.request("/__test/replies", { method: "DELETE" })).status).toBe(204);
    expect((await app.request(download)).status).toBe(secondStatus);
  });

  it("holds the reply back for the given delay", async () => {
    // Must come before the download request, or the reply would wait on a real ten-second timer.
    vi.useFakeTimers();
    const app = hookedApp();
    await post(app, "/__test/replies", { path: download, status: 200, body: "{}", delayMs: 10_000 });
    let answered = false;
    // The flag lets the test look at the request without awaiting it, which would hang while the
    // fake clock stands still.
    const pending = Promise.resolve(app.request(download)).then((reply) => {
      answered = true;
      return reply;
    });
    // The clock stops one millisecond short, 9,999 of 10,000, and the next step supplies the last
    // one. The async form also lets promise callbacks run, which the request needs to reach its
    // timer and to answer.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).status).toBe(200);
  });

  // Each row has one thing wrong. A status such as 101 has to be refused when it is scripted,
  // because the `Response` constructor accepts only 200 to 599 and would otherwise throw once the
  // reply is due.
  it.each([
    ["no path", { status: 500 }],
    ["a relative path", { path: "sync", status: 500 }],
    ["no status", { path: download }],
    ["a status below 200", { path: download, status: 101 }],
    ["a fractional status", { path: download, status: 200.5 }],
    ["a negative delay", { path: download, status: 500, delayMs: -1 }],
    ["a body that is not text", { path: download, status: 500, body: { message: "x" } }],
    ["once that is not a boolean", { path: download, status: 500, once: "yes" }],
  ])("refuses %s", async (_, input) => {
    expect((await post(hookedApp(), "/__test/replies", input)).status).toBe(400);
  });
});
