/*
 * Checks the path of an activity's values through the form: the defaults written on opening, the
 * repeat pattern applied or cleared, and the edited record built at the end. The functions under
 * test report changes through an update callback, so the tests either let it write into a map or
 * record the calls. Recording also proves the order of the writes and that nothing was written at
 * all.
 */
import type { FormValues } from "@/core/common/form/form_values";
import { anActivity } from "@/testing/unit/planning_records";
import {
  activityValues,
  applyRepeatPattern,
  clearRepeat,
  editedActivity,
  initialActivityForm,
} from "./activity_form_values";

/**
 * Fixed times passed in as arguments, so no fake clock is needed here.
 */
const now = new Date(2024, 2, 5, 8, 0);
const end = new Date(2024, 2, 6, 9, 30);

/**
 * Collects each write as a key and value pair in call order. The third argument, the noSetState
 * option, is not recorded.
 */
function writer() {
  const writes: [string, unknown][] = [];
  return { writes, update: (key: string, value: unknown) => void writes.push([key, value]) };
}

describe("the activity form's values", () => {
  // The callback writes into the same map the function reads, as a form's owner would. No end_at
  // is expected: without a stored last day, now is only shown and not saved.
  it("opens an empty map at now for half an hour, in element 1, priority 4, once", () => {
    const data: FormValues = {};
    const start = initialActivityForm(data, (key, value) => (data[key] = value), now);
    expect(data).toEqual({
      estimation_start: "2024-03-05 08:00:00",
      estimation_end: "2024-03-05 08:30:00",
      element_id: "1",
      priority: "4",
      schedule_type_id: "1",
    });
    expect(start).toMatchObject({ elementId: "1", template: null, endAt: now });
  });

  // A readable day is left as stored. "soon" cannot be read, so the end, 6 March 09:30, plus one
  // day is shown, and its day alone is saved so that the record matches the screen.
  it.each<[string, unknown, Date, unknown]>([
    ["a stored last day", "2024-03-11", new Date(2024, 2, 11), "2024-03-11"],
    [
      "an unreadable last day: the end's next day, also saved",
      "soon",
      new Date(2024, 2, 7, 9, 30),
      "2024-03-07",
    ],
  ])("reads %s", (_, endAt, shown, saved) => {
    // The start is text and the end a Date on purpose: stored values and an existing activity's
    // values come in different forms.
    const values: FormValues = {
      estimation_start: "2024-03-06 09:00:00",
      estimation_end: end,
      end_at: endAt,
    };
    expect(initialActivityForm(values, (key, value) => (values[key] = value), now).endAt).toEqual(shown);
    expect(values.end_at).toBe(saved);
  });

  // Daily has no options of its own, so it must write null; otherwise the weekday flags of an
  // earlier weekly choice would stay behind. Flags run from Sunday, which puts Monday and
  // Wednesday at indexes 1 and 3.
  it.each<[string, unknown, [string, unknown][]]>([
    [
      "daily",
      { schedule_type_id: "2" },
      [
        ["schedule_type_id", "2"],
        ["schedule_type_options", null],
      ],
    ],
    [
      "weekly on Monday and Wednesday",
      { schedule_type_id: "3", days: [false, true, false, true, false, false, false] },
      [
        ["schedule_type_id", "3"],
        ["schedule_type_options", "[false, true, false, true, false, false, false]"],
      ],
    ],
    [
      "monthly on the 15th",
      { schedule_type_id: "4", day_of_the_month: 15 },
      [
        ["schedule_type_id", "4"],
        ["schedule_type_options", "15"],
      ],
    ],
  ])("writes %s with a last day one day after the end", (_, result, writes) => {
    const { writes: written, update } = writer();
    // The returned date keeps the end's time of day, while the saved text below holds only the
    // day.
    expect(applyRepeatPattern(result, end, update)).toEqual(new Date(2024, 2, 7, 9, 30));
    expect(written).toEqual([...writes, ["end_at", "2024-03-07"]]);
  });

  it("changes nothing when the repeat page was left without a pattern, and clears all three when switched off", () => {
    const { writes, update } = writer();
    // Undefined stands for a page closed without a choice. The empty list is checked before
    // clearRepeat, since both calls share one recorder.
    expect(applyRepeatPattern(undefined, end, update)).toBeNull();
    expect(writes).toEqual([]);
    clearRepeat(update);
    expect(writes).toEqual([
      ["schedule_type_id", "1"],
      ["schedule_type_options", null],
      ["end_at", null],
    ]);
  });

  // The template has to survive two steps: activityValues copies it from the activity, and
  // initialActivityForm accepts it only as a Template instance. The update callback does nothing
  // because only the returned start matters.
  it("opens the edit form on the template the activity carries, so its switch shows the name", () => {
    const activity = anActivity({
      template_id: "t1",
      template: { id: "t1", name: "Run log", element_id: "2", user_id: "u1" },
    });
    const values = activityValues(activity);
    expect(initialActivityForm(values, () => {}, now).template?.name).toBe("Run log");
  });

  // Each value set to null in the form must end up null in the record, rather than falling back to
  // the activity's old one.
  it("edits a weekly activity into a once one without reminder or template, keeping its reminder id", () => {
    const activity = anActivity({
      schedule_type_id: "3",
      schedule_type_options: "[false, true, false, true, false, false, false]",
      end_at: "2024-03-20",
      remind_at: 10,
      notification_id: 3,
      template_id: "t1",
      estimation_start: "2024-03-06 18:00:00",
      estimation_end: "2024-03-06 19:00:00",
    });
    // The overrides come after the spread so that they win over the values taken from the
    // activity.
    const values = {
      ...activityValues(activity),
      name: ` "<b>Run</b>" `,
      estimation_start: "2024-03-06 10:00:00",
      estimation_end: "2024-03-06 10:30:00",
      schedule_type_id: "1",
      schedule_type_options: null,
      end_at: null,
      remind_at: null,
      template_id: null,
    };
    // The name comes through unchanged, with its spaces, quotes and markup. The reminder id and
    // the goal are not among the fields editedActivity sets, so they keep the activity's values.
    expect(editedActivity(activity, values)).toMatchObject({
      name: ` "<b>Run</b>" `,
      estimationStart: new Date(2024, 2, 6, 10, 0),
      scheduleTypeId: "1",
      scheduleTypeOptions: null,
      endAt: null,
      remindAt: null,
      templateId: null,
      notificationId: 3,
      goalId: "g1",
    });
    expect(editedActivity(activity, { ...values, template_id: "t2" }).templateId).toBe("t2");
    // An end that cannot be read stops the edit with an error instead of producing a record
    // without a valid time.
    expect(() => editedActivity(activity, { ...values, estimation_end: "later" })).toThrow("must be dates");
  });
});
