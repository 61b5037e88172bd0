import { randomBytes } from "node:crypto";
import { CoachingRecords } from "./coaching_records";
import { ProgramStore } from "./program_store";
import { SocialRecords } from "./social_records";
import { SyncedRows } from "./synced_rows";

/** A user as the service sends it: free-form JSON, always with a text id. */
export type UserJson = Record<string, unknown> & { id: string };

/** Who a provider says signed in, as the stand-in's fake provider vouches for it with a token. */
export interface ProviderIdentity {
  providerType: string;
  userId: string;
  email: string | null;
  name: string | null;
}

/** What the account endpoints keep beside the users: never part of a user's JSON. */
export class AccountRecords {
  /** "scrypt$salt$key" by user id; provider-only accounts have none. */
  readonly passwordHashes = new Map<string, string>();
  readonly providerTokens = new Map<string, ProviderIdentity>();
  /** Our user id by "provider type:provider user id". */
  readonly providerLinks = new Map<string, string>();
  readonly chosenProfessions = new Map<string, readonly string[]>();

  clear(): void {
    this.passwordHashes.clear();
    this.providerTokens.clear();
    this.providerLinks.clear();
    this.chosenProfessions.clear();
  }
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

export interface ScriptedReply {
  status: number;
  delayMs: number;
  /** Sent as-is, so a test can send malformed JSON. */
  body: string;
  /** When false the reply keeps answering until the state is reset. */
  once: boolean;
}

/** How a journey bends the batch requests: a lost reply, a held one, and how many ran at once. */
export class SyncControls {
  /** The next upload is applied and its reply lost: the socket closed, or a 500. */
  loseNextReply: "socket" | "500" | null = null;
  /** Every upload answers this status, applying nothing, until it is set back to none. */
  failUploadsWith: number | null = null;
  private holding: Promise<void> | null = null;
  private release: (() => void) | null = null;
  private inFlight = 0;
  private mostInFlight = 0;

  /** Uploads from now on are applied but answered only once `releaseReplies` is called. */
  holdReplies(): void {
    if (this.holding !== null) return;
    this.holding = new Promise((resolve) => {
      this.release = resolve;
    });
  }

  releaseReplies(): void {
    this.release?.();
    this.holding = null;
    this.release = null;
  }

  /** Resolves when held replies may go; at once when none are held. */
  replyMayGo(): Promise<void> {
    return this.holding ?? Promise.resolve();
  }

  /** Counts a batch request from its start until it is answered or its client gives up on it. */
  began(): () => void {
    this.inFlight += 1;
    this.mostInFlight = Math.max(this.mostInFlight, this.inFlight);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.inFlight -= 1;
    };
  }

  get most(): number {
    return this.mostInFlight;
  }

  clear(): void {
    this.loseNextReply = null;
    this.failUploadsWith = null;
    this.releaseReplies();
    this.mostInFlight = this.inFlight;
  }
}

/** One event as the analytics client sent it. */
export interface AnalyticsEventJson {
  event: string;
  properties: Record<string, unknown>;
}

/** Everything the stand-in knows; it lives only as long as the process. */
export class StandInState {
  private readonly users = new Map<string, UserJson>();
  private readonly sessions = new Map<string, string>();
  private readonly requests: RecordedRequest[] = [];
  private readonly replies = new Map<string, ScriptedReply>();
  private readonly analytics: AnalyticsEventJson[] = [];
  private nextUserId = 1;
  /** Every user's synchronised rows; the goals endpoint reads its goals from here. */
  readonly syncedRows = new SyncedRows();
  readonly syncControls = new SyncControls();
  readonly accounts = new AccountRecords();
  /** Each user's activities, in the order they were seeded. */
  readonly activities = new Map<string, Record<string, unknown>[]>();
  readonly programs = new ProgramStore();
  /** Posts, blog articles and notifications. */
  readonly social = new SocialRecords();
  /** Roles, coin packages and payments. */
  readonly coaching = new CoachingRecords();

  /** The user's live goals, as their batch uploads left them. */
  goalsOf(userId: string): Record<string, unknown>[] {
    return this.syncedRows
      .rowsOf(userId, "goals")
      .filter((goal) => goal.deleted_at === null || goal.deleted_at === undefined);
  }

  addUser(json: Record<string, unknown>): UserJson {
    const id = json.id === undefined || json.id === null ? this.freeUserId() : String(json.id);
    const user: UserJson = { ...json, id };
    this.users.set(id, user);
    return user;
  }

  /** A user added with an id of its own must not be overwritten by the next generated one. */
  private freeUserId(): string {
    while (this.users.has(String(this.nextUserId))) this.nextUserId++;
    return String(this.nextUserId++);
  }

  userById(id: string): UserJson | undefined {
    return this.users.get(id);
  }

  usersWhere(wanted: (user: UserJson) => boolean): UserJson[] {
    return [...this.users.values()].filter(wanted);
  }

  userByEmail(email: string): UserJson | undefined {
    const wanted = email.toLowerCase();
    for (const user of this.users.values()) {
      if (typeof user.email === "string" && user.email.toLowerCase() === wanted) return user;
    }
    return undefined;
  }

  /** A profile change replaces the whole user, as the service's replies do. */
  replaceUser(user: UserJson): void {
    this.users.set(user.id, user);
  }

  signIn(userId: string): string {
    const token = randomBytes(32).toString("hex");
    this.sessions.set(token, userId);
    return token;
  }

  userForToken(token: string): UserJson | undefined {
    const userId = this.sessions.get(token);
    return userId === undefined ? undefined : this.users.get(userId);
  }

  record(request: RecordedRequest): void {
    this.requests.push(request);
  }

  recordedRequests(): readonly RecordedRequest[] {
    return this.requests;
  }

  clearRequests(): void {
    this.requests.length = 0;
  }

  recordAnalytics(events: readonly AnalyticsEventJson[]): void {
    this.analytics.push(...events);
  }

  analyticsEvents(): readonly AnalyticsEventJson[] {
    return this.analytics;
  }

  scriptReply(path: string, reply: ScriptedReply): void {
    this.replies.set(path, reply);
  }

  takeReply(path: string): ScriptedReply | undefined {
    const reply = this.replies.get(path);
    if (reply?.once) this.replies.delete(path);
    return reply;
  }

  clearReplies(): void {
    this.replies.clear();
  }

  reset(): void {
    this.users.clear();
    this.sessions.clear();
    this.syncedRows.clear();
    this.syncControls.clear();
    this.requests.length = 0;
    this.clearReplies();
    this.analytics.length = 0;
    this.accounts.clear();
    this.activities.clear();
    this.programs.clear();
    this.social.clear();
    this.coaching.clear();
    this.nextUserId = 1;
  }
}
