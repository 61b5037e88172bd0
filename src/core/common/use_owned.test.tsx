/*
 * Checks that the hook swaps a released object for a new one and releases that one on unmount.
 */
import { renderHook } from "@/testing/unit/render";
import { useOwned } from "./use_owned";

class Controller {
  disposed = false;
  dispose() {
    this.disposed = true;
  }
}

describe("useOwned", () => {
  it("holds an undisposed one after StrictMode's clean-up and disposes it when the component goes", () => {
    const made: Controller[] = [];
    const { result, unmount } = renderHook(() =>
      useOwned(
        () => {
          const controller = new Controller();
          made.push(controller);
          return controller;
        },
        (controller) => controller.dispose(),
      ),
    );
    const held = result.current;
    expect(held.disposed).toBe(false);
    // Counts the disposed controllers, not all those made, since StrictMode also calls state
    // initializers twice and drops one result.
    expect(made.filter((controller) => controller.disposed)).toHaveLength(1);
    unmount();
    expect(held.disposed).toBe(true);
  });
});
