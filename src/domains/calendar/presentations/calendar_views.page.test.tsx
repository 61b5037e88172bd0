/*
 * Renders the calendars page in a test navigator with the repository's read of all activities
 * replaced by a spy. One case follows the number of loads while an add-task page is opened and
 * closed; the other makes the read fail and expects the page to stay.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActivityOfflineDataRepository } from "@/domains/planning";
import { renderInNavigator } from "@/testing/unit/render_in_navigator";
import { localDate } from "../widgets/calendar/common/date_util";
import { CalendarViewsPage } from "./calendar_views.page";

describe("CalendarViewsPage", () => {
  afterEach(() => vi.restoreAllMocks());

  it("loads every activity once for its day view, and again when a page opened from it closes", async () => {
    // The spy sits on the prototype because the view's hook constructs its own repository, which
    // the test has no reference to.
    const loads = vi.spyOn(ActivityOfflineDataRepository.prototype, "getAllActivities").mockResolvedValue([]);
    let closeAddTask: (result: unknown) => void = () => {};
    // The promise stays pending until the test calls the captured resolve, which plays the part of
    // the opened page closing.
    const openPage = vi.fn(
      () =>
        new Promise<unknown>((resolve) => {
          closeAddTask = resolve;
        }),
    );
    const now = new Date();
    renderInNavigator(
      { "/calendar-views": () => <CalendarViewsPage openPage={openPage} /> },
      "/calendar-views",
    );

    expect(screen.getByTestId("app-bar-title")).toHaveTextContent("Daily View");
    await waitFor(() => expect(loads).toHaveBeenCalledTimes(1));

    // The header reports the day shown at midnight: a task for that day.
    await userEvent.click(screen.getByTestId("calendar-header-title"));
    expect(openPage).toHaveBeenCalledWith("/add-task", {
      go_back: true,
      selected_date: localDate(now.getFullYear(), now.getMonth() + 1, now.getDate()),
    });
    // Still one load while the page is open: the reload is chained to the promise, not to the tap.
    expect(loads).toHaveBeenCalledTimes(1);
    closeAddTask(true);
    await waitFor(() => expect(loads).toHaveBeenCalledTimes(2));
  });

  it("leaves the calendar empty and the page on screen when the activities cannot be read", async () => {
    vi.spyOn(ActivityOfflineDataRepository.prototype, "getAllActivities").mockRejectedValue(
      new Error("no such table: activities"),
    );
    renderInNavigator({ "/calendar-views": () => <CalendarViewsPage /> }, "/calendar-views");
    await waitFor(() => expect(screen.getByTestId("calendar-header-title")).toBeInTheDocument());
    expect(screen.getByTestId("calendar-views-page")).toBeInTheDocument();
  });
});
