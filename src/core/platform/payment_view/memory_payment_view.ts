import type { PaymentChannels, PaymentViewPort } from "./payment_view_port";

export class MemoryPaymentView implements PaymentViewPort {
  readonly opened: string[] = [];
  closed = 0;
  private channels: PaymentChannels = {};

  async open(url: string, channels: PaymentChannels): Promise<() => void> {
    this.opened.push(url);
    this.channels = channels;
    return () => {
      this.closed += 1;
    };
  }

  /** The open page sends `message` on `channel`. */
  send(channel: string, message: string): void {
    this.channels[channel]?.(message);
  }
}
