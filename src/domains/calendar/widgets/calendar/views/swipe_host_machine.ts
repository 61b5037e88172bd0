import { DateTimeHelper } from "../common/date_time_helper";
import { getVisibleDates, localDate } from "../common/date_util";
import type { CalendarView } from "../common/enums";

/** Runs the pages' offset from one value to another; the host's clock, so tests can drive it. */
export interface OffsetAnimator {
  readonly isRunning: boolean;
  /** Animates from `from` to `to` and calls `onComplete` only when the run reaches its end. */
  run(from: number, to: number, fling: boolean, onComplete: () => void): void;
  stop(): void;
  /** Ends a run at once where it was going, as if it had reached its end. */
  finish(): void;
}

export interface SwipeHostOptions {
  readonly view: CalendarView;
  readonly width: number;
  readonly isRTL: boolean;
  /** Phones slide to the next page; elsewhere it takes the place at once while the views fade in. */
  readonly isMobilePlatform: boolean;
  readonly onWebMove?: () => void;
  /** Whether the views still fade in from the last move: off phones a move waits for its end. */
  readonly isFading?: () => boolean;
  readonly minDate: Date;
  readonly maxDate: Date;
  /** The state's list of the period shown: the pages tell the shown one by this very object. */
  readonly currentDates: readonly Date[];
  readonly animator: OffsetAnimator;
  /** A move starts: the state takes the new period at once. */
  readonly onPeriod: (dates: readonly Date[], currentDate: Date) => void;
  /** Called on every change of the offset alone: only the pages' transform follows it. */
  readonly onOffset: (offset: number) => void;
  /** Called when the slots' dates or the shown slot changed: the pages render again. */
  readonly onSlots: () => void;
  /** A move ended: the page that left collapses its panel and the pages take the selection. */
  readonly onMoveEnd?: (leftSlot: number) => void;
}

type Slots = [readonly Date[], readonly Date[], readonly Date[]];

function nonWorkingDays(view: CalendarView): readonly number[] | null {
  return view === "workWeek" || view === "timelineWorkWeek" ? [6, 7] : null;
}

