/*
 * Renders the whole `App` on the memory platform and drives it with emitted lifecycle states.
 * `SetUp.initApp` is replaced in each test, and spying on the prototype of `SyncBloc` catches the
 * events of the instance the provider creates. `Env.fcmStream` is shared state, so the tests that
 * depend on it set it before rendering.
 */
import { act, screen } from "@testing-library/react";
import { installMemoryPlatform } from "@/core/platform/memory";
import { SetUp } from "@/core/set_up";
import { SyncBloc, SyncDownEvent, SyncUpEvent } from "@/domains/sync";
import { Env } from "@/env";
import { render } from "@/testing/unit/render";
import { App } from "./app";

describe("App", () => {
  it("starts the start-up services without waiting and shows the splash screen", async () => {
    installMemoryPlatform();
    // A promise that never settles shows that the splash does not wait for the services. The
    // single call counted below needs this test to render first: `startServicesOnce` keeps a flag
    // for the module's lifetime.
    const initApp = vi.spyOn(SetUp, "initApp").mockReturnValue(new Promise(() => {}));

    render(<App />);

    expect(await screen.findByTestId("splash-page")).toBeInTheDocument();
    expect(initApp).toHaveBeenCalledTimes(1);
  });

  it("uploads on leaving, downloads on return, holds push messages meanwhile, and stops when unmounted", async () => {
    const fake = installMemoryPlatform();
    vi.spyOn(SetUp, "initApp").mockResolvedValue();
    const add = vi.spyOn(SyncBloc.prototype, "add").mockResolvedValue();
    const stream = { pause: vi.fn(), resume: vi.fn(), cancel: vi.fn() };
    Env.fcmStream = stream;
    const sent = () => add.mock.calls.map(([event]) => event.constructor);

    const { unmount } = render(<App />);
    act(() => {
      fake.lifecycle.emit("inactive");
      fake.lifecycle.emit("paused");
    });
    // Both states upload, but only "paused" touches the stream, hence two events and one pause.
    expect(sent()).toEqual([SyncUpEvent, SyncUpEvent]);
    expect(stream.pause).toHaveBeenCalledTimes(1);

    act(() => fake.lifecycle.emit("resumed"));
    expect(sent()).toEqual([SyncUpEvent, SyncUpEvent, SyncDownEvent]);
    expect(stream.resume).toHaveBeenCalledTimes(1);

    unmount();
    act(() => fake.lifecycle.emit("paused"));
    expect(sent()).toHaveLength(3);
    // The cancel runs in a zero-delay timer after unmounting, so it has to be awaited.
    await vi.waitFor(() => expect(stream.cancel).toHaveBeenCalledTimes(1));
    expect(Env.fcmStream).toBeNull();
  });

  it("asks for light icons in the system bars", async () => {
    const fake = installMemoryPlatform();
    vi.spyOn(SetUp, "initApp").mockResolvedValue();
    render(<App />);
    await vi.waitFor(() => expect(new Set(fake.systemBars.styles)).toEqual(new Set(["light"])));
  });

  it("still syncs when no push subscription exists yet", () => {
    const fake = installMemoryPlatform();
    vi.spyOn(SetUp, "initApp").mockResolvedValue();
    const add = vi.spyOn(SyncBloc.prototype, "add").mockResolvedValue();
    Env.fcmStream = null;

    render(<App />);
    act(() => fake.lifecycle.emit("resumed"));

    expect(add.mock.calls.map(([event]) => event.constructor)).toEqual([SyncDownEvent]);
  });
});
