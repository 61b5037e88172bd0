/*
 * Exercises the popup payment view with window.open mocked and messages dispatched on the test's
 * own window. openWith opens the view on a given popup and returns the pending result with what
 * was received and dismissed; post then plays a page that sends a message.
 */
import { createPopupPaymentView } from "./popup_payment_view";

const url = "https://pay.example.com/page/1";

function openWith(popup: Window | null) {
  // Null is what a browser returns for a blocked popup.
  vi.spyOn(window, "open").mockReturnValue(popup);
  const received: string[] = [];
  const onDismissed = vi.fn();
  const opened = createPopupPaymentView(window).open(
    url,
    { appHandler: (message) => received.push(message) },
    onDismissed,
  );
  return { opened, received, onDismissed };
}

/**
 * dispatchEvent runs the listeners before it returns, so a test can check the received messages
 * right after posting.
 */
const post = (data: unknown, origin: string, source: MessageEventSource | null) =>
  window.dispatchEvent(new MessageEvent("message", { data, origin, source }));

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("createPopupPaymentView", () => {
  // Each row gives a name, the data, its origin, whether the popup is the source, and the messages
  // expected. A message counts only if source, origin, shape and channel all fit; a missing text
  // arrives as "".
  it.each<[string, unknown, string, boolean, string[]]>([
    [
      "the popup's own message",
      { channel: "appHandler", message: "paid" },
      "https://pay.example.com",
      true,
      ["paid"],
    ],
    ["an empty message", { channel: "appHandler" }, "https://pay.example.com", true, [""]],
    ["another origin", { channel: "appHandler", message: "paid" }, "https://evil.example.com", true, []],
    ["another window", { channel: "appHandler", message: "paid" }, "https://pay.example.com", false, []],
    ["another channel", { channel: "other", message: "paid" }, "https://pay.example.com", true, []],
    ["a bare text", "paid", "https://pay.example.com", true, []],
  ])("hands on %s only when it comes from the payment page", async (_, data, origin, fromPopup, expected) => {
    const popup = { close: vi.fn() } as unknown as Window;
    const { opened, received } = openWith(popup);
    await opened;
    post(data, origin, fromPopup ? (popup as unknown as MessageEventSource) : window);
    expect(received).toEqual(expected);
  });

  it("fails when the popup is blocked, and closes the popup and stops listening when closed", async () => {
    // open is async, so its throw reaches the caller as a rejection.
    await expect(openWith(null).opened).rejects.toThrow(/could not be opened/);
    const popup = { close: vi.fn() } as unknown as Window;
    const { opened, received } = openWith(popup);
    const close = await opened;
    close();
    post(
      { channel: "appHandler", message: "paid" },
      "https://pay.example.com",
      popup as unknown as MessageEventSource,
    );
    expect(received).toEqual([]);
    expect(popup.close).toHaveBeenCalled();
  });

  it("tells once when the user closes the popup, and never after the app closed it", async () => {
    // The fake timers must be in place before open, which starts the interval that looks at the
    // popup.
    vi.useFakeTimers();
    const popup = { close: vi.fn(), closed: false };
    const byUser = openWith(popup as unknown as Window);
    await byUser.opened;
    vi.advanceTimersByTime(2000);
    expect(byUser.onDismissed).not.toHaveBeenCalled();
    popup.closed = true;
    // The interval is 400 ms, so 2000 ms has room for five checks; the first one stops the
    // interval, which leaves a single report.
    vi.advanceTimersByTime(2000);
    expect(byUser.onDismissed).toHaveBeenCalledTimes(1);

    // Closing sets closed, as a real window does, so a check still running after the app's close
    // would report a dismissal.
    const other = { close: vi.fn(() => Object.assign(other, { closed: true })), closed: false };
    const byApp = openWith(other as unknown as Window);
    (await byApp.opened)();
    vi.advanceTimersByTime(2000);
    expect(byApp.onDismissed).not.toHaveBeenCalled();
  });
});
