/*
 * Drives the end of a list with a fake intersection observer and a real RefreshController. The
 * load callback is a bare mock, so each test plays the screen's part and tells the controller how
 * the load went. What is counted is how often the next page was asked for.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { installFakeIntersectionObserver, scrollToEnd } from "@/testing/unit/intersection";
import { renderInNavigator } from "@/testing/unit/render_in_navigator";
import { LoadMoreEnd } from "./load_more_end";
import { RefreshController } from "./refresh_controller";

function end() {
  const controller = new RefreshController();
  const onLoadMore = vi.fn();
  renderInNavigator({ "/home": () => <LoadMoreEnd controller={controller} onLoadMore={onLoadMore} /> });
  return { controller, onLoadMore, end: screen.getByTestId("load-more-end") };
}

// LoadMoreEnd observes nothing where IntersectionObserver is undefined, so scrollToEnd has an
// effect only with the fake in place.
installFakeIntersectionObserver();

describe("LoadMoreEnd", () => {
  it("asks once when reached, spins while the page loads, and asks again once it came", () => {
    const { controller, onLoadMore, end: shown } = end();
    scrollToEnd();
    // The first reach has already moved the controller from idle to loading, so this second one
    // must not ask again.
    scrollToEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(shown).toHaveAttribute("data-load", "loading");
    // Wrapped in act so that the idle status is drawn and the sentinel observed anew before the
    // next scroll.
    act(() => controller.loadCompleted());
    scrollToEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it("asks for nothing once told there is no more data, until the list starts again", () => {
    const { controller, onLoadMore } = end();
    act(() => controller.loadNoMoreData());
    scrollToEnd();
    expect(onLoadMore).not.toHaveBeenCalled();
    act(() => controller.resetLoad());
    scrollToEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it("waits after a failed load for a tap that tries again", async () => {
    const { controller, onLoadMore } = end();
    scrollToEnd();
    // A failed status removes the sentinel, so scrolling no longer asks; the retry button calls
    // loadStarted itself, which is why the status ends at loading.
    act(() => controller.loadFailed());
    scrollToEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByTestId("load-more-end-retry"));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect(controller.loadStatus).toBe("loading");
  });
});
