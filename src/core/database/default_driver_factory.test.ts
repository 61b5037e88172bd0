/*
 * Checks that in a browser the default factory neither opens nor deletes the file before this tab
 * owns it. The ownership promise is held open while the step is requested, then resolved to let
 * the step through to a mocked engine.
 */
import { deferred } from "@/testing/unit/deferred";
import { defaultDriverFactory } from "./default_driver_factory";
import type { SqlDriver } from "./sql_driver";
import { thisTab } from "./this_tab";

/**
 * Mock factories run before the imports, so the object they return must be hoisted with them.
 */
const engine = vi.hoisted(() => ({ open: vi.fn(), deleteFile: vi.fn(), letGo: vi.fn() }));

vi.mock("./this_tab", () => ({ thisTab: { owned: vi.fn() } }));
vi.mock("./worker_sql_driver", () => ({ createWorkerDriverFactory: () => engine }));

afterEach(() => vi.unstubAllGlobals());

describe("defaultDriverFactory in a browser", () => {
  it.each<["open" | "deleteFile"]>([["open"], ["deleteFile"]])(
    "touches the file (%s) only once this tab owns it",
    async (step) => {
      // A function named Worker is enough to select the browser branch outside a browser.
      vi.stubGlobal("Worker", () => {});
      const owned = deferred<void>();
      vi.mocked(thisTab.owned).mockReturnValue(owned.promise);
      engine[step].mockResolvedValue({} as SqlDriver);

      const done = defaultDriverFactory()[step]();
      // Gives the lazy import time to settle, so a step that ignored ownership would already have
      // reached the engine.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(engine[step]).not.toHaveBeenCalled();

      owned.resolve();
      await done;
      expect(engine[step]).toHaveBeenCalledOnce();
    },
  );
});
