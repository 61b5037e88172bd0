/*
 * Drives `updatePointerHover` with made-up page geometry and reads back which position of a
 * `PointerHover` it set. `dayInput` supplies a complete day page, and each case overrides just the
 * fields it is about, so an expected position follows from the defaults plus those overrides.
 * Successive calls on one `PointerHover` matter where a case checks clearing or repeated
 * notification, because the step compares the new date with the one already held.
 */
import { describe, expect, it } from "vitest";
import { localDate } from "../common/date_util";
import { type HoverInput, PointerHover, updatePointerHover } from "./pointer_hover";

const tuesday = () => localDate(2024, 3, 5);

/** A day page 375 wide, scrolled to 200, under a 20-high all-day panel, with one appointment at content y 400. */
function dayInput(fields: Partial<HoverInput>): HoverInput {
  return {
    view: "day",
    isMobilePlatform: false,
    isRTL: false,
    x: 150,
    y: 120,
    width: 375,
    scroll: 200,
    viewHeaderHeight: 0,
    allDayHeight: 20,
    timeLabelWidth: 50,
    minDate: localDate(1, 1, 1),
    maxDate: localDate(9999, 12, 31),
    blackoutDates: [],
    selectedDate: null,
    // Both callbacks take y in scrolled content, not page y: pointer y 230 less the 20-high panel
    // plus scroll 200 gives 410, inside this band.
    appointmentAt: (_x, y) => y >= 400 && y <= 440,
    // An hour is 40 high, so content y 300 falls in the 7 o'clock slot.
    dateAt: (_x, y) => localDate(2024, 3, 5, Math.trunc(y / 40)),
    headerDateAt: () => tuesday(),
    ...fields,
  };
}

/**
 * Leaves out `hoveringDate`, which can be set while all four positions are null, so cases that
 * care check it separately.
 */
const held = (hover: PointerHover) => ({
  cell: hover.cell.get(),
  viewHeader: hover.viewHeader.get(),
  allDay: hover.allDay.get(),
  appointment: hover.appointment.get(),
});

describe("the hover step", () => {
  // Cell x drops the 50-wide ruler (150 becomes 100), while an appointment keeps the page's x
  // because its layer starts at the page edge.
  it.each([
    { zone: "the slots, 100 below their top", x: 150, y: 120, set: "cell", at: { x: 100, y: 300 } },
    { zone: "the panel right of the ruler", x: 150, y: 10, set: "allDay", at: { x: 150, y: 10 } },
    { zone: "the ruler within the panel", x: 20, y: 10, set: "viewHeader", at: { x: 20, y: 10 } },
    { zone: "an appointment", x: 150, y: 230, set: "appointment", at: { x: 150, y: 410 } },
  ] as const)("over $zone of a day page sets its one notifier", ({ x, y, set, at }) => {
    const hover = new PointerHover();
    updatePointerHover(hover, dayInput({ x, y }));
    const expected = { cell: null, viewHeader: null, allDay: null, appointment: null, [set]: at };
    expect(held(hover)).toEqual(expected);
  });

  it("on a phone changes nothing", () => {
    const hover = new PointerHover();
    updatePointerHover(hover, dayInput({ isMobilePlatform: true }));
    expect(held(hover)).toEqual({ cell: null, viewHeader: null, allDay: null, appointment: null });
  });

  it.each([
    { case: "outside the calendar's range", fields: { minDate: localDate(2024, 3, 6) } },
    { case: "with no date under it", fields: { dateAt: () => null } },
  ])("clears the cell $case", ({ fields }) => {
    const hover = new PointerHover();
    // Sets the cell first, so the second call has a highlight to clear.
    updatePointerHover(hover, dayInput({}));
    updatePointerHover(hover, dayInput(fields));
    expect([hover.cell.get(), hover.hoveringDate]).toEqual([null, null]);
  });

  it("notifies once per cell while the mouse moves within it, and empties everything when it leaves", () => {
    const hover = new PointerHover();
    let changes = 0;
    hover.cell.on("change", () => {
      changes += 1;
    });
    const month = (x: number, selectedDate: Date | null = null) =>
      dayInput({
        view: "month",
        x,
        y: 100,
        scroll: 0,
        allDayHeight: 0,
        timeLabelWidth: 0,
        selectedDate,
        appointmentAt: () => false,
        // Columns are 50 wide from 10 March: x 160, 170 and 180 all give the 13th, and 110 gives
        // the 12th.
        dateAt: (cellX) => localDate(2024, 3, 10 + Math.trunc(cellX / 50)),
      });
    updatePointerHover(hover, month(160));
    // Each position is a new object, so without the early return for an unchanged date these moves
    // would notify again.
    updatePointerHover(hover, month(170));
    updatePointerHover(hover, month(180));
    expect([changes, hover.hoveringDate]).toEqual([1, localDate(2024, 3, 13)]);
    updatePointerHover(hover, month(110, localDate(2024, 3, 12)));
    // The selected day is remembered as hovered but gets no outline.
    expect([hover.cell.get(), hover.hoveringDate]).toEqual([null, localDate(2024, 3, 12)]);
    hover.removeAll();
    expect(held(hover)).toEqual({ cell: null, viewHeader: null, allDay: null, appointment: null });
    expect(hover.hoveringDate).toBeNull();
  });

  it("gives a blackout day of the timeline month no highlight", () => {
    const hover = new PointerHover();
    const blackout = localDate(2024, 3, 8);
    updatePointerHover(
      hover,
      dayInput({
        view: "timelineMonth",
        x: 430,
        y: 50,
        scroll: 0,
        allDayHeight: 0,
        timeLabelWidth: 0,
        blackoutDates: [blackout],
        appointmentAt: () => false,
        dateAt: () => blackout,
      }),
    );
    expect([hover.cell.get(), hover.hoveringDate]).toEqual([null, null]);
  });
});
