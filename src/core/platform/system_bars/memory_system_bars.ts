import type { BarIcons, SystemBarsPort } from "../types";

export class MemorySystemBars implements SystemBarsPort {
  /** Every style asked for, oldest first. */
  readonly styles: BarIcons[] = [];

  async setIcons(icons: BarIcons): Promise<void> {
    this.styles.push(icons);
  }
}
