/**
 * A connection's count of changed rows, asked of the engine once and then kept while no statement that may
 * write has been sent: a turn that holds the connection alone changes no row but through its own statements.
 * A write-back of thousands of equal rows then asks once, and no later ask waits behind the reads queued
 * before it.
 */
export class KeptChangeCount {
  private kept: number | null = null;
  private writesSent = 0;

  constructor(private readonly askEngine: () => Promise<number>) {}

  /** As a statement that may write is sent, before it is answered. */
  noteWrite(): void {
    this.writesSent += 1;
    this.kept = null;
  }

  async current(): Promise<number> {
    if (this.kept !== null) return this.kept;
    const writesBefore = this.writesSent;
    const count = await this.askEngine();
    // A write sent while the count was on its way may have changed rows after it was taken.
    if (this.writesSent === writesBefore) this.kept = count;
    return count;
  }
}

/** Only a SELECT is sure to change no row; anything else, a pragma included, counts as a write. */
export const changesNoRow = (sql: string): boolean => /^\s*select\b/i.test(sql);
