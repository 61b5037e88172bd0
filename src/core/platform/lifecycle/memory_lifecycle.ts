/*
 * Lets a test play the lifecycle by hand: `emit` calls the current listeners synchronously and
 * passes the given state on unchanged, adding no `inactive` before a `paused`.
 */
import { ListenerSet } from "../listener_set";
import type { AppLifecyclePort, AppLifecycleState } from "../types";

export class MemoryLifecycle implements AppLifecyclePort {
  private readonly states = new ListenerSet<AppLifecycleState>();

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    return this.states.add(listener);
  }

  emit(state: AppLifecycleState): void {
    this.states.emit(state);
  }
}
