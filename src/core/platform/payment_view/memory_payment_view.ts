/*
 * Keeps the latest handlers in memory, so that a caller can play the payment page and the user
 * without a real page, and records openings and closings.
 */
import type { PaymentChannels, PaymentViewPort } from "./payment_view_port";

export class MemoryPaymentView implements PaymentViewPort {
  readonly opened: string[] = [];
  closed = 0;
  private channels: PaymentChannels = {};
  private onDismissed: () => void = () => {};

  async open(url: string, channels: PaymentChannels, onDismissed: () => void): Promise<() => void> {
    this.opened.push(url);
    this.channels = channels;
    this.onDismissed = onDismissed;
    return () => {
      this.closed += 1;
    };
  }

  /** The open page sends `message` on `channel`. */
  send(channel: string, message: string): void {
    // A channel without a handler is skipped silently.
    this.channels[channel]?.(message);
  }

  /** The user closes the open page. */
  dismiss(): void {
    this.onDismissed();
  }
}
