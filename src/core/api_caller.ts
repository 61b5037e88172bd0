import { isJsonObject, type JsonObject, readOptionalText, textForm } from "@/core/entities/json_fields";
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
import { platform } from "@/core/platform";
import { sessionRefusals } from "@/core/session_refusals";
import { Env } from "@/env";

/** The decoded reply object with the HTTP status added. */
export type ApiReply = JsonObject & { statusCode: number };
export type HeaderSet = Record<string, string>;
export type JsonBody = Readonly<Record<string, unknown>>;
/** A part name to one file or to a list of files, sent as "name[1]", "name[2]", ... */
export type MultipartFiles = Readonly<Record<string, File | readonly File[] | null | undefined>>;

/** A body already written as JSON, sent as it stands. */
export class JsonText {
  constructor(readonly text: string) {}
}

export interface PostOptions {
  readonly body?: JsonBody | JsonText;
  readonly authorizedHeader?: boolean;
  /** Without one a POST waits as long as the connection lives. */
  readonly timeOutMs?: number;
}

interface TimeOut {
  readonly afterMs: number;
  readonly message: string;
}

const jsonType = "application/json";
const timeOutAfterMs = 10_000;
const getTimeOutMessage = "Poor internet or no internet connectivity";
const changeTimeOutMessage = "Poor internet or no internet connectivity, Please try again.";
const getTimeOut: TimeOut = { afterMs: timeOutAfterMs, message: getTimeOutMessage };
const changeTimeOut: TimeOut = { afterMs: timeOutAfterMs, message: changeTimeOutMessage };

/**
 * The one way an id from a link, a push payload or a reply enters a REST path: it must stay one segment,
 * so "/" and the dot segments (which a URL parser would resolve) are refused and everything else encoded.
 */
export function pathSegment(id: string): string {
  if (id === "" || id === "." || id === ".." || id.includes("/")) {
    throw new FormatException(`"${id}" is not a usable id`);
  }
  return encodeURIComponent(id);
}

const charsetParameter = /;\s*charset\s*=\s*"?([^";\s]+)"?/i;
const jsonMediaType = /^\s*application\/([\w.-]+\+)?json\s*(;|$)/i;
const charsetAliases = new Map([
  ["utf-8", "utf-8"],
  ["utf8", "utf-8"],
  ["iso-8859-1", "iso-8859-1"],
  ["iso_8859-1", "iso-8859-1"],
  ["latin1", "iso-8859-1"],
  ["l1", "iso-8859-1"],
  ["us-ascii", "us-ascii"],
  ["ascii", "us-ascii"],
]);

/** JSON is UTF-8 whatever its content type leaves out; other texts without a charset are ISO-8859-1. */
function charsetOf(contentType: string): string {
  const named = charsetParameter.exec(contentType)?.[1].toLowerCase();
  if (named !== undefined) return charsetAliases.get(named) ?? named;
  return jsonMediaType.test(contentType) ? "utf-8" : "iso-8859-1";
}

function decodeLatin1(bytes: Uint8Array): string {
  const chunks: string[] = [];
  for (let start = 0; start < bytes.length; start += 0x2000) {
    chunks.push(String.fromCharCode(...bytes.subarray(start, start + 0x2000)));
  }
  return chunks.join("");
}

function decodeStrictly(bytes: Uint8Array, contentType: string): string {
  const charset = charsetOf(contentType);
  switch (charset) {
    case "utf-8":
      try {
        return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
      } catch {
        throw new FormatException("The server's reply is not valid UTF-8 text");
      }
    case "iso-8859-1":
      return decodeLatin1(bytes);
    case "us-ascii":
      if (bytes.some((byte) => byte > 0x7f)) {
        throw new FormatException("The server's reply is not valid US-ASCII text");
      }
      return decodeLatin1(bytes);
    default:
      throw new FormatException(`The server's reply uses the unsupported charset "${charset}"`);
  }
}

interface ReplyText {
  readonly text: string;
  readonly failure: FormatException | null;
}

/** A failure reply still needs its text for the log and the message, so it falls back to lenient UTF-8. */
function decodeReply(bytes: Uint8Array, contentType: string): ReplyText {
  try {
    return { text: decodeStrictly(bytes, contentType), failure: null };
  } catch (error) {
    if (!(error instanceof FormatException)) throw error;
    return { text: new TextDecoder().decode(bytes), failure: error };
  }
}

function successReply(text: string, status: number): ApiReply {
  if (text.trim() === "") return { statusCode: status };
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new FormatException(`The server's reply (status ${status}) is not valid JSON`);
  }
  if (!isJsonObject(decoded)) {
    throw new FormatException(`The server's reply (status ${status}) is not a JSON object`);
  }
  return Object.assign(decoded, { statusCode: status });
}

