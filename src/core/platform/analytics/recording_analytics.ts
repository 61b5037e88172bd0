import { devLog } from "@/core/utils/dev_log";
import type { AnalyticsPort } from "../types";

export interface AnalyticsEvent {
  event: string;
  properties?: Record<string, unknown>;
}

interface RecordingAnalyticsOptions {
  /** How many events are kept; older events drop out first. */
  capacity?: number;
  /** Name each event in the development log (never its properties, which may describe the user). */
  echo?: boolean;
}

/** No analytics service is part of the app: events are kept in memory on the device and never sent anywhere. */
export class RecordingAnalytics implements AnalyticsPort {
  private readonly recorded: AnalyticsEvent[] = [];
  private readonly capacity: number;
  private readonly echo: boolean;
  private user: string | null = null;
  private started = false;

  constructor({ capacity = 200, echo = false }: RecordingAnalyticsOptions = {}) {
    this.capacity = capacity;
    this.echo = echo;
  }

  get events(): readonly AnalyticsEvent[] {
    return [...this.recorded];
  }

  get userId(): string | null {
    return this.user;
  }

  get initialized(): boolean {
    return this.started;
  }

  async init(_projectToken: string): Promise<void> {
    this.started = true;
  }

  track(event: string, properties?: Record<string, unknown>): void {
    if (this.echo) devLog(`analytics: ${event}`);
    this.recorded.push(properties ? { event, properties } : { event });
    if (this.recorded.length > this.capacity) this.recorded.splice(0, this.recorded.length - this.capacity);
  }

  identify(userId: string): void {
    this.user = userId;
  }
}
