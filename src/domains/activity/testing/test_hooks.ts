import { DatabaseManagement, type SqlRow } from "@/core/database";
import { isJsonObject, writeDateTime } from "@/core/entities/json_fields";
import { platform } from "@/core/platform";
import { routeNameFromText } from "@/core/routes/route_name";
import { Activity, ActivityOfflineDataRepository } from "@/domains/planning";
import { Env } from "@/env";

/** A pending reminder as a journey compares it: its moment as local "yyyy-MM-dd HH:mm:ss". */
export interface PendingReminderJson {
  id: number;
  title: string;
  body: string;
  at: string | null;
  payload: Record<string, string>;
}

/** What end-to-end journeys of activities and tasks may ask of a test build. */
export interface ActivityTestHooks {
  pendingReminders(): Promise<PendingReminderJson[]>;
  activityRows(): Promise<SqlRow[]>;
  preference(key: string): string | number | boolean | null;
  setPreference(key: string, value: number): Promise<void>;
  /** Stores an activity as a page's save does, its repeat and reminder included; yields its id. */
  storeActivity(values: Record<string, unknown>): Promise<string>;
  /** Completes a stored activity as its card's tick does, without a screen. */
  completeActivity(id: string): Promise<void>;
  /** Puts rows straight into the table, as an older version of the app left them, without reminders. */
  insertActivityRows(rows: Record<string, string | number | null>[]): Promise<string[]>;
  /** Puts template rows straight into their table, for an activity that names one. */
  insertTemplateRows(rows: Record<string, string | number | null>[]): Promise<string[]>;
  /**
   * Opens the route with `args`, and with the stored activity `activity.id` under `activity.key` when given;
   * what the route returns is kept for `routeResult`.
   */
  pushRouteForResult(
    name: string,
    args?: Record<string, unknown>,
    activity?: { key: string; id: string },
  ): Promise<boolean>;
  /** What the last route opened by `pushRouteForResult` returned, an activity as its row. */
  routeResult(): unknown;
  /** The navigator's pages, dates of their arguments as stored texts and activities as their ids. */
  routeStack(): { name: string; args: unknown }[];
  /** The local table can no longer be read, as a broken database would behave; `restore` brings it back. */
  hideActivitiesTable(): Promise<void>;
  restoreActivitiesTable(): Promise<void>;
}

function plain(value: unknown): unknown {
  if (value instanceof Date) return writeDateTime(value);
  if (value instanceof Activity) return { activity: value.id, ...value.toJson() };
  if (Array.isArray(value)) return value.map(plain);
  if (isJsonObject(value))
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, plain(item)]));
  return value;
}

export function activityTestHooks(): ActivityTestHooks {
  const database = DatabaseManagement.instance;
  let result: unknown;
  return {
    async pendingReminders() {
      return (await platform.notifications.pending()).map(({ id, title, body, at, payload }) => ({
        id,
        title,
        body,
        at: at === null ? null : writeDateTime(at),
        payload,
      }));
    },
    activityRows: () => database.rawQuery("SELECT * FROM activities ORDER BY estimation_start"),
    preference(key) {
      const preferences = platform.preferences;
      return preferences.getInt(key) ?? preferences.getString(key) ?? preferences.getBool(key);
    },
    setPreference: (key, value) => platform.preferences.setInt(key, value),
    async storeActivity(values) {
      return (await new ActivityOfflineDataRepository().storeActivity(values)).id;
    },
    async completeActivity(id) {
      const repository = new ActivityOfflineDataRepository();
      const activity = await repository.getActivity(id);
      if (activity === null) throw new Error(`No activity ${id}`);
      await repository.changeActivityCompletionPercentage(activity, 100);
    },
    insertActivityRows: (rows) => database.insertRecords("activities", rows),
    insertTemplateRows: (rows) => database.insertRecords("templates", rows),
    async pushRouteForResult(name, args = {}, activity) {
      const navigator = Env.navigatorKey.currentState;
      const row = activity === undefined ? null : await database.getRecord("activities", activity.id);
      if (navigator === null || (activity !== undefined && row === null)) return false;
      const withActivity =
        activity === undefined || row === null ? args : { ...args, [activity.key]: Activity.fromJson(row) };
      result = undefined;
      void navigator.pushNamed(routeNameFromText(name), withActivity).then((popped) => {
        result = plain(popped);
      });
      return true;
    },
    routeResult: () => result,
    routeStack: () =>
      (Env.navigatorKey.currentState?.stack ?? []).map((route) => ({
        name: route.name,
        args: plain(route.arguments),
      })),
    async hideActivitiesTable() {
      await database.rawQuery("ALTER TABLE activities RENAME TO activities_hidden");
    },
    async restoreActivitiesTable() {
      await database.rawQuery("ALTER TABLE activities_hidden RENAME TO activities");
    },
  };
}
