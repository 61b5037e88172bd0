import { MixpanelAnalytics, type MixpanelClient } from "./mixpanel_analytics";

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
    expect(instance.track).toHaveBeenCalledWith("User logged-in", {
      id: "7",
      email: "a@b.c",
      password: "***",
    });
  });

  it("refuses to start without a token and then sends nothing", async () => {
    const { client, instance } = fakeMixpanel();
    const analytics = new MixpanelAnalytics("", async () => client);

    await expect(analytics.init("")).rejects.toThrow("No analytics project token");
    analytics.track("Application opened");

    expect(client.init).not.toHaveBeenCalled();
    expect(instance.track).not.toHaveBeenCalled();
  });

  it("keeps the service's own address when no setting names another, and swallows a failing event", async () => {
    const { client } = fakeMixpanel(
      vi.fn(() => {
        throw new Error("blocked");
      }),
    );
    const analytics = new MixpanelAnalytics("", async () => client);

    await analytics.init("project-token");

    expect(client.init).toHaveBeenCalledWith("project-token", { persistence: "localStorage" }, "brenix");
    expect(() => analytics.track("Application opened")).not.toThrow();
  });
});
