// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { StandInState } from "../state";

/**
 * Its properties must be an object and its event a string, or the receiver would drop it.
 */
const batch = [{ event: "Application opened", properties: { token: "t", distinct_id: "d" } }];

function send(app: ReturnType<typeof createApp>, body: string) {
  return app.request("/__analytics/track/?verbose=1&ip=1", {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded", Origin: "http://127.0.0.1:4173" },
    body,
  });
}

describe("the analytics receiver", () => {
  it.each([
    ["Base64", Buffer.from(JSON.stringify(batch)).toString("base64")],
    ["plain JSON", JSON.stringify(batch)],
  ])("records a batch sent as %s, answers the client and allows its origin", async (_, data) => {
    const app = createApp(new StandInState(), { testHooks: true });

    // URLSearchParams escapes the plus signs that Base64 can contain; left bare, they would be
    // read back as blanks.
    const reply = await send(app, new URLSearchParams({ data }).toString());

    expect(await reply.json()).toEqual({ status: 1, error: null });
    // The origin has to be echoed, since browsers refuse a wildcard for requests with credentials.
    expect(reply.headers.get("Access-Control-Allow-Origin")).toBe("http://127.0.0.1:4173");
    expect(await (await app.request("/__test/analytics")).json()).toEqual(batch);
  });

  it("refuses a body without events, and is absent without the test hooks", async () => {
    // The value decodes to "{not", which parses neither as it stands nor after Base64 decoding, so
    // no events remain.
    expect((await send(createApp(new StandInState(), { testHooks: true }), "data=%7Bnot")).status).toBe(400);
    // Without the hooks there is no route, so the body plays no part.
    expect((await send(createApp(new StandInState(), { testHooks: false }), "data=x")).status).toBe(404);
  });
});
