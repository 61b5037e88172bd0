/*
 * Checks that selectedRect returns a rectangle only while the selected view is still listed and
 * still holds the selected appointment.
 */
import { describe, expect, it } from "vitest";
import { AppointmentView } from "../common/appointment_view";
import { anAppointment } from "../testing/calendar_builders";
import { selectedRect } from "./page_appointments";

describe("selectedRect", () => {
  const picked = anAppointment([2024, 3, 4, 9], [2024, 3, 4, 10], "Picked");
  const other = anAppointment([2024, 3, 4, 11], [2024, 3, 4, 12], "Other");
  const rect = { left: 50, top: 360, right: 211, bottom: 399, radius: 2 };
  // Builds a view holding the given appointment, so a test can hand the same view a different one,
  // as a new layout might.
  const placedWith = (appointment: typeof picked) => {
    const view = new AppointmentView<typeof picked.data>();
    view.appointment = appointment;
    return view;
  };

  it.each([
    { name: "the view still places the picked appointment", holds: picked, listed: true, expected: rect },
    { name: "a new layout gave the view to another appointment", holds: other, listed: true, expected: null },
    { name: "the view is no longer among the page's", holds: picked, listed: false, expected: null },
  ])("$name", ({ holds, listed, expected }) => {
    const view = placedWith(holds);
    // The unlisted case lists another view with the very same appointment, which shows that views
    // are matched by identity and not by what they hold.
    const views = listed ? [{ view, rect }] : [{ view: placedWith(picked), rect }];
    expect(selectedRect({ view, appointment: picked }, views)).toEqual(expected);
  });
});
