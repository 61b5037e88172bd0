import type { SharePort } from "./share_port";

export class MemoryShare implements SharePort {
  /** Every text handed to the sheet, in order. */
  readonly shared: string[] = [];

  async shareText(text: string): Promise<void> {
    this.shared.push(text);
  }
}
