/*
 * Runs the analytics client against a fake library handed in through its loader argument, so the
 * real one is never imported. The cases follow its states: events wait while it starts, go
 * straight out once it has started, and are dropped when the start fails. Masking and the optional
 * address setting are checked on what reaches the fake.
 */
import { deferred } from "@/testing/unit/deferred";
import { MixpanelAnalytics, type MixpanelClient } from "./mixpanel_analytics";

/**
 * There are two separate `track` mocks, one on the library and one on the instance that `init`
 * returns. Assertions on the instance's mock show that events go through the named instance. The
 * casts are needed because the fake instance has no other member.
 */
function fakeMixpanel(track: MixpanelClient["track"] = vi.fn()) {
  const instance = { track } as unknown as ReturnType<MixpanelClient["init"]>;
  const client = { init: vi.fn(() => instance), track: vi.fn() } satisfies MixpanelClient;
  return { client, instance: instance as unknown as { track: ReturnType<typeof vi.fn> } };
}

describe("MixpanelAnalytics", () => {
  it("starts with the token and the address setting, and sends masked events", async () => {
    const { client, instance } = fakeMixpanel();
    const analytics = new MixpanelAnalytics("http://127.0.0.1:9/__analytics", async () => client);

    await analytics.init("project-token");
    analytics.track("User logged-in", { id: "7", email: "a@b.c", password: "hunter2" });

    expect(client.init).toHaveBeenCalledWith(
      "project-token",
      { persistence: "localStorage", api_host: "http://127.0.0.1:9/__analytics" },
      "brenix",
    );
    // Masking goes by property: the password is replaced while the id and the email pass
    // unchanged.
    expect(instance.track).toHaveBeenCalledWith("User logged-in", {
      id: "7",
      email: "a@b.c",
      password: "***",
    });
  });

  it("keeps the events sent before and while its library loads, and sends them in order once it has", async () => {
    const { client, instance } = fakeMixpanel();
    // Holds the load open until the test resolves it, which keeps the client in its starting state
    // for as long as needed.
    const library = deferred<MixpanelClient>();
    const analytics = new MixpanelAnalytics("", () => library.promise);
    const opened = { "user-id": "7" };

    analytics.track("Application opened", opened);
    // Not awaited, since it cannot finish before the library resolves; the next event is thus
    // tracked in the middle of the start.
    const starting = analytics.init("project-token");
    analytics.track("User logged-in", { id: "7", password: "hunter2" });
    // Changes the caller's object after it was tracked. The queued event must still carry "7",
    // which holds only if a copy was kept.
    opened["user-id"] = "8";
    expect(instance.track).not.toHaveBeenCalled();

    library.resolve(client);
    await starting;
    analytics.track("User added goal");

    expect(instance.track.mock.calls).toEqual([
      ["Application opened", { "user-id": "7" }],
      ["User logged-in", { id: "7", password: "***" }],
      ["User added goal", undefined],
    ]);
  });

  it("refuses to start without a token and then sends nothing", async () => {
    const { client, instance } = fakeMixpanel();
    const analytics = new MixpanelAnalytics("", async () => client);

    // The token is checked before the loader is called, so the library's `init` is never reached.
    await expect(analytics.init("")).rejects.toThrow("No analytics project token");
    analytics.track("Application opened");

    expect(client.init).not.toHaveBeenCalled();
    expect(instance.track).not.toHaveBeenCalled();
  });

  // Both failures end in the same state: the first throws before loading, the second when the
  // loader rejects. The event tracked before the start is lost with the queue, and the one after
  // it is ignored.
  it.each<[string, string, boolean]>([
    ["without a token", "", true],
    ["when its library does not load", "project-token", false],
  ])("refuses to start %s and drops the events it kept meanwhile", async (_case, token, loads) => {
    const { client, instance } = fakeMixpanel();
    const analytics = new MixpanelAnalytics("", () =>
      loads ? Promise.resolve(client) : Promise.reject(new Error("offline")),
    );

    analytics.track("Application opened");
    await expect(analytics.init(token)).rejects.toThrow();
    analytics.track("User logged-in");

    expect(instance.track).not.toHaveBeenCalled();
  });

  it("keeps the service's own address when no setting names another, and swallows a failing event", async () => {
    const { client } = fakeMixpanel(
      vi.fn(() => {
        // Throws on sending, after a successful start, so the last assertion shows that a failing
        // event does not reach the caller.
        throw new Error("blocked");
      }),
    );
    const analytics = new MixpanelAnalytics("", async () => client);

    await analytics.init("project-token");

    expect(client.init).toHaveBeenCalledWith("project-token", { persistence: "localStorage" }, "brenix");
    expect(() => analytics.track("Application opened")).not.toThrow();
  });
});
