/*
 * Checks the colour an activity takes from its goal's element, with element "1" as the fallback,
 * and how an unknown element id is reported. The table asks the source for one colour directly,
 * while the last test converts the same source to appointments twice. Reported ids sit in a set at
 * module level that outlives each test, so an id told once stays silent afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LifeElement } from "@/core/entities/life_element";
import { AppointmentHelper } from "../appointment_engine/appointment_helper";
import { anActivity } from "../testing/calendar_builders";
import { ActivityDataSource } from "./activity_data_source";

const colourOf = (id: string) => LifeElement.findById(id).color;

describe("ActivityDataSource", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: "an activity in its goal's element", fields: { goal: { elementId: "4" } }, element: "4" },
    { name: "an activity without a goal in element 1", fields: { goal: null }, element: "1" },
    {
      name: "a task in element 1, whatever its goal",
      fields: { goal: { elementId: "4" }, isTask: true },
      element: "1",
    },
    { name: "a goal naming no element in element 1", fields: { goal: { elementId: "9" } }, element: "1" },
  ])("colours $name", ({ fields, element }) => {
    const source = new ActivityDataSource([anActivity([2024, 3, 5, 10], [2024, 3, 5, 11], fields)]);
    expect(source.getColor(0)).toBe(colourOf(element));
  });

  it("tells once of an activity naming no element, however often the calendar draws it, and keeps the others", () => {
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    const odd = anActivity([2024, 3, 5, 16], [2024, 3, 5, 16], { goal: { elementId: "9" } });
    const gym = anActivity([2024, 3, 5, 10], [2024, 3, 5, 11], { name: "Gym" });
    const source = new ActivityDataSource([gym, odd]);
    const first = AppointmentHelper.generateCalendarAppointments(source);
    // The second pass is what proves the once-only rule: the id is already in the set, so the
    // count below stays at 1.
    AppointmentHelper.generateCalendarAppointments(source);
    expect(first.map((appointment) => appointment.subject)).toEqual(["Gym", odd.name]);
    // No length: drawn for half an hour.
    expect(first[1].endTime.getTime() - first[1].startTime.getTime()).toBe(30 * 60_000);
    expect(info.mock.calls.filter(([line]) => String(line).includes(odd.id))).toHaveLength(1);
  });
});
