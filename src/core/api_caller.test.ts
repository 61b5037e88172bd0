/*
 * Checks `APICaller` against a scripted `fetch`: the request that goes out, and the value,
 * exception or crash-log line that comes back. A test usually sets the answer with `reply`, makes
 * the call, then reads the request through `sentRequest` or the error through `failureOf`. The
 * tokens in `Env` are state shared by all tests, so they are cleared before each one, and tests
 * that need a session set their own.
 */
import { APICaller, type ApiReply, pathSegment } from "@/core/api_caller";
import {
  type AppException,
  BadRequestException,
  FetchDataException,
  RequestTimeOutException,
  ServerErrorException,
  SessionRefusedException,
  UnauthenticatedException,
  UnauthorisedException,
  UnprocessableEntityException,
} from "@/core/exceptions/app_exception";
import { FormatException } from "@/core/exceptions/format_exception";
import { installMemoryPlatform, type MemoryPlatform } from "@/core/platform/memory";
import { sessionRefusals } from "@/core/session_refusals";
import { Env } from "@/env";
import { fakeFetch } from "@/testing/unit/fake_fetch";

const root = "https://api.test";
const jsonHeaders = { "Content-Type": "application/json; charset=utf-8" };

/**
 * Replaced before each test, so the crash-log tests can compare its complete list of lines.
 */
let fake: MemoryPlatform;
const fetchMock = fakeFetch();

/**
 * Every later fetch resolves to this one `Response`, whose body can be read only once. A test that
 * makes several calls must therefore call `reply` again before each.
 */
function reply(status: number, body: BodyInit | null, headers: HeadersInit = jsonHeaders): void {
  fetchMock.mockResolvedValue(new Response(body, { status, headers }));
}

/**
 * For bodies a string cannot express: `Response` encodes strings as UTF-8, so a lone 0xff or 0xe9
 * has to be given as raw bytes.
 */
function bytes(...values: number[]): Uint8Array<ArrayBuffer> {
  return new Uint8Array(values);
}

/**
 * Reads the first recorded fetch, so in a test with several calls it does not show the later ones.
 * It throws when nothing was sent.
 */
function sentRequest(): { url: string; init: RequestInit } {
  const [url, init] = fetchMock.mock.calls[0];
  return { url: String(url), init: init ?? {} };
}

function sentHeaders(): Record<string, string> {
  return sentRequest().init.headers as Record<string, string>;
}

async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, as the `catch` would otherwise hand this error back as if it were
  // the call's own failure.
  throw new Error("the call succeeded");
}

