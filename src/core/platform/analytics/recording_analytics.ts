import { maskProperties } from "@/core/utils/mask_secrets";
import type { AnalyticsPort } from "../types";

export interface AnalyticsEvent {
  event: string;
  properties?: Record<string, unknown>;
}

/** The tests' stand-in of the analytics service: events are kept in memory, masked as they would leave. */
export class RecordingAnalytics implements AnalyticsPort {
  private readonly recorded: AnalyticsEvent[] = [];
  private started = false;

  get events(): readonly AnalyticsEvent[] {
    return [...this.recorded];
  }

  get initialized(): boolean {
    return this.started;
  }

  async init(_projectToken: string): Promise<void> {
    this.started = true;
  }

  track(event: string, properties?: Record<string, unknown>): void {
    this.recorded.push(properties ? { event, properties: maskProperties(properties) } : { event });
  }
}
