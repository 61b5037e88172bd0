/*
 * Renders the goal form over plain maps and checks both sides of it: what the user sees and what
 * ends up in the map. Most cases concern the opening, where missing values are filled in and
 * page-only keys are removed. The last one runs a real FormController to cover the name check on
 * submit.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { FormController } from "@/core/common/form/form_controller";
import type { RecordValues } from "@/core/database";
import { render } from "@/testing/unit/render";
import { GoalForm } from "./goal.form";

// This zone lies behind UTC, so a day wrongly read as UTC midnight would show as the day before:
// "2025-04-01" would become 31 March.
process.env.TZ = "America/Sao_Paulo";

/**
 * Plays the page's part: it applies each change to the map and notes the key only when a redraw
 * was wanted. An empty redraws list therefore proves that the opening writes were silent.
 */
function form(data: RecordValues) {
  const redraws: string[] = [];
  const onSubmit = vi.fn();
  render(
    <GoalForm
      formKey={new FormController()}
      data={data}
      onUpdateData={(key, value, options = {}) => {
        if (options.remove) delete data[key];
        else data[key] = value;
        if (!options.noSetState) redraws.push(key);
      }}
      onSubmit={onSubmit}
      buttonText="Add"
    />,
  );
  return { redraws, onSubmit };
}

describe("GoalForm", () => {
  beforeEach(() => {
    // Only Date is replaced, so timers still run. Month 2 is March, which makes today 2025-03-10
    // and tomorrow 2025-03-11.
    vi.useFakeTimers({ now: new Date(2025, 2, 10, 15, 0), toFake: ["Date"] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it("fills an empty map with today, tomorrow and Finance without redrawing the page", () => {
    const data: RecordValues = {};
    const { redraws } = form(data);
    expect(data).toEqual({ start_date: "2025-03-10", due_date: "2025-03-11", element_id: "1" });
    expect(redraws).toEqual([]);
    expect(screen.getByText("Choose Element")).toBeInTheDocument();
    expect(screen.getAllByTestId("form-item-card-value").map((value) => value.textContent)).toEqual([
      "2025-03-10",
      "2025-03-11",
    ]);
  });

  it("locks the element on any value of the lock, and drops the lock and the minimum end from the map", () => {
    // The lock's 0 is deliberate: it is falsy but neither null nor undefined, so it still locks.
    const data: RecordValues = {
      element_id: "5",
      disable_element_selection: 0,
      minimum_end_date: "2025-03-20 10:00:00",
    };
    form(data);
    expect(screen.getByText("Selected element")).toBeInTheDocument();
    expect(screen.queryByTestId("element-chips")).not.toBeInTheDocument();
    expect(screen.getByTestId("element-card-5")).toBeInTheDocument();
    // The two dates were missing and have been filled in, so three keys remain once the lock and
    // the minimum end are gone.
    expect(Object.keys(data).sort()).toEqual(["due_date", "element_id", "start_date"]);
  });

  it("keeps the stored dates and falls back for a text that is no date", () => {
    // The start is readable and kept; the due text is not, so the day after the start, 2 April, is
    // shown.
    form({ start_date: "2025-04-01", due_date: "someday" });
    expect(screen.getAllByTestId("form-item-card-value").map((value) => value.textContent)).toEqual([
      "2025-04-01",
      "2025-04-02",
    ]);
  });

  it("stops a blank name with its message, and sends a name with text around blanks as typed", async () => {
    vi.useRealTimers();
    const data: RecordValues = {};
    // The submit has to go through a controller here, because that is what runs the field checks;
    // the bare mock in the helper would skip them.
    const controller = new FormController();
    render(
      <GoalForm
        formKey={controller}
        data={data}
        onUpdateData={(key, value) => {
          data[key] = value;
        }}
        onSubmit={() => void controller.submit(async () => {})}
        buttonText="Add"
      />,
    );
    await userEvent.type(screen.getByLabelText("goal name"), "   ");
    await userEvent.click(screen.getByTestId("goal-form-submit"));
    expect(await screen.findByRole("alert")).toHaveTextContent("you must enter a valid name");
    // A name that fails its check never reaches onNameSaved, so the map has no name key at all.
    expect(data.name).toBeUndefined();

    // The three blanks are still in the field, so typing "Run " makes "   Run ", which passes the
    // check and is saved untrimmed.
    await userEvent.type(screen.getByLabelText("goal name"), "Run ");
    await userEvent.click(screen.getByTestId("goal-form-submit"));
    expect(data.name).toBe("   Run ");
  });
});
