/*
 * Checks that the filter sheet shows only what its props say and reports each tap through the
 * matching callback. Every test renders it through one helper with category "1" selected, fires
 * clicks by role and accessible name, and then reads the recorded calls.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { renderInNavigator } from "@/testing/unit/render_in_navigator";
import { ProgramCategory } from "../entities/program_category";
import { ProgramsFilterSheet } from "./programs_filter.sheet";

function open(selectedRating: number | null) {
  // The callbacks only record and never feed new props back, so the selection shown stays the
  // initial one however often a test taps.
  const calls = { select: [] as string[], deselect: [] as string[], rating: [] as number[], closed: 0 };
  renderInNavigator({
    "/home": () => (
      <ProgramsFilterSheet
        categories={[
          ProgramCategory.fromJson({ id: "1", name: "Fitness" }),
          ProgramCategory.fromJson({ id: "2", name: "Money" }),
        ]}
        selectedCategoryIds={["1"]}
        selectedRating={selectedRating}
        onSelect={(id) => calls.select.push(id)}
        onDeselect={(id) => calls.deselect.push(id)}
        onRating={(rating) => calls.rating.push(rating)}
        onClose={() => {
          // Counts on the shared object, so a close that happens after the helper has returned is
          // still visible to the test.
          calls.closed += 1;
        }}
      />
    ),
  });
  return calls;
}

describe("the programs filter sheet", () => {
  it("shows '& Up' on the rows 1 to 4 only, and no radio on without a rating", () => {
    open(null);
    const rows = screen.getAllByTestId("programs-filter-rating");
    // One entry per row in the order 1 to 5. queryByText gives null instead of throwing when the
    // text is absent, which the last row relies on.
    expect(rows.map((row) => within(row).queryByText("& Up") !== null)).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    expect(screen.getAllByRole("radio").some((radio) => (radio as HTMLInputElement).checked)).toBe(false);
  });

  it.each([
    ["a selected chip asks to deselect", "Fitness", { deselect: ["1"], select: [] }],
    ["another asks to select", "Money", { deselect: [], select: ["2"] }],
  ])("%s", (_, name, expected) => {
    const calls = open(null);
    fireEvent.click(screen.getByRole("button", { name }));
    expect({ deselect: calls.deselect, select: calls.select }).toEqual(expected);
  });

  it("reports the rating tapped, also the selected one, so the owner can clear it", () => {
    const calls = open(3);
    // The radio for 3 is already checked, so its report comes from the click handler; 5 reports
    // through the change handler. The exact list also shows that neither tap is reported twice.
    fireEvent.click(screen.getByRole("radio", { name: "3" }));
    fireEvent.click(screen.getByRole("radio", { name: "5" }));
    expect(calls.rating).toEqual([3, 5]);
  });

  it("asks its owner to close it", () => {
    const calls = open(null);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(calls.closed).toBe(1);
  });
});