beforeEach(() => {
  fake = installMemoryPlatform();
  vi.stubEnv("VITE_API_ROOT", root);
  Env.token = null;
  Env.firebaseToken = null;
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe("header sets", () => {
  it("sends the text null as device_id without a push token and an empty authorisation before sign-in", async () => {
    // `toEqual` also proves what is absent: the plain set has no `Authorization` key at all, while
    // the authorised set carries it as an empty text.
    expect(APICaller.headers()).toEqual({
      "Content-Type": "application/json",
      Accept: "application/json",
      device_id: "null",
    });
    expect(await APICaller.authorizedHeaders()).toEqual({
      "Content-Type": "application/json",
      Accept: "application/json",
      Authorization: "",
      device_id: "null",
    });
  });

  it("carries the bearer token and the push token once they are known", async () => {
    Env.token = "Bearer abc";
    Env.firebaseToken = "device-1";
    expect(await APICaller.authorizedHeaders()).toMatchObject({
      Authorization: "Bearer abc",
      device_id: "device-1",
    });
    expect(APICaller.headers()).toMatchObject({ device_id: "device-1" });
    expect(APICaller.headers()).not.toHaveProperty("Authorization");
  });

  it("keeps the token a call started with when the session changes while it is in flight", async () => {
    Env.token = "Bearer old";
    reply(200, "{}");
    const call = APICaller.getData("/user");
    // Runs as soon as `getData` has returned its promise, before that promise is awaited. The old
    // token can only be sent if the call reads it in its synchronous part, ahead of its first
    // `await`.
    Env.token = null;
    await call;
    expect(sentHeaders().Authorization).toBe("Bearer old");
  });
});

describe("requests", () => {
  beforeEach(() => {
    Env.token = "Bearer abc";
    reply(200, '{"ok":true}');
  });

  // After the name and the call, the columns are the verb, the exact body text, whether the bearer
  // token is sent and whether a time-out signal is attached. `postData` without a body still sends
  // the JSON text `null`, whereas GET and DELETE send no body. `postData` carries the token only
  // when `authorizedHeader` asks for it.
  it.each<[string, () => Promise<ApiReply>, string, string | undefined, boolean, boolean]>([
    ["getData", () => APICaller.getData("/posts?page=2"), "GET", undefined, true, true],
    ["postData without body", () => APICaller.postData("/posts?page=2"), "POST", "null", false, false],
    [
      "postData with body, authorised",
      () => APICaller.postData("/posts?page=2", { body: { a: 1 }, authorizedHeader: true }),
      "POST",
      '{"a":1}',
      true,
      false,
    ],
    ["putData", () => APICaller.putData("/posts?page=2", { b: "x" }), "PUT", '{"b":"x"}', true, true],
    ["deleteData", () => APICaller.deleteData("/posts?page=2"), "DELETE", undefined, true, true],
  ])(
    "%s sends its verb, body, headers and time-out",
    async (_name, call, method, body, authorised, timed) => {
      await expect(call()).resolves.toEqual({ ok: true, statusCode: 200 });
      const { url, init } = sentRequest();
      // The caller passes only "/posts?page=2"; `/api/v2` is put between the root and that path,
      // and the query stays as it was.
      expect(url).toBe(`${root}/api/v2/posts?page=2`);
      expect(init.method).toBe(method);
      expect(init.body).toBe(body);
      expect(sentHeaders().Authorization).toBe(authorised ? "Bearer abc" : undefined);
      expect(init.signal instanceof AbortSignal).toBe(timed);
    },
  );

  it("sends a body of a megabyte or more as a JSON Blob of the same text", async () => {
    // Each row takes about 35 characters of JSON, for example `{"id":"12345","name":"Morning
    // run"}`, so 40,000 rows come to roughly 1.4 million and pass the threshold with room to
    // spare.
    const rows = Array.from({ length: 40_000 }, (_, index) => ({ id: String(index), name: "Morning run" }));

    await APICaller.postData("/sync/batch-upload", { body: { rows }, authorizedHeader: true });

    const { body } = sentRequest().init;
    expect(body).toBeInstanceOf(Blob);
    expect((body as Blob).type).toBe("application/json");
    const text = await new Promise<string>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.readAsText(body as Blob);
    });
    expect(JSON.parse(text)).toEqual({ rows });
    // The header is still set by the call itself and does not depend on the type of the Blob.
    expect(sentHeaders()["Content-Type"]).toBe("application/json");
  });

  it("sends a multipart form with text fields and numbered file parts", async () => {
    const avatar = new File(["A"], "avatar.png", { type: "image/png" });
    const first = new File(["1"], "one.jpg");
    const second = new File(["22"], "two.jpg");
    // The cast lets a plain text in among the files. It must be dropped without an error, which
    // the list of form keys below confirms by having no "ignored".
    const files = { avatar, photos: [first, second], ignored: "not a file" } as never;
    await APICaller.multiPartData("/coaches", files, {
      title: "Coach",
      tags: ["a", "b"],
      bio: null,
      years: 3,
    });

    const { init } = sentRequest();
    expect(init.method).toBe("POST");
    expect(init.signal).toBeUndefined();
    // There is no `Content-Type` here on purpose: `fetch` writes the multipart one itself, with
    // the boundary that separates the parts. A fixed value would leave the server unable to split
    // the body.
    expect(sentHeaders()).toEqual({
      Accept: "application/json",
      Authorization: "Bearer abc",
      device_id: "null",
    });
    const form = init.body as FormData;
    // Text fields come first, then files. A single file keeps its field name, while a list is
    // numbered from 1, so two photos become `photos[1]` and `photos[2]`.
    expect([...form.keys()]).toEqual(["title", "tags", "bio", "years", "avatar", "photos[1]", "photos[2]"]);
    // Values are turned into text, not JSON: a list prints with brackets and no quotes, and null
    // becomes the word "null" instead of being left out.
    expect(form.get("tags")).toBe("[a, b]");
    expect(form.get("bio")).toBe("null");
    expect(form.get("years")).toBe("3");
    const photo = form.get("photos[2]") as File;
    // The size of 2 comes from the content "22" and shows that the second file kept its place. The
    // part type is the generic one for every file, even for the avatar, which was created as
    // `image/png`.
    expect([photo.name, photo.type, photo.size]).toEqual(["two.jpg", "application/octet-stream", 2]);
    expect((form.get("avatar") as File).type).toBe("application/octet-stream");
  });

  it("passes a transport failure to the caller unchanged", async () => {
    const offline = new TypeError("Failed to fetch");
    fetchMock.mockRejectedValue(offline);
    // `toBe` asks for the very same error object, so wrapping it in an exception of the app would
    // fail here.
    await expect(APICaller.getData("/user")).rejects.toBe(offline);
  });
});

