import type { CrashLogPort } from "../types";
import { describeError } from "./describe_error";
import { loggedLine } from "./logged_line";

interface RingCrashLogOptions {
  /** How many lines are kept; older lines drop out first. */
  capacity?: number;
  /** Also print recorded errors to the console, for the developer. */
  printErrors?: boolean;
}

/**
 * A browser has no client of the crash service, so there the lines stay on the device, in memory only, and are
 * never sent anywhere; tests read them too.
 */
export class RingCrashLog implements CrashLogPort {
  private readonly ring: string[] = [];
  private readonly capacity: number;
  private readonly printErrors: boolean;
  private enabled = true;
  private user: string | null = null;

  constructor({ capacity = 500, printErrors = false }: RingCrashLogOptions = {}) {
    this.capacity = capacity;
    this.printErrors = printErrors;
  }

  get lines(): readonly string[] {
    return [...this.ring];
  }

  get userId(): string | null {
    return this.user;
  }

  async setEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  recordError(error: unknown, context?: string): void {
    this.append(`error ${describeError(error, context)}`);
    if (this.printErrors) console.error(context ?? "Error", error);
  }

  log(line: string): void {
    this.append(loggedLine(line));
  }

  setUserId(id: string | null): void {
    this.user = id;
  }

  private append(line: string): void {
    if (!this.enabled) return;
    this.ring.push(line);
    if (this.ring.length > this.capacity) this.ring.splice(0, this.ring.length - this.capacity);
  }
}
