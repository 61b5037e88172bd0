/*
 * Renders the checklist card and the add sheet and checks what the user sees and what is handed
 * on. The card gets real entity objects. The sheet gets a real ChecklistBloc whose add is replaced
 * by a spy, so the submitted name can be read from the event while no store is started.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BlocProvider } from "@/core/bloc";
import { render } from "@/testing/unit/render";
import { ChecklistBloc } from "../bloc/checklist_bloc";
import { StoreChecklistCategoryEvent } from "../bloc/checklist_event";
import { CheckListCategory, CheckListItem } from "../entities/check_list";
import { CheckListCard } from "./check_list.card";
import { ChecklistAddSheet } from "./checklist_add.sheet";

/**
 * Item ids follow the position (i0, i1, ...), which keeps the card's React keys distinct even for
 * equal texts.
 */
const checklist = (items: readonly string[]) =>
  new CheckListCategory(
    "c1",
    "Groceries",
    items.map((text, index) => new CheckListItem(`i${index}`, text, "c1")),
  );

describe("CheckListCard", () => {
  // The limit lies at two items: exactly two show no dots, and a third is replaced by "....".
  it.each([
    [[], ["Groceries"]],
    [["Milk"], ["Groceries", "Milk"]],
    [
      ["Milk", "Eggs"],
      ["Groceries", "Milk", "Eggs"],
    ],
    [
      ["Milk", "Eggs", "Bread"],
      ["Groceries", "Milk", "Eggs", "...."],
    ],
  ])("with items %j shows %j", (items, lines) => {
    render(<CheckListCard checklist={checklist(items)} onTap={() => {}} />);
    const card = screen.getByTestId("checklist-card-c1");
    // Comparing all the button's children in order also proves that nothing beyond these lines is
    // shown.
    expect([...card.children].map((line) => line.textContent)).toEqual(lines);
  });

  it("carries the checklist's shared-element tag and opens on a tap", async () => {
    const onTap = vi.fn();
    render(<CheckListCard checklist={checklist([])} onTap={onTap} />);
    await userEvent.click(screen.getByRole("button", { name: /Groceries/ }));
    expect(onTap).toHaveBeenCalledOnce();
    // The tag is looked for on the button's parent, because the shared element wraps the button.
    expect(screen.getByTestId("checklist-card-c1").parentElement).toHaveAttribute(
      "data-shared-element",
      "Checklist-c1",
    );
  });
});

describe("ChecklistAddSheet", () => {
  function sheet() {
    const bloc = new ChecklistBloc();
    const sent = vi.spyOn(bloc, "add").mockResolvedValue();
    const callback = vi.fn();
    render(
      <BlocProvider type={ChecklistBloc} create={() => bloc}>
        <ChecklistAddSheet callback={callback} />
      </BlocProvider>,
    );
    return { sent, callback, field: screen.getByLabelText("name") };
  }

  // Three spaces must count as no name, just like an empty field.
  it.each(["", "   "])("refuses the name %j with the field's message and sends nothing", async (name) => {
    const { sent, callback, field } = sheet();
    if (name) await userEvent.type(field, name);
    await userEvent.click(screen.getByTestId("checklist-add-create"));
    expect(screen.getByRole("alert")).toHaveTextContent("you must enter a valid name");
    expect(sent).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  // Enter reaches the same save function as the "Create" button, through the field's onSubmitted.
  it("stores the name from the keyboard's Enter, runs the callback and clears the field", async () => {
    const { sent, callback, field } = sheet();
    await userEvent.type(field, "Groceries{Enter}");
    expect(callback).toHaveBeenCalledOnce();
    expect(field).toHaveValue("");
    const event = sent.mock.calls[0][0] as StoreChecklistCategoryEvent;
    expect(event).toBeInstanceOf(StoreChecklistCategoryEvent);
    // The event still holds the name although the field is already empty: saving copies the text
    // aside before the controller is cleared.
    expect(event.data).toEqual({ name: "Groceries" });
  });
});