describe("time-outs", () => {
  // Makes `fetch` hang until its signal aborts. A signal that has already aborted fires no further
  // event, so that case is checked first; with the listener alone, an abort that came before the
  // fetch would leave the call pending for good.
  function hangUntilAborted(): void {
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          const signal = init?.signal;
          if (signal?.aborted) reject(signal.reason);
          signal?.addEventListener("abort", () => reject(signal.reason));
        }),
    );
  }

  it.each([
    ["getData", () => APICaller.getData("/feed"), "Poor internet or no internet connectivity"],
    [
      "putData",
      () => APICaller.putData("/feed", {}),
      "Poor internet or no internet connectivity, Please try again.",
    ],
    [
      "deleteData",
      () => APICaller.deleteData("/feed"),
      "Poor internet or no internet connectivity, Please try again.",
    ],
  ])("%s gives up after 10 seconds", async (_name, call, message) => {
    // This signal stands in for the one `AbortSignal.timeout` would return, so the test can end
    // the wait by hand. The ten seconds are checked only as the argument of 10,000 milliseconds.
    const controller = new AbortController();
    const timeout = vi.spyOn(AbortSignal, "timeout").mockReturnValue(controller.signal);
    hangUntilAborted();
    const pending = failureOf(call());
    // A `TimeoutError` is the reason a real `AbortSignal.timeout` aborts with, so the call sees
    // the same rejection as in a browser.
    controller.abort(new DOMException("The operation timed out.", "TimeoutError"));
    const error = (await pending) as AppException;
    expect(timeout).toHaveBeenCalledWith(10_000);
    expect(error).toBeInstanceOf(RequestTimeOutException);
    expect(error.message).toBe(message);
    expect(error.toString()).toBe(`Request time out \n${message}`);
  });

  // Uploads may rightly take long, so these two must not even create a time-out signal.
  it.each([
    ["postData", () => APICaller.postData("/feed")],
    ["multiPartData", () => APICaller.multiPartData("/feed", {}, {})],
  ])("%s waits without limit", async (_name, call) => {
    const timeout = vi.spyOn(AbortSignal, "timeout");
    reply(200, "{}");
    await call();
    expect(timeout).not.toHaveBeenCalled();
  });
});

