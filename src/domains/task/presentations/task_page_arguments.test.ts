/*
 * Checks how the add and edit pages read their untyped route arguments, and how form values are
 * merged back into a task. One stored task serves as the fixture for both the reading and the
 * merging.
 */
import { anActivity } from "@/testing/unit/planning_records";
import { editedTask, readAddTaskRequest, readEditTaskRequest, taskValues } from "./task_page_arguments";

/**
 * The reminder of 60 and the notification id 3 matter below: the first is cleared by an edit, the
 * second must survive it.
 */
const task = anActivity({
  id: "t1",
  name: "Pay rent",
  goal_id: "4",
  priority: "5",
  remind_at: 60,
  notification_id: 3,
  estimation_start: "2024-03-06 09:00:00",
  estimation_end: "2024-03-06 09:30:00",
});

describe("the task pages' arguments", () => {
  // Columns: case name, argument, expected goBack, expected form values. The third row passes
  // go_back as false and still expects true, because only the presence of the key counts.
  it.each<[string, unknown, boolean, Record<string, unknown>]>([
    ["nothing", undefined, false, {}],
    [
      "a tapped time",
      { go_back: true, selected_date: "2024-03-06 14:00:00" },
      true,
      { estimation_start: "2024-03-06 14:00:00" },
    ],
    [
      "a date-time value",
      { go_back: false, selected_date: new Date(2024, 2, 6, 14, 0) },
      true,
      { estimation_start: "2024-03-06 14:00:00" },
    ],
    ["a bad selected date, which leaves now", { selected_date: "<script>" }, false, {}],
  ])("the add page reads %s", (_, argument, goBack, data) => {
    expect(readAddTaskRequest(argument)).toEqual({ goBack, data });
  });

  // The goal's activity is refused because it is no task, and the JSON values because they are no
  // Activity instance.
  it.each<[string, unknown, boolean]>([
    ["a task", { task }, true],
    ["an activity of a goal", { task: anActivity({ goal_id: "9f0c" }) }, false],
    ["its values instead of the task", { task: task.toJson() }, false],
    ["nothing", undefined, false],
  ])("the edit page takes %s: %s", (_, argument, taken) => {
    expect(readEditTaskRequest(argument) !== null).toBe(taken);
  });

  it("edits the task keeping its reminder id, and clears a reminder switched off", () => {
    const values = {
      ...taskValues(task),
      name: "  Pay rent  ",
      remind_at: null,
      estimation_start: "2024-03-07 10:00:00",
    };
    expect(editedTask(task, values)).toMatchObject({
      name: "  Pay rent  ",
      remindAt: null,
      notificationId: 3,
      estimationStart: new Date(2024, 2, 7, 10, 0),
      priority: "5",
    });
    // "later" reads as no date, so the edit throws instead of returning a task without an end.
    expect(() => editedTask(task, { ...values, estimation_end: "later" })).toThrow("must be dates");
  });
});
