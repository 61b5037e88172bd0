/*
 * Drives the swipe host without a clock or a DOM: a fake animator holds each run still until a
 * test ends it, and the host helper wires it to a real machine and records every period reported.
 * A drag or a programmatic move goes into the machine, which calls the animator and reports the
 * new period as the move starts. Ending the run then rotates the slots and returns the offset to
 * zero. Tests therefore look at the state both before and after that end.
 */
import { describe, expect, it } from "vitest";
import { getVisibleDates, localDate } from "../common/date_util";
import type { CalendarView } from "../common/enums";
import { type OffsetAnimator, SwipeHostMachine, type SwipeHostOptions } from "./swipe_host_machine";

class FakeAnimator implements OffsetAnimator {
  target: number | null = null;
  fling = false;
  private done: (() => void) | null = null;
  constructor(private readonly follow: (offset: number) => void) {}
  get isRunning() {
    return this.target !== null;
  }
  /**
   * Only records the request, so a move stays under way until the test ends it. The machine's busy
   * check sees this through the non-null target.
   */
  run(_from: number, to: number, fling: boolean, onComplete: () => void) {
    this.target = to;
    this.fling = fling;
    this.done = onComplete;
  }
  stop() {
    this.target = null;
    this.done = null;
  }
  finish() {
    // Both fields are read first because stopping clears them, and clearing comes before the
    // callback so that a run started from it would not be wiped.
    const { target, done } = this;
    this.stop();
    // The offset reaches the target before completion. In the opposite order the machine would
    // reset its offset to 0 and then be left at, say, -300.
    if (target !== null) this.follow(target);
    done?.();
  }
  complete() {
    this.finish();
  }
}

const day = (month: number, date: number) => localDate(2024, month, date);
const stamp = (date: Date) => `${date.getMonth() + 1}/${date.getDate()}`;

interface HostGiven {
  readonly isRTL?: boolean;
  readonly maxDate?: Date;
  readonly isMobilePlatform?: boolean;
  readonly isFading?: () => boolean;
}

function host(view: CalendarView, shown: Date, given: HostGiven = {}) {
  const reports: string[] = [];
  // The animator's callback needs the machine and the machine's options need the animator, so the
  // variable starts as null and is filled last.
  let machine: SwipeHostMachine | null = null;
  const animator = new FakeAnimator((offset) => machine?.follow(offset));
  const options: SwipeHostOptions = {
    view,
    width: 300,
    isRTL: given.isRTL ?? false,
    isMobilePlatform: given.isMobilePlatform ?? true,
    isFading: given.isFading,
    minDate: day(1, 1),
    maxDate: given.maxDate ?? day(12, 31),
    currentDates: getVisibleDates(shown, null, view === "month" ? 42 : 1),
    animator,
    // Records the period date and then the first and last day of its grid, so March 2024 in month
    // view reads 3/1: 2/25-4/6.
    onPeriod: (dates, current) =>
      reports.push(`${stamp(current)}: ${stamp(dates[0])}-${stamp(dates.at(-1)!)}`),
    onOffset: () => {},
    onSlots: () => {},
  };
  machine = new SwipeHostMachine(options);
  const drag = (distance: number, velocity: number) => {
    machine.startDrag(200);
    machine.updateDrag(200 + distance);
    machine.endDrag(velocity);
  };
  return { machine, animator, reports, drag, options };
}

