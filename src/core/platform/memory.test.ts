/*
 * Checks that the fakes and the shared `platform` object are two views of the same ports. The
 * tests act through `platform` as the app would, and use the returned fake to trigger events or
 * look at what was stored. Each one installs its own set first, so no state is carried over from
 * the test before.
 */
import { platform } from "./index";
import { installMemoryPlatform } from "./memory";

describe("memory platform", () => {
  it("serves the installed fakes through the platform registry", async () => {
    const fake = installMemoryPlatform();

    platform.preferences.setBool("boarded", true);
    await platform.credentials.write("token", "Bearer abc");

    expect(fake.preferences.getBool("boarded")).toBe(true);
    await expect(fake.credentials.read("token")).resolves.toBe("Bearer abc");
  });

  it("keeps scheduled notifications until they are cancelled and reports taps", async () => {
    const fake = installMemoryPlatform();
    const taps = vi.fn();
    platform.notifications.onTap(taps);

    await platform.notifications.schedule({ id: 3, channelKey: "ActivityReminder", title: "a", body: "" });
    await platform.notifications.schedule({ id: 4, channelKey: "ActivityReminder", title: "b", body: "" });
    // Cancelling goes by id: of the scheduled 3 and 4, just 4 is left, although both share a
    // channel key.
    await platform.notifications.cancel(3);
    fake.notifications.tap({ id: 4, channelKey: "ActivityReminder", payload: {} });

    expect(fake.notifications.scheduled.map((n) => n.id)).toEqual([4]);
    expect(taps).toHaveBeenCalledWith({ id: 4, channelKey: "ActivityReminder", payload: {} });
    await platform.notifications.cancelAll();
    expect(fake.notifications.scheduled).toEqual([]);
  });

  it("delivers push messages, lifecycle changes and links to their listeners until unsubscribed", () => {
    const fake = installMemoryPlatform();
    const heard: unknown[] = [];
    const stops = [
      platform.push.onMessage((message) => heard.push(message)),
      platform.lifecycle.onChange((state) => heard.push(state)),
      platform.appLinks.onLink((url) => heard.push(url)),
    ];

    fake.push.deliver({ data: { content: "{}" } });
    fake.lifecycle.emit("paused");
    fake.appLinks.open("https://brenix.app/post/1");
    // The listeners have to be gone before the next `emit`; otherwise "resumed" would be a fourth
    // entry in `heard`.
    for (const stop of stops) stop();
    fake.lifecycle.emit("resumed");

    expect(heard).toEqual([{ data: { content: "{}" } }, "paused", "https://brenix.app/post/1"]);
  });

  it("starts every test with fresh fakes", () => {
    const first = installMemoryPlatform();
    first.preferences.setString("theme", "dark");

    // Installing again swaps the whole set instead of clearing the first one, which still holds
    // its "dark" theme.
    const second = installMemoryPlatform();

    expect(second.preferences.containsKey("theme")).toBe(false);
    // `platform` looks the installed set up at each property access, so the object imported once
    // at the top now leads to the second set.
    expect(platform.preferences).toBe(second.preferences);
  });
});
