import { ListenerSet } from "../listener_set";
import type { BackButtonPort } from "../types";

export class MemoryBackButton implements BackButtonPort {
  /** How often the app asked to go to the background. */
  leaveCount = 0;
  private readonly presses = new ListenerSet<void>();

  onBackButton(listener: () => void): () => void {
    return this.presses.add(listener);
  }

  async leaveApp(): Promise<void> {
    this.leaveCount += 1;
  }

  /** The user presses the phone's back button. */
  press(): void {
    this.presses.emit();
  }
}
