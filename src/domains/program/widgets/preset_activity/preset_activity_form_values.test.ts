/*
 * Checks how the form's map is filled, changed and turned into an update, and how a stored
 * activity reads as details rows. A small writer over a plain object stands in for the page's
 * update function, so each test can compare the map itself after the calls. One stored activity
 * feeds both the update tests and the first rows test. The clock is passed in as a fixed date,
 * which keeps the default times exact.
 */
import type { FormValues } from "@/core/common/form/form_values";
import { PresetActivity } from "../../entities/presets";
import { presetActivityRows } from "./preset_activity_details_rows";
import { applyPresetRepeat, clearPresetRepeat, presetActivityFormStart } from "./preset_activity_form_values";
import { editedPresetActivity, presetActivityValues } from "./preset_activity_saves";

/**
 * Months count from 0, so this is 10 March 2024 at 15:20.
 */
const now = new Date(2024, 2, 10, 15, 20);

/**
 * Mirrors the contract the form code relies on: remove deletes the key, anything else assigns it.
 * noSetState is ignored, as there is nothing to redraw.
 */
function writer(data: FormValues) {
  return (key: string, value: unknown, options?: { remove?: boolean }) => {
    if (options?.remove) delete data[key];
    else data[key] = value;
  };
}

// The second case shows that the end follows the start and not the clock: a start of 09:00 gives
// an end of 09:30, although now is 15:20. It also covers the text "null" as a priority, which is
// present but names no option.
describe("the preset activity form's start", () => {
  it.each<[string, FormValues, FormValues]>([
    [
      "an empty map gets every default",
      {},
      {
        repeat_until_pattern: "no-repeat",
        offset_pattern: "no-offset",
        start_at: "2024-03-10 15:20:00",
        end_at: "2024-03-10 15:50:00",
        element_id: "1",
        priority: "4",
        schedule_type_id: "1",
      },
    ],
    [
      "ids that name no option take the defaults",
      { element_id: "9", priority: "null", schedule_type_id: "7", start_at: "2024-03-10 09:00:00" },
      {
        element_id: "1",
        priority: "4",
        schedule_type_id: "1",
        start_at: "2024-03-10 09:00:00",
        end_at: "2024-03-10 09:30:00",
        repeat_until_pattern: "no-repeat",
        offset_pattern: "no-offset",
      },
    ],
  ])("%s", (_, data, expected) => {
    // The same object is passed as the data and behind the writer, so fallbacks land in the map
    // that is compared next.
    presetActivityFormStart(data, writer(data), now);
    expect(data).toEqual(expected);
  });

  it("takes a template over and takes it out of the map", () => {
    const data: FormValues = { template: { id: "t1", name: "Run log" }, template_id: "t1" };
    // The returned template is the sole place the name survives, since the call deletes the object
    // from the map.
    expect(presetActivityFormStart(data, writer(data), now).template).toEqual({ id: "t1", name: "Run log" });
    expect(data).not.toHaveProperty("template");
  });
});

// The maps start empty, so the expected values list exactly the keys a reply writes. In the weekly
// case the flags at positions 1 and 3 are true, which with Sunday first means Monday and
// Wednesday.
describe("the repeat page's reply", () => {
  it.each<[string, unknown, FormValues]>([
    [
      "weekly writes the flags, Sunday first",
      { schedule_type_id: "3", days: [false, true, false, true, false, false, false] },
      { schedule_type_id: "3", schedule_type_options: "[false, true, false, true, false, false, false]" },
    ],
    [
      "monthly writes the day as text",
      { schedule_type_id: "4", day_of_the_month: 12 },
      {
        schedule_type_id: "4",
        schedule_type_options: "12",
      },
    ],
    [
      "daily clears the options",
      { schedule_type_id: "2" },
      { schedule_type_id: "2", schedule_type_options: null },
    ],
    ["nothing changes nothing", undefined, {}],
  ])("%s", (_, reply, expected) => {
    const data: FormValues = {};
    applyPresetRepeat(reply, writer(data));
    expect(data).toEqual(expected);
  });

  it("switched off is once, no options and no repeat span, keeping the count", () => {
    // The count has to come out unchanged as "3", because clearing writes the type, the options
    // and the pattern but not repeat_until.
    const data: FormValues = { schedule_type_id: "2", repeat_until: "3", repeat_until_pattern: "days" };
    clearPresetRepeat(writer(data));
    expect(data).toEqual({
      schedule_type_id: "1",
      schedule_type_options: null,
      repeat_until_pattern: "no-repeat",
      repeat_until: "3",
    });
  });
});

