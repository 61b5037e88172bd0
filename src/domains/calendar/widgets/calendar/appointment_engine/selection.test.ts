/*
 * Checks which appointments a range of visible dates keeps and how they are cut to fit it. A table
 * of cases runs activities through generation and selection and compares the resulting pieces as
 * short text, covering both the cut at midnight and the clip to a grid. Further tests cover the
 * times a piece keeps from its whole, the lookup for a tapped day and the last edge of the range.
 */
import { format } from "date-fns";
import { anActivity, at, type Moment, sourceOf } from "../testing/calendar_builders";
import { inEachTimeZone } from "../testing/time_zones";
import { generateCalendarAppointments } from "./generation";
import {
  getSelectedDateAppointments,
  getVisibleAppointments,
  isDateRangeWithinVisibleDateRange,
} from "./selection";

/**
 * Prints the day of the month without the month, so "25 00:00:00-6 23:59:59" in the table runs
 * from 25 February to 6 April.
 */
const stamp = (date: Date) => format(date, "d HH:mm:ss");

/**
 * The spanned mark is part of the text, so a piece with the right times but the wrong flag also
 * fails.
 */
function visiblePieces(activities: [Moment, Moment][], first: Moment, last: Moment, wholePiece: boolean) {
  const appointments = generateCalendarAppointments(sourceOf(activities.map(([s, e]) => anActivity(s, e))));
  return getVisibleAppointments(at(first), at(last), appointments, wholePiece).map(
    (piece) =>
      `${stamp(piece.actualStartTime)}-${stamp(piece.actualEndTime)}${piece.isSpanned ? " spanned" : ""}`,
  );
}

inEachTimeZone(() => {
  // Each row gives a name, the activities, the first and last visible date, `wholePiece` and the
  // expected pieces. Without `wholePiece`, 23:00 to 1:00 is cut at midnight and each half is
  // tested against the range by itself, which is why a view of 5 March alone keeps just the
  // second. At 24 hours the cut no longer applies. With `wholePiece`, a long appointment is
  // clipped to the grid, and the flag is worked out again from the clipped times.
  it.each<[string, [Moment, Moment][], Moment, Moment, boolean, string[]]>([
    [
      "an activity across midnight becomes two pieces in a week",
      [
        [
          [2024, 3, 4, 23],
          [2024, 3, 5, 1],
        ],
      ],
      [2024, 3, 3],
      [2024, 3, 9],
      false,
      ["4 23:00:00-4 23:59:59", "5 00:00:00-5 01:00:00"],
    ],
    [
      "only the piece on the day shown is kept",
      [
        [
          [2024, 3, 4, 23],
          [2024, 3, 5, 1],
        ],
      ],
      [2024, 3, 5],
      [2024, 3, 5],
      false,
      ["5 00:00:00-5 01:00:00"],
    ],
    [
      "24 hours stay whole for the all-day panel",
      [
        [
          [2024, 3, 4, 10],
          [2024, 3, 5, 10],
        ],
      ],
      [2024, 3, 3],
      [2024, 3, 9],
      false,
      ["4 10:00:00-5 10:00:00 spanned"],
    ],
    [
      "a minute less than 24 hours is split",
      [
        [
          [2024, 3, 4, 10],
          [2024, 3, 5, 9, 59],
        ],
      ],
      [2024, 3, 3],
      [2024, 3, 9],
      false,
      ["4 10:00:00-4 23:59:59", "5 00:00:00-5 09:59:00"],
    ],
    [
      "a month grid clips what ends after its last date",
      [
        [
          [2024, 4, 5, 10],
          [2024, 4, 9, 10],
        ],
      ],
      [2024, 2, 25],
      [2024, 4, 6],
      true,
      ["5 10:00:00-6 23:59:59 spanned"],
    ],
    [
      "a month grid clips what covers it to all its days",
      [
        [
          [2024, 2, 1],
          [2024, 5, 1],
        ],
      ],
      [2024, 2, 25],
      [2024, 4, 6],
      true,
      ["25 00:00:00-6 23:59:59 spanned"],
    ],
    [
      "a start after the visible end is outside",
      [
        [
          [2024, 4, 7, 9],
          [2024, 4, 7, 10],
        ],
      ],
      [2024, 2, 25],
      [2024, 4, 6],
      true,
      [],
    ],
    [
      "an end before the visible start is outside",
      [
        [
          [2024, 2, 24, 9],
          [2024, 2, 24, 10],
        ],
      ],
      [2024, 2, 25],
      [2024, 4, 6],
      true,
      [],
    ],
  ])("%s", (_, activities, first, last, wholePiece, expected) => {
    // Compares whole arrays, so a missing, extra or reordered piece fails as well.
    expect(visiblePieces(activities, first, last, wholePiece)).toEqual(expected);
  });

  it("keeps the whole activity's times and source on every piece", () => {
    const activity = anActivity([2024, 3, 4, 23], [2024, 3, 5, 1]);
    const appointments = generateCalendarAppointments(sourceOf([activity]));
    const pieces = getVisibleAppointments(at([2024, 3, 3]), at([2024, 3, 9]), appointments, false);
    // The actual times differ between the two halves, but the exact times are set before the cut
    // and copied along, so both still report 23:00 to 1:00.
    expect(pieces.map((piece) => [piece.exactStartTime, piece.exactEndTime, piece.data])).toEqual([
      [activity.estimationStart, activity.estimationEnd, activity],
      [activity.estimationStart, activity.estimationEnd, activity],
    ]);
  });

  it("finds what a tapped day holds, the days a long activity spans included", () => {
    const activities = [
      anActivity([2024, 3, 4, 9], [2024, 3, 4, 10]),
      anActivity([2024, 3, 2, 9], [2024, 3, 6, 9]),
      anActivity([2024, 3, 5, 9], [2024, 3, 5, 10]),
    ];
    const appointments = generateCalendarAppointments(sourceOf(activities));
    // The tap at 15:00 is widened to its whole day, so the activity that ended at 10:00 is found.
    // The one from 2 to 6 March covers the day, and the one on 5 March starts too late. Results
    // keep the source order, not the order of their starts.
    expect(getSelectedDateAppointments(appointments, at([2024, 3, 4, 15])).map((item) => item.data)).toEqual([
      activities[0],
      activities[1],
    ]);
    expect(getSelectedDateAppointments(null, at([2024, 3, 4]))).toEqual([]);
  });

  // The start equals the visible end to the second, so the strict comparison fails and the
  // same-day check has to let it in.
  it("takes a start on the last visible day as inside", () => {
    expect(
      isDateRangeWithinVisibleDateRange(
        at([2024, 3, 9, 23, 59, 59]),
        at([2024, 3, 10, 1]),
        at([2024, 3, 3]),
        at([2024, 3, 9, 23, 59, 59]),
      ),
    ).toBe(true);
  });
});
