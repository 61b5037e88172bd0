import { DefaultWebViewOptions, InAppBrowser } from "@capacitor/inappbrowser";
import type { PaymentChannels, PaymentViewPort } from "./payment_view_port";

/**
 * The phone's in-app web view. Its plugin carries no script channel, so the payment page speaks by address:
 * a page of its own origin whose query names a channel ("?appHandler=paid") is that channel's message.
 */
export const inAppBrowserPaymentView: PaymentViewPort = {
  async open(url: string, channels: PaymentChannels, onDismissed: () => void) {
    const origin = new URL(url).origin;
    const navigated = await InAppBrowser.addListener("browserPageNavigationCompleted", (data) => {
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
    // The listeners go asynchronously, so the closing the app asks for could still be reported.
    let ended = false;
    const stop = () => {
      ended = true;
      void navigated.remove();
      void closed.remove();
    };
    const closed = await InAppBrowser.addListener("browserClosed", () => {
      if (ended) return;
      stop();
      onDismissed();
    });
    await InAppBrowser.openInWebView({ url, options: DefaultWebViewOptions });
    return () => {
      stop();
      void InAppBrowser.close();
    };
  },
};
