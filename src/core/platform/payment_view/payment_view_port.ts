/** Handlers of the messages a payment page sends, by channel name. */
export type PaymentChannels = Readonly<Record<string, (message: string) => void>>;

/** Shows a web payment page over the app and hands its messages on. */
export interface PaymentViewPort {
  /**
   * Resolves with the function that closes the page again; fails when the page cannot be shown. `onDismissed`
   * runs once when the user closes the page, never after the app closed it.
   */
  open(url: string, channels: PaymentChannels, onDismissed: () => void): Promise<() => void>;
}
