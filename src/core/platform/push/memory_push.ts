/*
 * An in-memory push port driven by its fields: they set the permission and token answers, counters
 * record each request, and deliver reaches the listeners added through onMessage.
 */
import { ListenerSet } from "../listener_set";
import type { PushMessage, PushPort } from "../types";

export class MemoryPush implements PushPort {
  supported = true;
  permissionGranted = true;
  token: string | null = null;
  permissionRequests = 0;
  tokenRequests = 0;
  private readonly messages = new ListenerSet<PushMessage>();

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permissionGranted;
  }

  async getToken(): Promise<string | null> {
    // Counted even when the token is null, so a refusal differs from never asking.
    this.tokenRequests += 1;
    return this.token;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.messages.add(listener);
  }

  /** A push message arrives while the app runs. */
  deliver(message: PushMessage): void {
    this.messages.emit(message);
  }
}
