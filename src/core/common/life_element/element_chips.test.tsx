/*
 * Draws the strip, and once a lone card, and checks them through what a user meets: the order and
 * captions of the radios, which card is marked, and what a tap hands back. Cards are found by a
 * test id that ends in the element's id, so most expectations are plain id strings.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppLocalizations } from "@/core/app.localization";
import { elementsList, LifeElement } from "@/core/entities/life_element";
import { render } from "@/testing/unit/render";
import { ElementCard } from "./element.card";
import { ElementChips } from "./element_chips";

/**
 * Reads the marked ids back from the page: from each radio up to the card around it, whose test id
 * carries the element's id. It returns a list, so two marked cards would show up as readily as
 * none.
 */
function selectedIds(): string[] {
  return screen.getAllByRole("radio").flatMap((radio) => {
    const card = radio.closest<HTMLElement>("[data-testid^='element-card-']")!;
    return (radio as HTMLInputElement).checked ? [card.dataset.testid!.replace("element-card-", "")] : [];
  });
}

describe("ElementChips", () => {
  beforeEach(() => {
    // Only two names are given a translation, so the other four captions in the first test show
    // what a name missing from the table looks like.
    AppLocalizations.useTable("en_US", { Finance: "Money", Health: "Wellbeing" });
  });

  it("shows the six elements in id order with their translated names", () => {
    render(<ElementChips selectedElement={elementsList[0]} onSelect={() => {}} />);
    expect(screen.getAllByRole("radio").map((radio) => radio.closest("label")!.textContent)).toEqual([
      "Money",
      "Wellbeing",
      "Fun & Recreation",
      "Career & Development",
      "Family",
      "Friends & Social Life",
    ]);
  });

  it.each([
    ["the same element", elementsList[2], ["3"]],
    ["a copy compared by id", new LifeElement("5", "Family", 0), ["5"]],
    ["an id that matches no element", new LifeElement("9", "Other", 0), []],
    ["no element", null, []],
  ])("marks the card of %s", (_name, selectedElement, expected) => {
    render(<ElementChips selectedElement={selectedElement} onSelect={() => {}} />);
    expect(selectedIds()).toEqual(expected);
  });

  // A native radio fires no change event when it is already checked, so the second case needs the
  // tap itself to be reported.
  it.each([
    ["another element", "4"],
    ["the selected element again", "1"],
  ])("hands the tapped card's id to onSelect for %s", async (_name, id) => {
    const onSelect = vi.fn();
    render(<ElementChips selectedElement={elementsList[0]} onSelect={onSelect} />);
    await userEvent.click(screen.getByTestId(`element-card-${id}`));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(id);
  });

  it("does nothing on a tap of a card without a callback", async () => {
    // With no onTap the click must pass without throwing, and the card must not present itself as
    // a button.
    render(<ElementCard element={elementsList[1]} isSelected showRadio={false} />);
    await userEvent.click(screen.getByTestId("element-card-2"));
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
    expect(screen.getByTestId("element-card-2").style.borderColor).toBe("rgb(50, 219, 198)");
  });
});
