/**
 * An on/off choice whose new value shows at once while its request runs. Taps during a request only change
 * what is wanted; when the answer comes, one more request goes out if the wanted value still differs from it.
 */
export class SettledToggle {
  private confirmed: boolean;
  private wanted: boolean;
  private sent: boolean | null = null;

  constructor(
    confirmed: boolean,
    private readonly send: (value: boolean) => void,
  ) {
    this.confirmed = confirmed;
    this.wanted = confirmed;
  }

  /** What the control shows. */
  get shown(): boolean {
    return this.wanted;
  }

  get pending(): boolean {
    return this.sent !== null;
  }

  tap(): void {
    this.wanted = !this.wanted;
    if (this.sent === null && this.wanted !== this.confirmed) this.request(this.wanted);
  }

  /** The service's answer; it is believed unless the user changed their mind while it was on its way. */
  settle(value: boolean): void {
    const changedMeanwhile = this.sent !== null && this.wanted !== this.sent;
    this.confirmed = value;
    this.sent = null;
    if (changedMeanwhile && this.wanted !== value) this.request(this.wanted);
    else this.wanted = value;
  }

  /** The request failed: the control goes back to what the service last said. */
  fail(): void {
    this.sent = null;
    this.wanted = this.confirmed;
  }

  private request(value: boolean): void {
    this.sent = value;
    this.send(value);
  }
}
