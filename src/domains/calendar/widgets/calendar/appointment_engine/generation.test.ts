/*
 * Checks how activities become calendar appointments: order, colour, the repair of ends that are
 * not after their start, the spanned flag and what happens to bad input. Cases that depend on
 * local dates are registered through the time zone helper, while the bad input cases run once.
 * Each test wraps plain activities in a data source and reads the generated appointments back,
 * with the `data` field tying each one to its activity.
 */
import { elementsList } from "@/core/entities/life_element";
import { anActivity, at, sourceOf } from "../testing/calendar_builders";
import { inEachTimeZone } from "../testing/time_zones";
import { generateCalendarAppointments, isCalendarAppointment } from "./generation";

/**
 * Reads the colour from the real element list, so a palette change does not break the tests; an
 * unknown id throws here.
 */
const colourOf = (id: string) => elementsList.find((element) => element.id === id)!.color;

inEachTimeZone(() => {
  // The 9:00 activity stands before the 8:00 one, so sorting by time would fail this. The one
  // without a goal gets the colour of element 1.
  it("makes one appointment per activity, in source order, with its name and element colour", () => {
    const activities = [
      anActivity([2024, 3, 4, 9], [2024, 3, 4, 10], { name: "Run", goal: { elementId: "2" } }),
      anActivity([2024, 3, 4, 8], [2024, 3, 4, 9], { name: "Task", goal: null }),
    ];
    const appointments = generateCalendarAppointments(sourceOf(activities));
    expect(appointments.map((item) => [item.subject, item.color, item.data])).toEqual([
      ["Run", colourOf("2"), activities[0]],
      ["Task", colourOf("1"), activities[1]],
    ]);
    expect(appointments.every((item) => !item.isAllDay)).toBe(true);
  });

  it.each<[string, [number, number, number, number, number], [number, number, number, number, number]]>([
    ["an end before the start", [2024, 3, 4, 10, 0], [2024, 3, 4, 9, 0]],
    ["an end equal to the start", [2024, 3, 4, 10, 0], [2024, 3, 4, 10, 0]],
  ])("shows an activity with %s as 30 minutes long", (_, start, end) => {
    const [appointment] = generateCalendarAppointments(sourceOf([anActivity(start, end)]));
    expect(appointment.endTime).toEqual(at([start[0], start[1], start[2], start[3], start[4] + 30]));
    // The repair must reach the actual end too, since the spanned flag and the later layout work
    // from the actual times.
    expect(appointment.actualEndTime).toEqual(appointment.endTime);
  });

  // The end lies before the start, so 30 minutes are added to 1:45. Where clocks jump from 2:00 to
  // 3:00 that night, 2:15 does not exist, so the test asks only for an end after the start, not
  // for an exact time.
  it("ends a 30-minute activity whose end falls in the hour a clock change skips after that hour", () => {
    const [appointment] = generateCalendarAppointments(
      sourceOf([anActivity([2024, 3, 31, 1, 45], [2024, 3, 31, 1, 0])]),
    );
    expect(appointment.endTime.getTime()).toBeGreaterThan(appointment.startTime.getTime());
  });

  it("marks an appointment of 24 hours or more across midnight as spanned", () => {
    const [day, almostDay] = generateCalendarAppointments(
      sourceOf([
        anActivity([2024, 3, 4, 10], [2024, 3, 5, 10]),
        anActivity([2024, 3, 4, 10], [2024, 3, 5, 9, 59]),
      ]),
    );
    // The limit is inclusive: exactly 24 hours counts as spanned, 23 hours 59 minutes does not.
    expect([day.isSpanned, almostDay.isSpanned]).toEqual([true, false]);
  });
});

describe("bad input", () => {
  it("colours an activity whose goal names no element as element 1, with one log line naming it", () => {
    // Captures the log line and keeps it out of the test output.
    const log = vi.spyOn(console, "info").mockImplementation(() => {});
    const stray = anActivity([2024, 3, 4, 9], [2024, 3, 4, 10], { id: "stray", goal: { elementId: "9" } });
    const [appointment] = generateCalendarAppointments(sourceOf([stray]));
    expect(appointment.color).toBe(colourOf("1"));
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain("stray");
  });

  it("leaves out an activity whose start or end is not a valid date, with one log line each", () => {
    const log = vi.spyOn(console, "info").mockImplementation(() => {});
    const fine = anActivity([2024, 3, 4, 9], [2024, 3, 4, 10]);
    const broken = { ...fine, id: "broken-start", estimationStart: new Date(Number.NaN) };
    const brokenEnd = { ...fine, id: "broken-end", estimationEnd: new Date("not a date") };
    // The good activity sits between the broken ones, so it must still be read from index 1 after
    // index 0 was dropped.
    const appointments = generateCalendarAppointments(sourceOf([broken, fine, brokenEnd]));
    expect(appointments.map((item) => item.data)).toEqual([fine]);
    // Picks just the id out of each line, leaving the wording of the message free to change.
    expect(log.mock.calls.map(([line]) => String(line).match(/broken-\w+/)?.[0])).toEqual([
      "broken-start",
      "broken-end",
    ]);
  });

  it.each([
    ["no data source", null],
    ["an empty one", sourceOf([])],
  ])("gives no appointments for %s", (_, source) => {
    expect(generateCalendarAppointments(source)).toEqual([]);
    // With no first item to inspect, the check answers true.
    expect(isCalendarAppointment(source)).toBe(true);
  });

  it("generates only the given objects, reading each where it stands", () => {
    const activities = [
      anActivity([2024, 3, 4, 9], [2024, 3, 4, 10]),
      anActivity([2024, 3, 5, 9], [2024, 3, 5, 10]),
    ];
    const [only] = generateCalendarAppointments(sourceOf(activities), [activities[1]]);
    // `toBe` compares identity: the wanted objects are matched by reference, and the second one
    // must be read at its own index, not at 0.
    expect(only.data).toBe(activities[1]);
  });
});