describe("successful replies", () => {
  // The HTTP status is added to the decoded object and wins over a `statusCode` the server sent:
  // the 201 row replaces "server" with 201. An empty or blank body counts as an empty object,
  // which leaves the status alone.
  it.each<[number, BodyInit | null, ApiReply]>([
    [200, '{"user":{"id":1}}', { user: { id: 1 }, statusCode: 200 }],
    [201, '{"id":"7","statusCode":"server"}', { id: "7", statusCode: 201 }],
    [202, '{"queued":true}', { queued: true, statusCode: 202 }],
    [204, null, { statusCode: 204 }],
    [200, "  ", { statusCode: 200 }],
  ])("status %i with body %j", async (status, body, expected) => {
    reply(status, body);
    await expect(APICaller.getData("/x")).resolves.toEqual(expected);
  });

  // Without a charset, JSON is read as UTF-8 and other texts as ISO-8859-1. The 0x80 row tells
  // true ISO-8859-1, where the byte becomes U+0080, from windows-1252, where it is the euro sign.
  // `TextDecoder` treats the label "iso-8859-1" as windows-1252, so using it for this would fail
  // here.
  it.each<[string, BodyInit, HeadersInit, string]>([
    ["UTF-8 by its charset", '{"name":"سارة"}', jsonHeaders, "سارة"],
    ["UTF-8 for JSON without a charset", '{"name":"سارة"}', { "Content-Type": "application/json" }, "سارة"],
    [
      "ISO-8859-1 by its charset",
      bytes(...Buffer.from('{"name":"'), 0xe9, ...Buffer.from('"}')),
      { "Content-Type": "application/json; charset=ISO-8859-1" },
      "é",
    ],
    [
      "ISO-8859-1 for other texts without a charset",
      bytes(...Buffer.from('{"name":"'), 0x80, ...Buffer.from('"}')),
      { "Content-Type": "text/plain" },
      "\u0080",
    ],
    ["US-ASCII", '{"name":"Sara"}', { "Content-Type": 'application/json; charset="us-ascii"' }, "Sara"],
  ])("decodes %s", async (_name, body, headers, name) => {
    reply(200, body, headers);
    await expect(APICaller.getData("/x")).resolves.toMatchObject({ name });
  });

  // A 200 is not enough: the bytes must decode strictly, the charset must be known, and the text
  // must be a JSON object. Lists, scalars and null are valid JSON but are refused too, since
  // callers are promised an object with a `statusCode` in it.
  it.each<[string, BodyInit, HeadersInit, string]>([
    ["malformed UTF-8", bytes(0x7b, 0xff, 0x7d), jsonHeaders, "The server's reply is not valid UTF-8 text"],
    [
      "a byte beyond US-ASCII",
      bytes(0x22, 0xe9, 0x22),
      { "Content-Type": "text/plain; charset=us-ascii" },
      "The server's reply is not valid US-ASCII text",
    ],
    [
      "an unsupported charset",
      "{}",
      { "Content-Type": "application/json; charset=shift_jis" },
      'The server\'s reply uses the unsupported charset "shift_jis"',
    ],
    ["malformed JSON", "<html>", jsonHeaders, "The server's reply (status 200) is not valid JSON"],
    ["a JSON list", "[1,2]", jsonHeaders, "The server's reply (status 200) is not a JSON object"],
    ["a JSON scalar", "3", jsonHeaders, "The server's reply (status 200) is not a JSON object"],
    ["JSON null", "null", jsonHeaders, "The server's reply (status 200) is not a JSON object"],
  ])("refuses %s with a format error", async (_name, body, headers, message) => {
    reply(200, body, headers);
    const error = await failureOf(APICaller.getData("/x"));
    expect(error).toBeInstanceOf(FormatException);
    expect((error as Error).message).toBe(message);
  });
});