/** Failure replies are read leniently: a body that is no JSON object only loses the server's wording. */
function objectOrNull(text: string): JsonObject | null {
  try {
    const decoded: unknown = JSON.parse(text);
    return isJsonObject(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

function messageOf(json: JsonObject | null): string | undefined {
  return (json && readOptionalText(json, "message")) ?? undefined;
}

function failureFor(status: number, text: string): AppException {
  switch (status) {
    case 400:
      return new BadRequestException();
    case 401:
      return new UnauthenticatedException(messageOf(objectOrNull(text)));
    case 403:
      // The service words its refusal in "message"; a body without one is shown as it came.
      return new UnauthorisedException(messageOf(objectOrNull(text)) ?? text);
    case 404:
      return new ServerErrorException("Internal server error, please try again later.");
    case 409:
    case 422: {
      const json = objectOrNull(text);
      const errors = json && Object.hasOwn(json, "errors") ? json.errors : null;
      return new UnprocessableEntityException(messageOf(json), isJsonObject(errors) ? errors : null);
    }
    case 500:
    case 503:
      return new ServerErrorException("Server error, please try again later.");
    default:
      return new FetchDataException(
        `Error occurred while Communication with Server with StatusCode : ${status}`,
      );
  }
}

function isAbortError(error: unknown): boolean {
  if (typeof error !== "object" || error === null || !("name" in error)) return false;
  return error.name === "TimeoutError" || error.name === "AbortError";
}

/**
 * Past this many characters a JSON body goes as a Blob: Chromium, in the browser and in Android's web view, hands
 * a Blob to its network process in one piece, which takes a 5 MB batch upload about a third less time than a text.
 */
const blobBodyFrom = 1 << 20;

function jsonBody(value: unknown): BodyInit {
  const text = value instanceof JsonText ? value.text : JSON.stringify(value);
  return text.length < blobBodyFrom ? text : new Blob([text], { type: jsonType });
}

/**
 * A 401 to the session's current token ends that session, wherever the call came from; one made without a
 * token (a sign-in) or with one already replaced is an ordinary failure of its caller.
 */
function sessionRefusal(error: unknown, headers: HeaderSet): unknown {
  if (!(error instanceof UnauthenticatedException)) return error;
  const token = headers.Authorization;
  if (token === undefined || token === "" || token !== Env.token) return error;
  sessionRefusals.report(token);
  return new SessionRefusedException(error.message);
}

/** A time-out aborts the request, so a late reply can never arrive. */
async function send(
  method: "GET" | "POST" | "PUT" | "DELETE",
  path: string,
  headers: HeaderSet,
  body: BodyInit | undefined,
  timeOut: TimeOut | null,
): Promise<ApiReply> {
  const url = new URL(Env.baseUrl + path);
  const signal = timeOut === null ? undefined : AbortSignal.timeout(timeOut.afterMs);
  try {
    const response = await fetch(url, { method, headers, body, signal });
    return await APICaller.returnResponse(response);
  } catch (error) {
    if (timeOut !== null && signal?.aborted && isAbortError(error)) {
      throw new RequestTimeOutException(timeOut.message);
    }
    throw sessionRefusal(error, headers);
  }
}

/** File parts go as plain bytes, whatever type the picked file claims. */
function appendFile(form: FormData, name: string, file: File): void {
  form.append(name, new Blob([file], { type: "application/octet-stream" }), file.name);
}

function multipartBody(files: MultipartFiles, fields: JsonBody): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, textForm(value));
  for (const [name, value] of Object.entries(files)) {
    if (value instanceof File) appendFile(form, name, value);
    else if (Array.isArray(value)) {
      value.forEach((file: unknown, index) => {
        if (file instanceof File) appendFile(form, `${name}[${index + 1}]`, file);
      });
    }
  }
  return form;
}

/** The browser writes the multipart content type with its boundary itself. */
function withoutContentType(headers: HeaderSet): HeaderSet {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name !== "Content-Type"));
}

/** The single frame of every REST call; each call is sent once, and a failure is reported once. */
export const APICaller = {
  headers(): HeaderSet {
    return { "Content-Type": jsonType, Accept: jsonType, device_id: Env.firebaseToken ?? "null" };
  },

  /** Taken when the call starts, so a call begun before a sign-out keeps the token it began with. */
  async authorizedHeaders(): Promise<HeaderSet> {
    return {
      "Content-Type": jsonType,
      Accept: jsonType,
      Authorization: Env.token ?? "",
      device_id: Env.firebaseToken ?? "null",
    };
  },

  async getData(path: string): Promise<ApiReply> {
    return send("GET", path, await APICaller.authorizedHeaders(), undefined, getTimeOut);
  },

  /** Without a body the JSON text null is sent. */
  async postData(
    path: string,
    { body, authorizedHeader = false, timeOutMs }: PostOptions = {},
  ): Promise<ApiReply> {
    const headers = authorizedHeader ? await APICaller.authorizedHeaders() : APICaller.headers();
    const timeOut = timeOutMs === undefined ? null : { afterMs: timeOutMs, message: getTimeOutMessage };
    return send("POST", path, headers, jsonBody(body ?? null), timeOut);
  },

  async putData(path: string, body: JsonBody): Promise<ApiReply> {
    return send("PUT", path, await APICaller.authorizedHeaders(), jsonBody(body), changeTimeOut);
  },

  async deleteData(path: string): Promise<ApiReply> {
    return send("DELETE", path, await APICaller.authorizedHeaders(), undefined, changeTimeOut);
  },

  /** Field values go as their text forms; a file entry that is neither a file nor a list of them is left out. */
  async multiPartData(path: string, files: MultipartFiles, fields: JsonBody): Promise<ApiReply> {
    const headers = withoutContentType(await APICaller.authorizedHeaders());
    return send("POST", path, headers, multipartBody(files, fields), null);
  },

  /**
   * Every reply body goes to the crash log with its secrets masked; every 2xx status succeeds, an empty
   * body giving just "statusCode"; every other status throws its member of the `AppException` family.
   */
  async returnResponse(response: Response): Promise<ApiReply> {
    const bytes = new Uint8Array(await response.arrayBuffer());
    const { text, failure } = decodeReply(bytes, response.headers.get("Content-Type") ?? "");
    // The crash log masks the reply's tokens and passwords before the line goes anywhere.
    platform.crashLog.log(text);
    if (response.status >= 200 && response.status < 300) {
      if (failure) throw failure;
      return successReply(text, response.status);
    }
    throw failureFor(response.status, text);
  },
};
