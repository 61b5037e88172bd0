/*
 * Checks the order, height and corner radius of the rows `layoutAgendaRows` places, and that its
 * records survive a second layout. The helpers build the spanned and all-day appointments that the
 * ordering passes look for, and `rows` reduces the result to subject, top, bottom and radius.
 */
import { describe, expect, it } from "vitest";
import { CalendarAppointment } from "../appointment_engine/calendar_appointment";
import type { CalendarActivity } from "../common/activity_data_source";
import type { AppointmentView } from "../common/appointment_view";
import { localDate } from "../common/date_util";
import { anAppointment } from "../testing/calendar_builders";
import { layoutAgendaRows } from "./agenda_rows";

const march = (day: number, hour: number): [number, number, number, number, number] => [
  2024,
  3,
  day,
  hour,
  0,
];

/**
 * Rebuilds the appointment from its own fields with the flag set. It starts on 3 March, before the
 * date laid out.
 */
function spanned(subject: string) {
  const base = anAppointment(march(3, 9), march(6, 9), subject);
  return new CalendarAppointment({ ...base, isSpanned: true });
}

function allDay(subject: string) {
  const appointment = anAppointment(march(4, 12), march(4, 13), subject);
  // Defined on this one object, so the all-day ordering pass can be tested although an ordinary
  // activity never yields such an appointment.
  Object.defineProperty(appointment, "isAllDay", { value: true });
  return appointment;
}

function rows(appointments: CalendarAppointment<CalendarActivity>[], phone: boolean, width = 375) {
  const views: AppointmentView<CalendarActivity>[] = [];
  layoutAgendaRows(views, {
    selectedDate: localDate(2024, 3, 4),
    appointments,
    inScheduleView: true,
    width,
    timeLabelWidth: 60,
    isMobilePlatform: phone,
  });
  // Records without an appointment are left out, so only placed rows are compared.
  return views
    .filter((view) => view.appointment)
    .map((view) => [
      view.appointment?.subject,
      view.appointmentRect?.top,
      view.appointmentRect?.bottom,
      view.appointmentRect?.radius,
    ]);
}

describe("agenda rows", () => {
  // Rows start at 5 and are 5 apart. A full row is 50 high with radius min(0.1 × 50, 5) = 5, a
  // half one 25 with radius 2.5. One spanned and two ordinary rows thus run 5 to 30, 35 to 85 and
  // 90 to 140.
  it.each([
    [
      "ordinary rows on a phone, earliest first",
      [anAppointment(march(4, 14), march(4, 15), "B"), anAppointment(march(4, 9), march(4, 10), "A")],
      true,
      375,
      [
        ["A", 5, 55, 5],
        ["B", 60, 110, 5],
      ],
    ],
    [
      "a spanned row comes first and is half high on a phone",
      [anAppointment(march(4, 9), march(4, 10), "A"), spanned("S")],
      true,
      375,
      [
        ["S", 5, 30, 2.5],
        ["A", 35, 85, 5],
      ],
    ],
    ["every row is full height on a wide screen", [spanned("S")], false, 900, [["S", 5, 55, 5]]],
    [
      "one spanning and two others stack 25, 50 and 50 high on a phone",
      [
        anAppointment(march(4, 15), march(4, 16), "B"),
        anAppointment(march(4, 10), march(4, 11), "A"),
        spanned("S"),
      ],
      true,
      375,
      [
        ["S", 5, 30, 2.5],
        ["A", 35, 85, 5],
        ["B", 90, 140, 5],
      ],
    ],
    [
      "an all-day row before later and earlier timed ones, after the spanned",
      [anAppointment(march(4, 8), march(4, 9), "A"), allDay("D"), spanned("S")],
      true,
      375,
      [
        ["S", 5, 30, 2.5],
        ["D", 35, 85, 5],
        ["A", 90, 140, 5],
      ],
    ],
  ])("%s", (_case, appointments, phone, width, expected) => {
    expect(rows(appointments, phone, width)).toEqual(expected);
  });

  it("places nothing for a date without appointments and reuses records on update", () => {
    const views: AppointmentView<CalendarActivity>[] = [];
    const input = {
      selectedDate: localDate(2024, 3, 4),
      appointments: [anAppointment(march(4, 9), march(4, 10))],
      inScheduleView: true,
      width: 375,
      timeLabelWidth: 60,
      isMobilePlatform: true,
    };
    layoutAgendaRows(views, input);
    const first = views[0];
    layoutAgendaRows(views, input);
    // The second run clears the record and fills it again, so the list still has one entry instead
    // of growing to two.
    expect(views).toEqual([first]);
    // An empty date still clears the earlier rows before returning. The record stays in the list
    // with a null appointment, ready for the next layout.
    layoutAgendaRows(views, { ...input, appointments: [] });
    expect(views[0]?.appointment).toBeNull();
  });
});
