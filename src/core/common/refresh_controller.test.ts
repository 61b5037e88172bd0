/*
 * Checks how an arriving page settles a refresh and a load that are both under way, by its place
 * among the pages.
 */
import { RefreshController } from "./refresh_controller";

describe("RefreshController.pageArrived", () => {
  it.each<[string, number, number, string]>([
    ["the only page", 1, 1, "noMoreData"],
    ["the first of three", 1, 3, "idle"],
    ["the last of three", 3, 3, "noMoreData"],
  ])("after %s leaves the end %s and ends the pull down", (_, currentPage, lastPage, load) => {
    const controller = new RefreshController();
    controller.refreshStarted();
    // Makes the end "loading" first, so reaching "idle" in the 1 of 3 case is a real change.
    controller.loadStarted();
    controller.pageArrived(currentPage, lastPage);
    expect([controller.status, controller.loadStatus]).toEqual(["completed", load]);
  });
});
