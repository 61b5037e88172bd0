/*
 * Renders the task form against a real form controller and a plain values object. The tests cover
 * the defaults written on opening, the display of stored choices, the reminder switch and the
 * check of the name.
 */
import { fireEvent, screen } from "@testing-library/react";
import { FormController } from "@/core/common/form/form_controller";
import { render } from "@/testing/unit/render";
import { TaskForm } from "./task.form";
import type { TaskValues } from "./task_form_values";

/**
 * The caller keeps the data object it passes in, so a test can read from it what the form wrote.
 */
function showForm(data: TaskValues) {
  const form = new FormController();
  const onSubmit = vi.fn();
  // Writes in place and renders nothing again, so assertions look at data rather than at a changed
  // prop.
  const update = (key: string, value: unknown) => {
    data[key] = value;
  };
  const view = render(
    <TaskForm
      formKey={form}
      onUpdateData={update}
      onSubmit={onSubmit}
      data={data}
      buttonState={0}
      buttonText="Add Task"
    />,
  );
  return { form, onSubmit, view };
}

beforeEach(() => {
  // Fixes now at 5 March 2024, 08:00 (months count from 0). Only Date is faked: the timers that
  // findByText waits with must keep running.
  vi.useFakeTimers({ now: new Date(2024, 2, 5, 8, 0), toFake: ["Date"] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("TaskForm", () => {
  it("opens a new task at now for half an hour, in element 1 with a medium priority", () => {
    const data: TaskValues = {};
    showForm(data);
    expect(data).toEqual({
      estimation_start: "2024-03-05 08:00:00",
      estimation_end: "2024-03-05 08:30:00",
      goal_id: "1",
      priority: "3",
    });
    expect(screen.getByTestId("element-card-1")).toHaveAttribute("data-selected", "true");
    expect(screen.getByText("Medium")).toBeInTheDocument();
  });

  // The priority "0" is a non-empty string, so the default "3" does not replace it.
  it("shows a stored task's choices, and a priority no option has as it is", () => {
    showForm({ name: "Pay rent", goal_id: "4", priority: "0", remind_at: 60 });
    expect(screen.getByTestId("element-card-4")).toHaveAttribute("data-selected", "true");
    expect(screen.getByText("0")).toBeInTheDocument();
    expect(screen.getByText("Before 1 hour")).toBeInTheDocument();
    expect(screen.getByRole("switch", { name: "remind me" })).toBeChecked();
  });

  // The boolean is the state before the click: from off (null) the switch writes 0, from on (30)
  // it writes null. Here 0 is a reminder, not the lack of one.
  it.each([
    ["on", false, 0],
    ["off", true, null],
  ])("writes the reminder when it is switched %s", (_, on, written) => {
    const data: TaskValues = { remind_at: on ? 30 : null };
    showForm(data);
    fireEvent.click(screen.getByRole("switch", { name: "remind me" }));
    expect(data.remind_at).toBe(written);
  });

  it.each([
    ["   ", false],
    ["  Pay rent  ", true],
  ])("takes the name %j: %s", async (name, valid) => {
    const data: TaskValues = {};
    const { form } = showForm(data);
    fireEvent.change(screen.getByLabelText("task name"), { target: { value: name } });
    expect(form.validate()).toBe(valid);
    // Saving hands the name over with its outer spaces kept, although a name of spaces alone fails
    // validation.
    form.save();
    if (valid) expect(data.name).toBe(name);
    else expect(await screen.findByText(/you must enter a valid name/)).toBeInTheDocument();
  });
});
