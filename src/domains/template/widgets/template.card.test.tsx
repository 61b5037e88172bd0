/*
 * Renders the template card with different props and checks what it shows, which actions it offers
 * and what it hands to onSelect.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { render } from "@/testing/unit/render";
import { Template } from "../entities/template";
import { TemplateCard, type TemplateCardProps } from "./template.card";

/**
 * Element "5" is the one shown as "Family" below.
 */
const morning = new Template("t1", "Morning routine", "Stretch first", "5");

function card(props: Partial<TemplateCardProps> = {}) {
  render(<TemplateCard template={morning} {...props} />);
  return screen.getByTestId("template-card-body");
}

describe("TemplateCard", () => {
  it("shows the element, the name and the description", () => {
    // The parts run together because the text of neighbouring spans is joined without spaces.
    expect(card()).toHaveTextContent("FamilyMorning routineStretch first");
  });

  it.each([
    [{}, []],
    [{ onEdit: () => {}, onDelete: () => {} }, ["Edit", "Delete"]],
    [{ selectable: true }, ["Select"]],
    [{ selectable: true, isSelected: true, onDelete: () => {} }, ["Delete", "Un select"]],
  ])("with %o offers the actions %j", (props, actions) => {
    card(props);
    // The card's body is a button too, so it is taken out to leave the slide's actions; the radio
    // has a role of its own.
    const shown = screen
      .queryAllByRole("button")
      .filter((button) => button.dataset.testid !== "template-card-body");
    expect(shown.map((button) => button.textContent)).toEqual(actions);
  });

  it.each([
    [false, morning],
    [true, null],
  ])("selected %s, the radio and the action hand back %o", async (isSelected, chosen) => {
    const onSelect = vi.fn();
    card({ selectable: true, isSelected, onSelect });
    await userEvent.click(screen.getByRole("radio"));
    await userEvent.click(screen.getByTestId("template-card-select"));
    // Nothing feeds the choice back into the props, so both clicks start from the same isSelected
    // and must give the same value. In the selected case this also covers the click on a radio
    // that is already checked.
    expect(onSelect.mock.calls).toEqual([[chosen], [chosen]]);
  });

  // Also covers a null description, which the card leaves out.
  it("gives a template of an unknown element a neutral look instead of failing", () => {
    render(<TemplateCard template={new Template("t2", "From the service", null, "9")} />);
    expect(screen.getByTestId("template-card-element")).toHaveTextContent("No life element");
    expect(screen.getByText("From the service")).toBeInTheDocument();
  });
});
