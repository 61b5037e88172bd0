/*
 * Renders the completed-day page over the in-memory platform, whose share service records the
 * texts it is given, and checks that sharing leaves the page open while the close button calls
 * back once.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { platform } from "@/core/platform";
import type { MemoryShare } from "@/core/platform/share/memory_share";
import { render } from "@/testing/unit/render";
import { CompletedTodayActivitiesPage } from "./completed_today_activities.page";

describe("the completed-day page", () => {
  it("shares the untranslated text with the site's address once a double tap, and stays open until closed", async () => {
    // The setting ends in a slash and the expected text does not: the root is read without it.
    vi.stubEnv("VITE_SHARE_WEB_ROOT", "https://brenix.test/");
    const onClose = vi.fn();
    render(<CompletedTodayActivitiesPage onClose={onClose} />);
    expect(screen.getByRole("heading", { name: "Congratulations" })).toBeInTheDocument();

    // Both clicks come with no await between them, so the second lands while the first share is
    // still running and the press lock drops it.
    fireEvent.click(screen.getByTestId("completed-today-share"));
    fireEvent.click(screen.getByTestId("completed-today-share"));
    await waitFor(() =>
      expect((platform.share as MemoryShare).shared).toEqual([
        "Keep up the great work,You’re getting better everyday 👍 you can get brenix now https://brenix.test",
      ]),
    );
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId("completed-today-close"));
    expect(onClose).toHaveBeenCalledTimes(1);
    vi.unstubAllEnvs();
  });
});