/**
 * Every optional part is filled in, so the first rows test gets all five rows and the update test
 * has a template and a repeat to clear.
 */
const stored = PresetActivity.fromJson({
  id: "pa1",
  name: "Run",
  priority: "4",
  template_id: "t1",
  template: { id: "t1", name: "Run log" },
  schedule_type_id: "2",
  repeat_until: 3,
  repeat_until_pattern: "days",
  offset: 2,
  offset_pattern: "days",
  start_at: "2024-03-10 15:20:00",
  end_at: "2024-03-10 15:50:00",
  preset_goal: { id: "pg1", name: "Fit", element_id: "2", start_at: "2024-03-10", end_at: "2024-03-11" },
});

describe("the edit page's update", () => {
  it("sends what the form holds: a template switched off and a cleared repeat go as none", () => {
    // Follows the page's order: values from the stored activity, then the form's start, then the
    // user's changes. Starting the form after the changes could let its defaults overwrite them.
    const data = presetActivityValues(stored);
    const update = writer(data);
    presetActivityFormStart(data, update, now);
    update("priority", "2");
    update("template_id", null);
    clearPresetRepeat(update);
    // Compares just the listed keys. The offset of 2 shows that clearing the repeat leaves the
    // other span alone.
    expect(editedPresetActivity(stored, data).toJson()).toMatchObject({
      id: "pa1",
      priority: "2",
      template_id: null,
      schedule_type_id: "1",
      schedule_type_options: null,
      repeat_until_pattern: "no-repeat",
      offset: 2,
    });
  });

  // The call is wrapped in a function so that expect can catch the error, and the pattern checks
  // that the message names the field.
  it("refuses a start that is no date", () => {
    expect(() => editedPresetActivity(stored, { ...presetActivityValues(stored), start_at: "soon" })).toThrow(
      /start at/,
    );
  });
});

describe("the details rows", () => {
  // Returns the fallback, so the expected texts show the defaults from the code: "until" in lower
  // case and "After" with a capital.
  const translate = (_key: string, fallback: string) => fallback;
  it("reads the repeat, the offset and the priority", () => {
    // The afternoon time reads 03:20 because the format has 12 hours and no marker. The double
    // spaces come from the date format and from its trailing space meeting the separator.
    expect(presetActivityRows(stored, translate).map((row) => row.text)).toEqual([
      "Run log",
      "Daily until 3 days",
      "After 2 days",
      "10 Mar 2024  03:20  - 10 Mar 2024  03:50  ",
      "High",
    ]);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    [
      "once, no template, no offset: dates and priority only",
      { schedule_type_id: "1" },
      ["dates", "priority"],
    ],
    ["an offset of 0 shows its row", { schedule_type_id: "1", offset: 0 }, ["offset", "dates", "priority"]],
  ])("%s", (_, fields, keys) => {
    // Fields left out of the JSON stand for an activity without template, offset or dates; the
    // dates row is still expected.
    const activity = PresetActivity.fromJson({ id: "a", name: "A", priority: "3", ...fields });
    expect(presetActivityRows(activity, translate).map((row) => row.key)).toEqual(keys);
  });

  it("shows a weekly repeat without a count as the name and three blanks, an unknown priority without a name", () => {
    const activity = PresetActivity.fromJson({
      id: "a",
      name: "A",
      schedule_type_id: "3",
      schedule_type_options: "[true, false, false, false, false, false, false]",
    });
    const texts = presetActivityRows(activity, translate).map((row) => row.text);
    // Four parts joined by single spaces, the last three empty, leave "Weekly" and three spaces.
    expect(texts[0]).toBe("Weekly   ");
    // Priority is the last row, and with none given in the JSON its text is empty while the row
    // remains.
    expect(texts.at(-1)).toBe("");
  });
});