describe("failure replies", () => {
  // How much of the body reaches the message depends on the status. 400 ignores it; 401 takes a
  // usable `message` and otherwise says "Unauthorized", even for bytes that do not decode; 403
  // falls back to the raw body; 409 and 422 fall back to a fixed text. 404, 500 and 503 have fixed
  // texts of their own, while 304, 418 and 502 end in the general exception that names the status.
  it.each<[number, BodyInit | null, new (...args: never[]) => AppException, string]>([
    [400, '{"message":"ignored"}', BadRequestException, "Error please try again later."],
    [401, '{"message":"Token expired"}', UnauthenticatedException, "Token expired"],
    [401, '{"error":"x"}', UnauthenticatedException, "Unauthorized"],
    [401, '{"message":null}', UnauthenticatedException, "Unauthorized"],
    [401, "<html>Unauthorized</html>", UnauthenticatedException, "Unauthorized"],
    [401, "[1]", UnauthenticatedException, "Unauthorized"],
    [401, bytes(0xff, 0xfe), UnauthenticatedException, "Unauthorized"],
    [
      403,
      '{"message":"This action is unauthorized."}',
      UnauthorisedException,
      "This action is unauthorized.",
    ],
    [403, '{"error":"no"}', UnauthorisedException, '{"error":"no"}'],
    [403, "Forbidden", UnauthorisedException, "Forbidden"],
    [404, "", ServerErrorException, "Internal server error, please try again later."],
    [409, '{"message":"Already subscribed"}', UnprocessableEntityException, "Already subscribed"],
    [422, '{"errors":{}}', UnprocessableEntityException, "Error happen while trying to submit."],
    [422, "not json", UnprocessableEntityException, "Error happen while trying to submit."],
    [500, "", ServerErrorException, "Server error, please try again later."],
    [503, "", ServerErrorException, "Server error, please try again later."],
    [304, null, FetchDataException, "Error occurred while Communication with Server with StatusCode : 304"],
    [418, "", FetchDataException, "Error occurred while Communication with Server with StatusCode : 418"],
    [502, "", FetchDataException, "Error occurred while Communication with Server with StatusCode : 502"],
  ])("status %i with body %j throws its exception", async (status, body, kind, message) => {
    reply(status, body);
    const error = await failureOf(APICaller.getData("/x"));
    expect(error).toBeInstanceOf(kind);
    expect((error as AppException).message).toBe(message);
  });

  it("keeps the server's field errors of a 422 and ignores errors that are no object", async () => {
    reply(422, '{"message":"Invalid","errors":{"email":["Taken"],"name":["Too short","Too long"]}}');
    const withErrors = (await failureOf(APICaller.postData("/register"))) as UnprocessableEntityException;
    expect(withErrors.errors).toEqual({ email: ["Taken"], name: ["Too short", "Too long"] });

    // Here `errors` is a list, which has no field names to attach the texts to, so the exception
    // holds null instead of a wrong shape.
    reply(422, '{"message":"Invalid","errors":["Taken"]}');
    const withList = (await failureOf(APICaller.postData("/register"))) as UnprocessableEntityException;
    expect(withList.errors).toBeNull();
  });
});

describe("a refused session", () => {
  let reports: string[];
  beforeEach(() => {
    reports = [];
    // Vitest runs a function returned from `beforeEach` as clean-up after the test, which is how
    // the subscription's own return value gets called.
    return sessionRefusals.subscribe((token) => reports.push(token));
  });

  it("is reported once, with its token, from whichever call met it", async () => {
    Env.token = "Bearer live";
    for (const call of [
      () => APICaller.getData("/x"),
      () => APICaller.postData("/sync/batch-upload", { authorizedHeader: true }),
      () => APICaller.putData("/x", {}),
      () => APICaller.deleteData("/x"),
      () => APICaller.multiPartData("/x", {}, {}),
    ]) {
      // Set anew in every round, because the previous call has already read the body of the last
      // `Response`.
      reply(401, '{"message":"Unauthenticated."}');
      const error = await failureOf(call());
      expect(error).toBeInstanceOf(SessionRefusedException);
      expect(String(error)).toBe("Unauthenticated \nUnauthenticated.");
    }
    // Five calls give five reports: each refused call reports once, and repeated refusals of the
    // same token are not merged.
    expect(reports).toEqual(Array(5).fill("Bearer live"));
  });

  it.each<[string, () => Promise<unknown>]>([
    ["a call without the token (a sign-in's wrong password)", () => APICaller.postData("/auth/login")],
    [
      "a call whose token was replaced while it ran",
      () => {
        // Swaps the token while the request is in flight, so the 401 concerns "Bearer live" when
        // "Bearer next" is already current. Reporting it would end a session the server has not
        // refused.
        fetchMock.mockImplementation(async () => {
          Env.token = "Bearer next";
          return new Response('{"message":"Unauthenticated."}', { status: 401, headers: jsonHeaders });
        });
        return APICaller.getData("/x");
      },
    ],
  ])("is not met by %s", async (_, call) => {
    Env.token = "Bearer live";
    // Must come before `call()`: the second case installs its own `fetch` behaviour inside the
    // call, and the later setting wins.
    reply(401, '{"message":"These credentials do not match our records."}');
    const error = await failureOf(call());
    expect(error).toBeInstanceOf(UnauthenticatedException);
    expect(error).not.toBeInstanceOf(SessionRefusedException);
    expect(reports).toEqual([]);
  });
});

