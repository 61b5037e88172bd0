import { DatabaseManagement } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { installMemoryPlatform, type MemoryPlatform } from "@/core/platform/memory";
import { Env } from "@/env";
import { apiRoot, createApp } from "../../../devserver/app";
import { seedProgram } from "../../../devserver/routes/programs";
import { StandInState, type UserJson } from "../../../devserver/state";

export interface SentRequest {
  readonly method: string;
  /** The path below the API root, as the address carries it (still percent-encoded). */
  readonly path: string;
  /** A JSON body read back, a multipart body as the app built it, or null. */
  readonly body: unknown;
}

/** The stand-in service answering the app's `fetch`, and every request the app sent it. */
export function installStandIn(): { state: StandInState; sent: SentRequest[] } {
  const state = new StandInState();
  const app = createApp(state, { testHooks: true });
  const sent: SentRequest[] = [];
  vi.stubGlobal("fetch", async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    const body =
      typeof init?.body === "string"
        ? (JSON.parse(init.body) as unknown)
        : init?.body instanceof FormData
          ? init.body
          : null;
    sent.push({ method: init?.method ?? "GET", path: url.pathname.slice(apiRoot.length), body });
    const answer = app.request(url.pathname + url.search, init);
    const signal = init?.signal;
    if (!signal) return answer;
    // As a real fetch does: an aborted call fails at once, whenever the service would have answered.
    return Promise.race([
      answer,
      new Promise<never>((_, reject) => {
        if (signal.aborted) reject(signal.reason);
        signal.addEventListener("abort", () => reject(signal.reason));
      }),
    ]);
  });
  return { state, sent };
}

/** The stand-in service with one user signed in, whose bearer token the app sends from now on. */
export function installSignedInStandIn(
  user: Record<string, unknown> = { name: "Dana" },
): ReturnType<typeof installStandIn> & { user: UserJson } {
  const standIn = installStandIn();
  const added = standIn.state.addUser(user);
  Env.token = `Bearer ${standIn.state.signIn(added.id)}`;
  return { ...standIn, user: added };
}

/** A signed-out app over the stand-in service: the memory platform, an empty memory database, no session. */
export async function startSignedOut(): Promise<{
  fake: MemoryPlatform;
  standIn: ReturnType<typeof installStandIn>;
}> {
  const fake = installMemoryPlatform();
  const standIn = installStandIn();
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
  Env.token = null;
  Env.user = null;
  return { fake, standIn };
}

/** A program as the stand-in keeps it, with its category, preset goals and their preset activities. */
export function addProgram(state: StandInState, program: Record<string, unknown>): void {
  seedProgram(state.programs, program as Parameters<typeof seedProgram>[1]);
}

/** The next answer on a path, whatever the stand-in would say. */
export function scriptReply(
  state: StandInState,
  path: string,
  status: number,
  body: unknown,
  { delayMs = 0, once = true }: { delayMs?: number; once?: boolean } = {},
): void {
  state.scriptReply(`${apiRoot}${path}`, { status, delayMs, body: JSON.stringify(body), once });
}

/** The body of the last batch upload sent; a test that expects one fails when there is none. */
export function lastUploadBody(sent: readonly SentRequest[]): Record<string, unknown[]> {
  const upload = sent.findLast((request) => request.path === "/sync/batch-upload");
  if (upload === undefined) throw new Error("No batch upload was sent");
  return upload.body as Record<string, unknown[]>;
}
