/*
 * Checks how a day's appointments are spread over columns, as pairs of a column counted from 0 and
 * the number of columns in its group. `columns` places the appointments into an empty collection
 * and reads each one's record back. The table covers overlapping and touching times; the tests
 * after it cover lookalike activities, spanned appointments and the reuse of records.
 */
import type { CalendarActivity } from "../common/activity_data_source";
import type { AppointmentView } from "../common/appointment_view";
import { anAppointment, type Moment } from "../testing/calendar_builders";
import { inEachTimeZone } from "../testing/time_zones";
import type { CalendarAppointment } from "./calendar_appointment";
import { setAppointmentPositionAndMaxPosition } from "./day_placement";

type Span = [startHour: number, startMinute: number, endHour: number, endMinute: number];

const onMonday = ([h, m, eh, em]: Span): [Moment, Moment] => [
  [2024, 3, 4, h, m],
  [2024, 3, 4, eh, em],
];

function columns(appointments: CalendarAppointment<CalendarActivity>[]): [number, number][] {
  const collection: AppointmentView<CalendarActivity>[] = [];
  setAppointmentPositionAndMaxPosition(collection, "day", appointments);
  // Results follow the order of the input, whatever order the collection has. Records are found by
  // identity, so two lookalikes each get their own.
  return appointments.map((appointment) => {
    const view = collection.find((candidate) => candidate.appointment === appointment)!;
    return [view.position, view.maxPositions];
  });
}

inEachTimeZone(() => {
  // In the first case 10:00 to 11:00 only touches the first activity, so it can take column 0
  // again, but it overlaps the second and therefore counts 2 columns. In the third, the short
  // activities follow one another in column 1 beside the long one, giving 2 columns and not 4.
  it.each<[string, Span[], [number, number][]]>([
    [
      "a touching third activity joins the group of the one it overlaps",
      [
        [9, 0, 10, 0],
        [9, 30, 10, 30],
        [10, 0, 11, 0],
      ],
      [
        [0, 2],
        [1, 2],
        [0, 2],
      ],
    ],
    [
      "four activities overlapping one another take four columns",
      [
        [9, 0, 12, 0],
        [9, 15, 12, 0],
        [9, 30, 12, 0],
        [9, 45, 12, 0],
      ],
      [
        [0, 4],
        [1, 4],
        [2, 4],
        [3, 4],
      ],
    ],
    [
      "short activities inside a long one share its second column",
      [
        [9, 0, 12, 0],
        [9, 0, 9, 30],
        [9, 30, 10, 0],
        [10, 0, 10, 30],
      ],
      [
        [0, 2],
        [1, 2],
        [1, 2],
        [1, 2],
      ],
    ],
    [
      "activities that only touch stay in one column",
      [
        [9, 0, 10, 0],
        [10, 0, 11, 0],
      ],
      [
        [0, 1],
        [0, 1],
      ],
    ],
  ])("%s", (_, spans, expected) => {
    expect(columns(spans.map((span) => anAppointment(...onMonday(span))))).toEqual(expected);
  });

  it("gives two activities with the same name, colour and minutes a column each, so both can be tapped", () => {
    const twins = [
      anAppointment(...onMonday([9, 0, 10, 0]), "Gym"),
      anAppointment(...onMonday([9, 0, 10, 0]), "Gym"),
    ];
    expect(columns(twins)).toEqual([
      [0, 2],
      [1, 2],
    ]);
  });

  it("leaves spanned appointments to the all-day panel and reuses free records", () => {
    const long = anAppointment([2024, 3, 4, 9], [2024, 3, 5, 9]);
    // The flag is set by hand because the `CalendarAppointment` constructor does not derive it
    // from the length of 24 hours.
    long.isSpanned = true;
    const short = anAppointment(...onMonday([9, 0, 10, 0]));
    const collection: AppointmentView<CalendarActivity>[] = [];
    setAppointmentPositionAndMaxPosition(collection, "day", [long, short]);
    expect(collection.map((view) => view.appointment)).toEqual([short]);
    // The reset frees the only record, so the second run has to take it up again; adding a new one
    // would make the length 2.
    collection[0].reset();
    setAppointmentPositionAndMaxPosition(collection, "day", [short]);
    expect(collection).toHaveLength(1);
  });
});
