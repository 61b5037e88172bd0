import type { AnalyticsEventJson, RecordedRequest, UserJson } from "../../devserver/state";

export interface ReplyScript {
  /** The full request path, such as "/api/v2/sync/batch-download". */
  path: string;
  status: number;
  delayMs?: number;
  /** Sent as-is; may be malformed JSON. */
  body?: string;
  /** Defaults to true: only the next request on the path gets this reply. */
  once?: boolean;
}

/** Client of the stand-in service's test hooks. */
export class StandIn {
  constructor(private readonly root: string) {}

  async reset(): Promise<void> {
    await this.send("POST", "/__test/reset");
  }

  /** Stores the user and opens a session for it, as a sign-in would. */
  async createUser(user: Record<string, unknown>): Promise<{ token: string; user: UserJson }> {
    return (await this.send("POST", "/__test/users", user)).json();
  }

  /** Gives the user these activities on the service's side, after any it has. */
  async seedActivities(userId: string, activities: Record<string, unknown>[]): Promise<void> {
    await this.send("POST", "/__test/activities", { user_id: userId, activities });
  }

  /** Gives the user these rows of a synchronised table on the service's side. */
  async seedSyncRows(userId: string, table: string, rows: Record<string, unknown>[]): Promise<void> {
    await this.send("POST", "/__test/sync-rows", { user_id: userId, table, rows });
  }

  async syncRows(userId: string, table: string): Promise<Record<string, unknown>[]> {
    const reply = await this.send(
      "GET",
      `/__test/sync-rows?user_id=${encodeURIComponent(userId)}&table=${table}`,
    );
    return ((await reply.json()) as { rows: Record<string, unknown>[] }).rows;
  }

  /** Every upload answers the status, applying nothing, until called with none. */
  async failUploads(status: number | null): Promise<void> {
    await this.send("POST", "/__test/sync-upload", { fail: status });
  }

  /** The next upload is applied, then its reply is lost: the connection drops, or the service answers 500. */
  async loseNextUploadReply(how: "socket" | "500"): Promise<void> {
    await this.send("POST", "/__test/sync-upload", { lose: how });
  }

  /** From now on uploads are applied but answered only once released; releasing answers the held ones. */
  async holdUploadReplies(hold: boolean): Promise<void> {
    await this.send("POST", "/__test/sync-upload", { hold });
  }

  /** The most batch requests the service worked on at once; ones their client gave up on are not counted. */
  async mostBatchRequestsInFlight(): Promise<number> {
    return ((await (await this.send("GET", "/__test/sync-in-flight")).json()) as { most: number }).most;
  }

  /**
   * Adds a program with what it nests: "category", "reviews" (each naming its author by "user_id") and
   * "preset_goals" with their "preset_activities".
   */
  async addProgram(program: Record<string, unknown>): Promise<void> {
    await this.send("POST", "/__test/programs", { program });
  }

  /** Calls the service's API as the holder of `token` would, and gives the reply's status. */
  async callApi(token: string, method: string, path: string, body?: unknown): Promise<number> {
    const reply = await fetch(`${this.root}/api/v2${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return reply.status;
  }

  /** Adds a subscription of the user "user_id" to its "program", which is added too; only that user reads it. */
  async addSubscription(subscription: Record<string, unknown>): Promise<void> {
    await this.send("POST", "/__test/subscriptions", subscription);
  }

  /** Gives the user posts on the service's side (`comments` of `user_id` and `body`), newest last; their ids. */
  async seedPosts(userId: string, posts: Record<string, unknown>[]): Promise<string[]> {
    return (
      (await (await this.send("POST", "/__test/posts", { user_id: userId, posts })).json()) as {
        ids: string[];
      }
    ).ids;
  }

  /** Keeps a picture's bytes on the service's side; the address it is served at. */
  async storePicture(bytes: Buffer): Promise<string> {
    const reply = await this.send("POST", "/__test/pictures", { base64: bytes.toString("base64") });
    return ((await reply.json()) as { address: string }).address;
  }

  /** Adds blog articles (`title`, `body` HTML, `image`, `featured`, `created_at`); the ids they got. */
  async seedArticles(articles: Record<string, unknown>[]): Promise<string[]> {
    return (
      (await (await this.send("POST", "/__test/library-posts", { articles })).json()) as { ids: string[] }
    ).ids;
  }

  /** Gives the user notifications, listed in this order; `seen: false` makes one unseen. */
  async seedNotifications(userId: string, notifications: Record<string, unknown>[]): Promise<string[]> {
    const reply = await this.send("POST", "/__test/notifications", { user_id: userId, notifications });
    return ((await reply.json()) as { ids: string[] }).ids;
  }

  /** How many posts, articles or notifications a page holds; 10 until reset. */
  async setPageSize(size: number): Promise<void> {
    await this.send("POST", "/__test/page-size", { size });
  }

  async requests(): Promise<RecordedRequest[]> {
    return (await this.send("GET", "/__test/requests")).json();
  }

  /** The analytics events that the app's client sent here, in arrival order. */
  async analyticsEvents(): Promise<AnalyticsEventJson[]> {
    return (await this.send("GET", "/__test/analytics")).json();
  }

  async clearRequests(): Promise<void> {
    await this.send("DELETE", "/__test/requests");
  }

  async scriptReply(script: ReplyScript): Promise<void> {
    await this.send("POST", "/__test/replies", script);
  }

  /** Drops every scripted reply not yet taken, so each path answers as the service would again. */
  async clearScriptedReplies(): Promise<void> {
    await this.send("DELETE", "/__test/replies");
  }

  private async send(method: string, path: string, body?: unknown): Promise<Response> {
    const reply = await fetch(`${this.root}${path}`, {
      method,
      headers: { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}: ${await reply.text()}`);
    return reply;
  }
}
