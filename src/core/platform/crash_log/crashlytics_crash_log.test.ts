import { type CrashlyticsClient, CrashlyticsCrashLog } from "./crashlytics_crash_log";

function plugin(fails = false) {
  const answer = () => (fails ? Promise.reject(new Error("plugin not implemented")) : Promise.resolve());
  return {
    setEnabled: vi.fn(answer),
    recordException: vi.fn(answer),
    log: vi.fn(answer),
    setUserId: vi.fn(answer),
  } satisfies CrashlyticsClient;
}

describe("CrashlyticsCrashLog", () => {
  it("sends masked lines and errors, and sets and clears the user", async () => {
    const client = plugin();
    const crashLog = new CrashlyticsCrashLog(client);

    await crashLog.setEnabled(true);
    crashLog.log('{"user":{"name":"Sara"},"access_token":"abc123"}');
    // The Bearer value is masked, but the short "token=x" is expected to pass through as it is.
    crashLog.recordError(new TypeError("token=x for Bearer abc"), "page /home");
    crashLog.setUserId("7");
    crashLog.setUserId(null);

    expect(client.setEnabled).toHaveBeenCalledWith({ enabled: true });
    expect(client.log).toHaveBeenCalledWith({ message: '{"user":{"name":"Sara"},"access_token":"***"}' });
    expect(client.recordException).toHaveBeenCalledWith({
      message: "(page /home) TypeError: token=x for Bearer ***",
    });
    expect(client.setUserId.mock.calls).toEqual([[{ userId: "7" }], [{ userId: "" }]]);
  });

  it("never fails the caller when the plugin is missing or refuses", async () => {
    const crashLog = new CrashlyticsCrashLog(plugin(true));

    expect(() => {
      crashLog.log("line");
      crashLog.recordError(new Error("boom"));
      crashLog.setUserId("7");
    }).not.toThrow();
    // Waits one timer turn so that a rejection nobody handled would surface while this test still
    // runs.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
