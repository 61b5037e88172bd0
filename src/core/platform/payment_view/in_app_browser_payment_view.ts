import { DefaultWebViewOptions, InAppBrowser } from "@capacitor/inappbrowser";
import type { PaymentChannels, PaymentViewPort } from "./payment_view_port";

/**
 * The phone's in-app web view. Its plugin carries no script channel, so the payment page speaks by address:
 * a page of its own origin whose query names a channel ("?appHandler=paid") is that channel's message.
 */
export const inAppBrowserPaymentView: PaymentViewPort = {
  async open(url: string, channels: PaymentChannels) {
    const origin = new URL(url).origin;
    const handle = await InAppBrowser.addListener("browserPageNavigationCompleted", (data) => {
      let address: URL;
      try {
        address = new URL(data.url ?? "");
      } catch {
        return;
      }
      if (address.origin !== origin) return;
      for (const [channel, receive] of Object.entries(channels)) {
        const message = address.searchParams.get(channel);
        if (message !== null) receive(message);
      }
    });
    await InAppBrowser.openInWebView({ url, options: DefaultWebViewOptions });
    return () => {
      void handle.remove();
      void InAppBrowser.close();
    };
  },
};