describe("text forms", () => {
  // Each text is the heading of its kind, a line break, then the message. In the raw body row the
  // double quotes are removed and `$` turns into a line break, so `{"message":"no"}$again` prints
  // as `{message:no}` with "again" below it. Blank space around a message is trimmed.
  it.each<[string, AppException, string]>([
    [
      "a field error per line",
      new UnprocessableEntityException("Invalid", { email: ["Taken"], name: ["Too short", "Too long"] }),
      "Please fix the following errors:  \nInvalid\n [Taken]\n [Too short, Too long]",
    ],
    [
      "a bad request",
      new BadRequestException(),
      "Please fix the following errors:  \nError please try again later.",
    ],
    ["a raw body", new UnauthorisedException('{"message":"no"}$again'), "Unauthorised \n{message:no}\nagain"],
    [
      "a padded message",
      new UnauthenticatedException("  \n Session ended \n"),
      "Unauthenticated \nSession ended",
    ],
    [
      "a status",
      new FetchDataException("StatusCode : 418"),
      "Error During Communication:  \nStatusCode : 418",
    ],
    ["a server error", new ServerErrorException("Down"), "Please Try again later \nDown"],
  ])("prints %s", (_name, error, text) => {
    expect(error.toString()).toBe(text);
    expect(`${error}`).toBe(text);
  });
});

describe("crash log", () => {
  // The rows vary what a masking pattern could miss: several secrets in nested objects, a space
  // before the colon, a number instead of a text, and escaped quotes inside the value, where
  // stopping at the first quote would leave the rest readable.
  it.each([
    [200, '{"access_token":"abc123","user":{"name":"Sara","token":"t-1","firebase_token":"f-1"}}'],
    [422, '{"password" : "hunter2","errors":{"password":["short"]}}'],
    [401, '{"token":12345}'],
    [200, '{"token":"with \\"quote\\" inside"}'],
  ])("logs every reply (status %i) with its secrets masked", async (status, body) => {
    reply(status, body);
    // The 401 and 422 rows make the call throw; that is ignored here because the log line must be
    // written either way.
    await APICaller.getData("/x").catch(() => undefined);
    expect(fake.crashLog.lines).toHaveLength(1);
    const [line] = fake.crashLog.lines;
    expect(line).not.toMatch(/abc123|t-1|f-1|hunter2|12345|quote/);
    expect(line).toMatch(/"(access_token|password|token)"\s*:\s*"\*\*\*"/);
  });

  it("keeps the rest of the line and never logs the push device token", async () => {
    Env.firebaseToken = "device-secret";
    reply(200, '{"user":{"name":"Sara","token":"t-1"}}');
    await APICaller.getData("/x");
    // Comparing the complete line shows both sides: the name stays readable, and the device token,
    // though sent as a header, appears nowhere.
    expect(fake.crashLog.lines).toEqual(['{"user":{"name":"Sara","token":"***"}}']);
  });

  it("logs a reply whose bytes do not decode before it reports the format error", async () => {
    reply(200, bytes(0x7b, 0xff, 0x7d));
    await failureOf(APICaller.getData("/x"));
    // The log decodes leniently: 0xff becomes the replacement character between the two braces.
    // The strict decoding that raises the format error would have left no line to look at.
    expect(fake.crashLog.lines).toEqual(["{\uFFFD}"]);
  });
});

describe("pathSegment", () => {
  // The percent sign is encoded as well, so "%2e%2e" becomes "%252e%252e" and decodes back to the
  // id as given, not to "..".
  it.each([
    ["42", "42"],
    ["a b", "a%20b"],
    ["x?y#z", "x%3Fy%23z"],
    ["%2e%2e", "%252e%252e"],
    ["é", "%C3%A9"],
  ])("encodes %j as %j", (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  // Encoding cannot help with these. Dots are left as they are by percent-encoding, and URL
  // parsing resolves "." and ".." away, so the request would go to a different path; an empty id
  // would likewise leave a path without its last part.
  it.each(["", "a/b", "/", ".", ".."])("refuses %j", (id) => {
    expect(() => pathSegment(id)).toThrow(FormatException);
  });
});
