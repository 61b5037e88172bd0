/*
 * An in-memory tracking port where asking the user copies the preset answer into the current
 * status, so later status calls report the choice, and counts the request.
 */
import type { TrackingAuthorization, TrackingPort } from "../types";

export class MemoryTracking implements TrackingPort {
  authorization: TrackingAuthorization = "authorized";
  /** What the user picks when asked. */
  answer: TrackingAuthorization = "denied";
  requests = 0;

  async status(): Promise<TrackingAuthorization> {
    return this.authorization;
  }

  async requestAuthorization(): Promise<TrackingAuthorization> {
    this.requests += 1;
    this.authorization = this.answer;
    return this.authorization;
  }
}