describe("SwipeHostMachine", () => {
  // With a width of 300, half is 150 pixels and a fling must exceed 300 pixels per second. A fling
  // left is tested before the right half, so 160 right with velocity -400 still goes to -300.
  it.each([
    { name: "half the width left, at rest", distance: -150, velocity: 0, target: -300, reported: true },
    { name: "40% left with a fast fling", distance: -120, velocity: -400, target: -300, reported: true },
    { name: "40% left released slowly", distance: -120, velocity: -100, target: 0, reported: false },
    { name: "past half right, flung left", distance: 160, velocity: -400, target: -300, reported: true },
    { name: "past half right", distance: 160, velocity: 0, target: 300, reported: true },
    { name: "a little right, flung right", distance: 30, velocity: 400, target: 300, reported: true },
  ])("a release after $name animates to $target", ({ distance, velocity, target, reported }) => {
    const { animator, reports, drag } = host("day", day(3, 4));
    drag(distance, velocity);
    expect(animator.target).toBe(target);
    expect(reports.length > 0).toBe(reported);
  });

  it("reports March's successor grid as the move to the next month starts, and rotates the slots", () => {
    const { machine, animator, reports, drag } = host("month", day(3, 4));
    // 180 pixels pass the half of 150, so the slide starts. The period is reported at once, while
    // the shown index stays 1 until the run completes.
    drag(-180, 0);
    expect(reports).toEqual(["4/1: 3/31-5/11"]);
    expect(machine.currentIndex).toBe(1);
    animator.complete();
    expect([machine.currentIndex, machine.offset]).toEqual([2, 0]);
    // Day 21 lies inside the month of each grid. Slot 0, which held February, now holds May, the
    // period beyond April.
    expect(machine.slots.map((dates) => stamp(dates[21]))).toEqual(["5/19", "3/17", "4/21"]);
  });

  it("refuses a drag and a forward action beyond the maximum date", () => {
    const { machine, animator, reports } = host("day", day(3, 4), { maxDate: day(3, 4) });
    machine.startDrag(200);
    machine.updateDrag(100);
    expect(machine.offset).toBe(0);
    machine.forward();
    expect([animator.isRunning, reports]).toEqual([false, []]);
  });

  it("ignores a second forward action while a move animates", () => {
    const { machine, animator, reports } = host("day", day(3, 4));
    machine.forward();
    machine.forward();
    expect(reports).toEqual(["3/5: 3/5-3/5"]);
    animator.complete();
    machine.forward();
    expect(reports).toEqual(["3/5: 3/5-3/5", "3/6: 3/6-3/6"]);
  });

  it("takes a swipe that starts while the last one still slides: that move ends at once, the new one follows", () => {
    const { machine, animator, reports, drag } = host("month", day(3, 4));
    drag(-180, 0);
    expect(animator.isRunning).toBe(true);
    // Starting this drag finishes the first slide, making April current with offset 0. The 180
    // pixels to the right then count from there and lead back to March.
    drag(180, 0);
    expect(reports).toEqual(["4/1: 3/31-5/11", "3/1: 2/25-4/6"]);
    animator.complete();
    expect([machine.offset, stamp(machine.currentDates[0])]).toEqual([0, "2/25"]);
  });

  it("in right-to-left layout shows the period before on a drag left, and the period after on forward", () => {
    const { machine, animator, reports, drag } = host("day", day(3, 4), { isRTL: true });
    drag(-200, 0);
    animator.complete();
    machine.forward();
    expect(animator.target).toBe(300);
    expect(reports).toEqual(["3/3: 3/3-3/3", "3/4: 3/4-3/4"]);
  });

  it("placed again for a new width mid-drag, leaves no offset and drops the drag", () => {
    const { machine, animator, reports, options } = host("day", day(3, 4));
    machine.startDrag(200);
    machine.updateDrag(120);
    expect(machine.offset).toBe(-80);
    machine.reconfigure({ ...options, width: 400 });
    // Reconfiguring cleared the drag's start, so this update and the release after it return
    // early.
    machine.updateDrag(60);
    machine.endDrag(-400);
    expect([machine.offset, animator.isRunning, reports]).toEqual([0, false, []]);
    expect(machine.slots.map((dates) => stamp(dates[0]))).toContain("3/4");
  });

  it.each([
    { platform: "off phones", isMobilePlatform: false, reported: [] },
    { platform: "on phones", isMobilePlatform: true, reported: ["3/5: 3/5-3/5"] },
  ])(
    "$platform, a forward action while the views still fade in reports $reported",
    ({ isMobilePlatform, reported }) => {
      const { machine, reports } = host("day", day(3, 4), { isMobilePlatform, isFading: () => true });
      machine.forward();
      expect(reports).toEqual(reported);
    },
  );

  it("off phones, forward actions once the fade has ended each move at once", () => {
    const { machine, reports } = host("day", day(3, 4), { isMobilePlatform: false, isFading: () => false });
    // Off phones a move completes within the call and never runs the animator, so the second call
    // already starts from 3/5.
    machine.forward();
    machine.forward();
    expect(reports).toEqual(["3/5: 3/5-3/5", "3/6: 3/6-3/6"]);
  });
});
