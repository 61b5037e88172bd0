/*
 * Passes crash log calls on to the Crashlytics plugin, after describeError or loggedLine has
 * masked the text. Errors, lines and the user go through quietly without being awaited, so their
 * callers get no promise back. Switching collection on or off is awaited instead, and a refusal by
 * the plugin reaches that caller.
 */
import { FirebaseCrashlytics, type FirebaseCrashlyticsPlugin } from "@capacitor-firebase/crashlytics";
import { quietly } from "../quietly";
import type { CrashLogPort } from "../types";
import { describeError } from "./describe_error";
import { loggedLine } from "./logged_line";

/**
 * Narrowed to the four methods used here, so that a test can pass a plain object.
 */
export type CrashlyticsClient = Pick<
  FirebaseCrashlyticsPlugin,
  "setEnabled" | "recordException" | "log" | "setUserId"
>;

/** The phone's crash service through its Capacitor plugin; the plugin clears the user with an empty id. */
export class CrashlyticsCrashLog implements CrashLogPort {
  constructor(private readonly plugin: CrashlyticsClient = FirebaseCrashlytics) {}

  async setEnabled(enabled: boolean): Promise<void> {
    await this.plugin.setEnabled({ enabled });
  }

  recordError(error: unknown, context?: string): void {
    quietly("Crash report", () => this.plugin.recordException({ message: describeError(error, context) }));
  }

  log(line: string): void {
    quietly("Crash log line", () => this.plugin.log({ message: loggedLine(line) }));
  }

  setUserId(id: string | null): void {
    quietly("Crash report user", () => this.plugin.setUserId({ userId: id ?? "" }));
  }
}