function atMidnight(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/**
 * The three pages of the swipe: which slot shows which period, where the finger has dragged them and how a
 * release or a programmatic move ends. Plain TypeScript; the React host renders `slots` and follows `offset`.
 */
export class SwipeHostMachine {
  private options: SwipeHostOptions;
  slots: Slots;
  currentIndex = 1;
  offset = 0;
  /** The list object of the period shown or being moved to. */
  currentDates: readonly Date[];
  private dragStart: number | null = null;

  constructor(options: SwipeHostOptions) {
    this.options = options;
    this.slots = [[], [], []];
    this.currentDates = [];
    this.placeAround(options.currentDates);
  }

  get isAnimating(): boolean {
    return this.options.animator.isRunning;
  }

  /** The shown slot's left and right neighbours. */
  get leftSlot(): number {
    return (this.currentIndex + 2) % 3;
  }

  get rightSlot(): number {
    return (this.currentIndex + 1) % 3;
  }

  /** New callbacks or date limits that leave the pages where they are. */
  updateOptions(options: SwipeHostOptions): void {
    this.options = options;
  }

  /** A new display date, view, direction or date range: the three pages are placed around it again. */
  reconfigure(options: SwipeHostOptions): void {
    this.options.animator.stop();
    this.options = options;
    this.dragStart = null;
    this.placeAround(options.currentDates);
    this.setOffset(0);
    options.onSlots();
  }

  datesOf(date: Date): readonly Date[] {
    const { view } = this.options;
    const dates = getVisibleDates(date, nonWorkingDays(view), DateTimeHelper.getViewDatesCount(view));
    return view === "timelineMonth" ? DateTimeHelper.getCurrentMonthDates(dates) : dates;
  }

  canMoveNext(): boolean {
    const { view, minDate, maxDate, isRTL } = this.options;
    return DateTimeHelper.canMoveToNextView(view, minDate, maxDate, this.currentDates, isRTL);
  }

  canMovePrevious(): boolean {
    const { view, minDate, maxDate, isRTL } = this.options;
    return DateTimeHelper.canMoveToPreviousView(view, minDate, maxDate, this.currentDates, isRTL);
  }

  /**
   * A finger went down. A move still sliding ends at once where it was going, and the drag starts from there: a
   * quick second swipe is taken, not lost behind the first one's slide.
   */
  startDrag(x: number): void {
    if (this.isAnimating) this.options.animator.finish();
    this.dragStart = x;
  }

  get isDragging(): boolean {
    return this.dragStart !== null;
  }

  updateDrag(x: number): void {
    if (this.dragStart === null) return;
    const distance = x - this.dragStart;
    if ((distance < 0 && !this.canMoveNext()) || (distance > 0 && !this.canMovePrevious())) {
      this.offset = 0;
      return;
    }
    this.setOffset(distance);
  }

  /** The finger lifted with `velocity` pixels per second along x. */
  endDrag(velocity: number): void {
    if (this.dragStart === null) return;
    this.dragStart = null;
    const { width } = this.options;
    const p = this.offset;
    if (-p >= width / 2) this.slide(-width, false, true);
    else if (-velocity > width) {
      if (this.canMoveNext()) this.slide(-width, true, true);
      else this.setOffset(0);
    } else if (p >= width / 2) this.slide(width, false, false);
    else if (velocity <= width) this.springBack();
    else if (this.canMovePrevious()) this.slide(width, true, false);
    else this.setOffset(0);
  }

  /** Shows the next page (left-to-right: the period after). */
  moveToNextPage(): void {
    if (!this.canMoveNext() || this.isBusy) return;
    this.setOffset(0);
    if (this.options.isMobilePlatform) this.slide(-this.options.width, false, true);
    else this.jump(true);
  }

  moveToPreviousPage(): void {
    if (!this.canMovePrevious() || this.isBusy) return;
    this.setOffset(0);
    if (this.options.isMobilePlatform) this.slide(this.options.width, false, false);
    else this.jump(false);
  }

  /** A move under way: sliding or dragged on phones, the views still fading in elsewhere. */
  private get isBusy(): boolean {
    if (!this.options.isMobilePlatform && this.options.isFading?.()) return true;
    return this.isAnimating || this.isDragging;
  }

  /** The controller's forward action: the period after, whichever way the pages slide. */
  forward(): void {
    if (this.options.isRTL) this.moveToPreviousPage();
    else this.moveToNextPage();
  }

  backward(): void {
    if (this.options.isRTL) this.moveToNextPage();
    else this.moveToPreviousPage();
  }

  private springBack(): void {
    this.options.animator.run(this.offset, 0, false, () => {});
  }

  private slide(to: number, fling: boolean, toNext: boolean): void {
    this.options.animator.run(this.offset, to, fling, () => this.finishMove(toNext));
    const target = toNext ? this.rightSlot : this.leftSlot;
    this.currentDates = this.slots[target];
    this.options.onPeriod(this.currentDates, this.periodDateOf(this.currentDates));
  }

  private jump(toNext: boolean): void {
    this.currentDates = this.slots[toNext ? this.rightSlot : this.leftSlot];
    this.options.onPeriod(this.currentDates, this.periodDateOf(this.currentDates));
    this.options.onWebMove?.();
    this.finishMove(toNext);
  }

  private finishMove(toNext: boolean): void {
    const left = this.currentIndex;
    const { view, isRTL } = this.options;
    const reference = this.periodReference(this.currentDates);
    const ahead = toNext !== isRTL;
    const start = ahead
      ? DateTimeHelper.getNextViewStartDate(view, reference)
      : DateTimeHelper.getPreviousViewStartDate(view, reference);
    // The page that scrolled out on the far side takes the period beyond the one now shown.
    const outgoing = toNext ? this.leftSlot : this.rightSlot;
    this.slots[outgoing] = this.datesOf(start);
    this.currentIndex = toNext ? this.rightSlot : this.leftSlot;
    this.offset = 0;
    this.options.onMoveEnd?.(left);
    this.options.onOffset(0);
    this.options.onSlots();
  }

  private periodReference(dates: readonly Date[]): Date {
    return this.options.view === "month" ? dates[Math.trunc(dates.length / 2)] : dates[0];
  }

  private periodDateOf(dates: readonly Date[]): Date {
    if (this.options.view !== "month") return dates[0];
    const middle = dates[Math.trunc(dates.length / 2)];
    return localDate(middle.getFullYear(), middle.getMonth() + 1, 1);
  }

  private placeAround(current: readonly Date[]): void {
    const { view, isRTL } = this.options;
    const day = atMidnight(this.periodDateOf(current));
    const previous = this.datesOf(DateTimeHelper.getPreviousViewStartDate(view, day));
    const next = this.datesOf(DateTimeHelper.getNextViewStartDate(view, day));
    const slots: Slots = [[], [], []];
    slots[this.currentIndex] = current;
    slots[this.leftSlot] = isRTL ? next : previous;
    slots[this.rightSlot] = isRTL ? previous : next;
    this.slots = slots;
    this.currentDates = current;
  }

  private setOffset(offset: number): void {
    if (offset === this.offset) return;
    this.offset = offset;
    this.options.onOffset(offset);
  }

  /** An animation tick. */
  follow(offset: number): void {
    this.setOffset(offset);
  }
}
