/*
 * Renders the goal card and checks its texts, slide actions, tap results and refusal of ended
 * goals. A helper mounts the card beside a snack bar host and returns the card's face, which the
 * tests read or click.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { SnackBarHost } from "@/core/snack_bar";
import { aGoal } from "@/testing/unit/planning_records";
import { render } from "@/testing/unit/render";
import { GoalCard, type GoalCardProps } from "./goal.card";

/**
 * `isFinished` compares due dates with the real clock, so one lies far ahead and the other well
 * past.
 */
const running = aGoal({ name: "Run a marathon", due_date: "2999-01-01" });
const ended = aGoal({ id: "g2", name: "Old plan", element_id: "3", due_date: "2020-05-01" });

function card(props: Partial<GoalCardProps> = {}) {
  render(
    <>
      <GoalCard goal={running} {...props} />
      <SnackBarHost />
    </>,
  );
  return screen.getByTestId("goal-card-body");
}

describe("GoalCard", () => {
  it("shows the element, the name and the due date", () => {
    expect(card()).toHaveTextContent("HealthRun a marathon2999-01-01");
  });

  it("gives an element id none of the six a neutral look instead of failing", () => {
    expect(card({ goal: aGoal({ id: "g3", name: "Odd", element_id: "9" }) })).toHaveTextContent(
      "No life elementOdd",
    );
  });

  it.each([
    [{}, []],
    [{ onMore: () => {}, showShowAction: true }, ["More", "Show"]],
    [{ selectable: true, isSelected: true }, ["Un select"]],
  ])("with %o offers the slide actions %j", (props, actions) => {
    card(props);
    // The card's face is a button too, so it is filtered out; the radio has another role and never
    // matches.
    const shown = screen
      .queryAllByRole("button")
      .filter((button) => button.dataset.testid !== "goal-card-body");
    expect(shown.map((button) => button.textContent)).toEqual(actions);
  });

  it.each<[string, Partial<GoalCardProps>, unknown]>([
    ["a tap without selection opens the goal", {}, "tap"],
    ["a tap selects the goal", { selectable: true }, running],
    ["a tap on the chosen goal unselects it", { selectable: true, isSelected: true }, null],
  ])("%s", async (_, props, expected) => {
    // Both callbacks push into one list, so a tap that fired both, or neither, would fail the
    // single-entry check.
    const calls: unknown[] = [];
    await userEvent.click(
      card({
        ...props,
        // `onTap` is passed even in the selectable cases, proving that selection takes precedence
        // over it.
        onTap: () => calls.push("tap"),
        onSelect: props.selectable ? (goal) => calls.push(goal) : undefined,
      }),
    );
    expect(calls).toEqual([expected]);
  });

  it("refuses to select an ended goal, saying when it ended", async () => {
    const chosen = vi.fn();
    await userEvent.click(card({ goal: ended, selectable: true, onSelect: chosen }));
    expect(chosen).not.toHaveBeenCalled();
    expect(await screen.findByTestId("snack-bar")).toHaveTextContent(
      "Can't select this goal because it's Ended at 2020-05-01",
    );
    // The mark sits on a div around the face, hence the climb from the name.
    expect(screen.getByText("Old plan").closest("[data-finished]")).toHaveAttribute("data-finished", "true");
  });
});
