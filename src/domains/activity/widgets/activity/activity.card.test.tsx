/*
 * Renders the activity card with made-up records and checks its text, the colour of its strip and
 * which taps reach the callbacks. The status and the goal's life element are varied, since both
 * affect the look.
 */
import { fireEvent, screen } from "@testing-library/react";
import { aGoal, anActivity } from "@/testing/unit/planning_records";
import { render } from "@/testing/unit/render";
import { ActivityCard } from "./activity.card";

/**
 * The markup in the name lets the tests prove that it appears as literal text.
 */
const activity = (status: string) =>
  anActivity({
    name: "Stretch <b>&</b>",
    goal_id: "2",
    status,
    estimation_start: "2024-03-05 09:30:00",
    estimation_end: "2024-03-05 10:00:00",
    goal: aGoal({ id: "2", name: "Normal" }),
  });

describe("ActivityCard", () => {
  // The last column is how many times a tap on the radio should call `onComplete`: 1 for the open
  // statuses, 0 for completed and skipped.
  it.each<[string, string, number]>([
    ["scheduled", "rgb(50, 219, 198)", 1],
    ["partial", "rgb(50, 219, 198)", 1],
    ["completed", "var(--color-success)", 0],
    ["skipped", "rgb(144, 144, 144)", 0],
  ])("shows a %s activity and completes it only while open", (status, strip, completions) => {
    const onComplete = vi.fn();
    const onTap = vi.fn();
    const { container } = render(
      <ActivityCard activity={activity(status)} showRadio onComplete={onComplete} onTap={onTap} />,
    );
    expect(screen.getByText("Stretch <b>&</b>")).toBeInTheDocument();
    expect(screen.getByText("09:30 AM-10:00 AM")).toBeInTheDocument();
    // The strip has no text or test id, so it is found by being hidden from assistive technology.
    expect((container.querySelector("[aria-hidden='true']") as HTMLElement).style.backgroundColor).toBe(
      strip,
    );
    // `getByTestId` throws when nothing matches, so the radio must be present even on a closed
    // activity; only its effect differs.
    fireEvent.click(screen.getByTestId("activity-complete-a1"));
    expect(onComplete).toHaveBeenCalledTimes(completions);
    // Opening works in all four statuses.
    fireEvent.click(screen.getByTestId("activity-open-a1"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("shows an activity whose goal names no life element in the first element's look", () => {
    // Element "9" matches no life element, so the card has to fall back to Finance and its colour.
    const goal = aGoal({ id: "g9", name: "Odd", element_id: "9" });
    const { container } = render(
      <ActivityCard activity={activity("scheduled").withFields({ goal })} showRadio={false} />,
    );
    expect(screen.getByText("Finance")).toBeInTheDocument();
    expect((container.querySelector("[aria-hidden='true']") as HTMLElement).style.backgroundColor).toBe(
      "rgb(255, 136, 75)",
    );
  });

  it("leaves the radio out when asked and offers More only with its callback", () => {
    const onMore = vi.fn();
    render(<ActivityCard activity={activity("scheduled")} showRadio={false} onMore={onMore} />);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the check.
    expect(screen.queryByTestId("activity-complete-a1")).toBeNull();
    fireEvent.click(screen.getByTestId("activity-more-a1"));
    expect(onMore).toHaveBeenCalledTimes(1);
  });
});
