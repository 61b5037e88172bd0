/*
 * Renders both legend entries and reads back their text and the value line's font size.
 */
import { screen } from "@testing-library/react";
import { render } from "@/testing/unit/render";
import { ColoredDot, RowColoredDot } from "./colored_dot";

describe("ColoredDot", () => {
  // The value line sits inside the text's column, so a value alone shows nothing. With both, the
  // two spans join without a space: Income and 120 read as Income120.
  it.each([
    [{}, ""],
    [{ value: "12" }, ""],
    [{ text: "Income" }, "Income"],
    [{ text: "Income", value: "120" }, "Income120"],
  ])("with %j shows %j beside the dot", (props, shown) => {
    render(<ColoredDot color="rgb(255, 136, 75)" {...props} />);
    expect(screen.getByTestId("colored-dot")).toHaveTextContent(shown, { normalizeWhitespace: true });
  });

  it("sizes the value line by valueSize", () => {
    render(<ColoredDot color="red" text="Water" value="3 l" valueSize={24} />);
    expect(screen.getByText("3 l").style.fontSize).toBe("24px");
  });

  it("shows the legend text of a row entry", () => {
    render(<RowColoredDot color="red" text="Finance" />);
    expect(screen.getByTestId("row-colored-dot")).toHaveTextContent("Finance");
  });
});
