import { ListenerSet } from "../listener_set";
import type { AppLinksPort } from "../types";

export class MemoryAppLinks implements AppLinksPort {
  /** The link that started the app, if any. */
  initialLink: string | null = null;
  private readonly links = new ListenerSet<string>();

  async getInitialLink(): Promise<string | null> {
    return this.initialLink;
  }

  onLink(listener: (url: string) => void): () => void {
    return this.links.add(listener);
  }

  /** A link arrives while the app runs. */
  open(url: string): void {
    this.links.emit(url);
  }
}
