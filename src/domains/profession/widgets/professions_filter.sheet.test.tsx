/*
 * Checks the filter sheet by its rendered roles, labels and test ids: which chips appear and in
 * what order, which are pressed, and which callback a click reaches. The three professions are
 * shared by the tests, while the selection and the callbacks are made anew by showSheet.
 */
import { fireEvent, screen } from "@testing-library/react";
import { AppLocalizations } from "@/core/app.localization";
import { render } from "@/testing/unit/render";
import { Profession } from "../entities/profession";
import { ProfessionsFilterSheet } from "./professions_filter.sheet";

const professions = [
  new Profession("1", "Teacher"),
  new Profession("2", "Doctor"),
  new Profession("3", "Nurse"),
];

/**
 * The returned mocks belong to this one render, so a test's call counts hold nothing from another
 * test.
 */
function showSheet(selectedIds: string[]) {
  const actions = { onSelect: vi.fn(), onDeselect: vi.fn(), onClose: vi.fn() };
  render(<ProfessionsFilterSheet professions={professions} selectedIds={selectedIds} {...actions} />);
  return actions;
}

/**
 * getAllByTestId throws when nothing matches, so a sheet without chips fails here instead of
 * giving an empty list.
 */
const chipNames = () => screen.getAllByTestId(/^profession-chip-/).map((chip) => chip.textContent);

beforeEach(() => {
  // With an empty table, translate falls back to its default text, which the queries for "Select
  // Jobs" and "Close" rely on.
  AppLocalizations.useTable("en_US", {});
});

describe("ProfessionsFilterSheet", () => {
  it("shows every profession in the order given, under the untranslated title as default", () => {
    showSheet([]);
    expect(screen.getByRole("heading")).toHaveTextContent("Select Jobs");
    expect(chipNames()).toEqual(["Teacher", "Doctor", "Nurse"]);
  });

  it("marks the selected chips only, ignoring a selected id that has no chip", () => {
    showSheet(["2", "99"]);
    expect(screen.getByRole("button", { name: "Doctor" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "Teacher" })).toHaveAttribute("aria-pressed", "false");
  });

  it.each([
    ["selects an unselected chip", "Teacher", "onSelect", "1"],
    ["deselects a selected chip", "Doctor", "onDeselect", "2"],
  ] as const)("%s", (_, name, action, id) => {
    const actions = showSheet(["2"]);
    fireEvent.click(screen.getByRole("button", { name }));
    expect(actions[action]).toHaveBeenCalledWith(id);
    // The opposite callback must stay silent, or one tap would both select and deselect.
    expect(actions[action === "onSelect" ? "onDeselect" : "onSelect"]).not.toHaveBeenCalled();
  });

  it("closes by its close icon", () => {
    const actions = showSheet([]);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(actions.onClose).toHaveBeenCalledOnce();
  });
});
