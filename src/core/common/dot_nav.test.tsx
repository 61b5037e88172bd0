/*
 * Draws the dots for several counts and positions and compares their active flags in document
 * order, so a wrong number of dots fails just as a wrong active dot does.
 */
import { screen } from "@testing-library/react";
import { render } from "@/testing/unit/render";
import { DotNav } from "./dot_nav";

function activeStates(): boolean[] {
  return screen.queryAllByTestId("dot-nav-item").map((dot) => dot.dataset.active === "true");
}

describe("DotNav", () => {
  it.each([
    [4, 0, [true, false, false, false]],
    [4, 3, [false, false, false, true]],
    [4, 4, [false, false, false, false]],
    [4, -1, [false, false, false, false]],
    [1, 0, [true]],
    [0, 0, []],
  ])("with count %i and currentIndex %i marks %j", (count, currentIndex, expected) => {
    render(<DotNav count={count} currentIndex={currentIndex} />);
    expect(activeStates()).toEqual(expected);
  });
});
