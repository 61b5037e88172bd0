import type { PaymentChannels, PaymentViewPort } from "./payment_view_port";

/** A window gives no event when it is closed, and a page of another origin can tell nothing: it is looked at. */
const closedCheckMs = 400;

/**
 * A popup window. Only messages from that window and from the payment page's own origin count, shaped
 * {"channel", "message"}: any other page the user has open could post to this one.
 */
export function createPopupPaymentView(win: Window = window): PaymentViewPort {
  return {
    async open(url: string, channels: PaymentChannels, onDismissed: () => void) {
      const origin = new URL(url).origin;
      const popup = win.open(url, "_blank");
      if (popup === null)
        throw new Error("The payment page could not be opened: allow pop-ups and try again");
      const receive = (event: MessageEvent) => {
        if (event.source !== popup || event.origin !== origin) return;
        const data: unknown = event.data;
        if (typeof data !== "object" || data === null) return;
        const { channel, message } = data as { channel?: unknown; message?: unknown };
        if (typeof channel !== "string" || !Object.hasOwn(channels, channel)) return;
        channels[channel](message === undefined || message === null ? "" : String(message));
      };
      const stop = () => {
        win.clearInterval(closedCheck);
        win.removeEventListener("message", receive);
      };
      const closedCheck = win.setInterval(() => {
        if (!popup.closed) return;
        stop();
        onDismissed();
      }, closedCheckMs);
      win.addEventListener("message", receive);
      return () => {
        stop();
        popup.close();
      };
    },
  };
}
