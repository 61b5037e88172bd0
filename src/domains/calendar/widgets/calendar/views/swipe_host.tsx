import { cubicBezier } from "motion/react";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { AnimationController } from "@/core/common/animation_controller";
import { AppointmentHelper } from "../appointment_engine/appointment_helper";
import type { CalendarAppointment } from "../appointment_engine/calendar_appointment";
import type { AppointmentView } from "../common/appointment_view";
import { CalendarViewHelper } from "../common/calendar_view_helper";
import { isSameDate } from "../common/date_util";
import { type CalendarView, isTimelineView } from "../common/enums";
import { UpdateCalendarStateDetails } from "../common/update_calendar_state_details";
import { CalendarTextStyle } from "../settings/text_style";
import type { CalendarViewProps } from "./calendar_view_props";
import styles from "./calendar_views.module.css";
import { DayPage, slotHeight } from "./day_page";
import { MonthPage } from "./month_page";
import { PagePeriod } from "./page_period";
import type { PageProps, SelectedAppointment } from "./page_props";
import { type OffsetAnimator, SwipeHostMachine, type SwipeHostOptions } from "./swipe_host_machine";
import { TimelinePage, timelineSlotWidth } from "./timeline_page";
import { useKeyboardSelection } from "./use_keyboard_selection";
import { useSwipeDrag } from "./use_swipe_drag";
import { useSwipeWheel } from "./use_swipe_wheel";
import { calendarWork } from "./work_counts";

const moveMs = 250;
const ease = cubicBezier(0.25, 0.1, 0.25, 1);

/** The host's moves on one animation controller: a tween of the pages' offset through the ease curve. */
class ControllerAnimator implements OffsetAnimator {
  private readonly controller = new AnimationController(moveMs);
  private from = 0;
  private to = 0;
  private done: (() => void) | null = null;

  constructor(private readonly follow: (offset: number) => void) {
    this.controller.value.on("change", (progress) => {
      if (this.controller.isAnimating) follow(this.from + (this.to - this.from) * ease(progress));
    });
    this.controller.onComplete(() => this.complete());
  }

  private complete(): void {
    const done = this.done;
    this.done = null;
    this.follow(this.to);
    done?.();
  }

  get isRunning(): boolean {
    return this.controller.isAnimating;
  }

  run(from: number, to: number, fling: boolean, onComplete: () => void): void {
    this.from = from;
    this.to = to;
    this.done = onComplete;
    this.controller.reset();
    if (fling) this.controller.fling(5);
    else this.controller.forward();
  }

  stop(): void {
    this.done = null;
    this.controller.stop();
  }

  finish(): void {
    if (!this.controller.isAnimating) return;
    this.controller.stop();
    this.complete();
  }
}

export interface SwipeHostProps<T> extends CalendarViewProps<T> {
  readonly view: CalendarView;
}

/**
 * The three pages side by side under the header. A drag moves them by a transform alone; the machine decides
 * releases and moves, and the pages render only when a period or the calendar's state changes.
 */
export function SwipeHost<T>(props: SwipeHostProps<T>) {
  calendarWork?.countRender();
  const { state, view, width, height, isRTL, isMobilePlatform } = props;
  const track = useRef<HTMLDivElement>(null);
  const hostElement = useRef<HTMLDivElement>(null);
  const [, setSlotsVersion] = useState(0);
  const [expanded, setExpanded] = useState<readonly boolean[]>([false, false, false]);
  const [picked, setPicked] = useState<SelectedAppointment<T> | null>(null);
  // Any date selected since, by a tap, a key or the controller, ends the appointment's selection.
  if (picked && state.selectedDate !== null) setPicked(null);
  const scrollTop = useRef(-1);
  const scrollers = useRef(new Set<HTMLElement>());
  const machineRef = useRef<SwipeHostMachine | null>(null);
  /** What the page that a move takes away showed, kept until the move ends. */
  const leaving = useRef<readonly CalendarAppointment<T>[]>(noAppointments);

  const moveTrack = useCallback((offset: number) => {
    if (track.current) track.current.style.transform = `translate3d(${offset}px, 0, 0)`;
  }, []);

  const registerScroller = useCallback((element: HTMLElement) => {
    scrollers.current.add(element);
    return () => {
      scrollers.current.delete(element);
    };
  }, []);

  const syncScrollers = useCallback(() => {
    for (const element of scrollers.current)
      if (element.scrollTop !== scrollTop.current) element.scrollTop = scrollTop.current;
  }, []);

  const optionsFor = useCallback(
    (animator: OffsetAnimator): SwipeHostOptions => ({
      view,
      width,
      isRTL,
      isMobilePlatform,
      onWebMove: () => {
        state.fadeInController.reset();
        state.fadeInController.forward();
      },
      isFading: () => state.fadeInController.isAnimating,
      minDate: state.config.minDate,
      maxDate: state.config.maxDate,
      currentDates: state.visibleDates,
      animator,
      onPeriod: (dates, currentDate) => {
        leaving.current = state.visibleAppointments;
        const details = new UpdateCalendarStateDetails<T>();
        state.getCalendarStateDetails(details);
        details.currentViewVisibleDates = dates;
        details.currentDate = currentDate;
        state.updateCalendarState(details);
        // Busy while a move runs, written straight to the element so a move renders nothing of its own.
        hostElement.current?.setAttribute("aria-busy", String(!!isMobilePlatform && animator.isRunning));
      },
      onOffset: moveTrack,
      onSlots: () => setSlotsVersion((version) => version + 1),
      onMoveEnd: (leftSlot) => {
        leaving.current = noAppointments;
        hostElement.current?.setAttribute("aria-busy", "false");
        syncScrollers();
        setPicked(null);
        setExpanded((flags) => flags.map((flag, slot) => (slot === leftSlot ? false : flag)));
      },
    }),
    [view, width, isRTL, isMobilePlatform, state, moveTrack, syncScrollers],
  );

  const [animator] = useState(() => new ControllerAnimator((offset) => machineRef.current?.follow(offset)));
  machineRef.current ??= new SwipeHostMachine(optionsFor(animator));
  const machine = machineRef.current;

  // A new view, size, direction or a period the state chose itself: the pages are placed around it again.
  const configured = useRef(optionsFor(animator));
  useLayoutEffect(() => {
    const next = optionsFor(animator);
    const previous = configured.current;
    configured.current = next;
    const samePlacement =
      previous.view === next.view && previous.isRTL === next.isRTL && previous.width === next.width;
    if (samePlacement && machine.slots.includes(state.visibleDates)) {
      machine.updateOptions(next);
      return;
    }
    machine.reconfigure(next);
  });
  useEffect(() => () => animator.stop(), [animator]);
  useSwipeWheel(hostElement, view);

  /**
   * Sets the timelines beside the shown one, so a swipe back in time meets the end of the earlier period
   * (its start, for a move the app makes) and a swipe on meets the start of the later one.
   */
  const positionTimelines = useCallback(
    (scrolledToEnd: boolean) => {
      if (!isTimelineView(view)) return;
      const earlier = isRTL ? machine.rightSlot : machine.leftSlot;
      const later = isRTL ? machine.leftSlot : machine.rightSlot;
      for (const [slot, toEnd] of [
        [earlier, scrolledToEnd],
        [later, false],
      ] as const) {
        const area = hostElement.current?.querySelector<HTMLElement>(`[data-slot="${slot}"] [data-timeline]`);
        if (!area) continue;
        // Right to left, a timeline's later times lie to the left, so its end is at offset 0.
        const max = area.scrollWidth - area.clientWidth;
        area.scrollLeft = toEnd !== isRTL ? max : 0;
      }
    },
    [view, isRTL, machine],
  );

  const { controller } = state.config;
  useEffect(() => {
    controller.forward = () => {
      positionTimelines(false);
      machine.forward();
    };
    controller.backward = () => {
      positionTimelines(false);
      machine.backward();
    };
    return () => {
      controller.forward = null;
      controller.backward = null;
    };
  }, [controller, machine, positionTimelines]);

  // A display date set from outside: after the pages take its period, the shown one scrolls to its time.
  const displayMoves = useRef(state.displayMoves);
  useLayoutEffect(() => {
    if (displayMoves.current === state.displayMoves) return;
    if (view === "month") {
      displayMoves.current = state.displayMoves;
      return;
    }
    // Until the pages show the new period there is nothing to scroll; a later render tries again.
    const area = hostElement.current?.querySelector<HTMLElement>("[data-time-scroll-current]");
    const offset = scrollOffsetFor(view, state.visibleDates, state.currentDate);
    if (!area || offset === null || machine.currentDates !== state.visibleDates) return;
    displayMoves.current = state.displayMoves;
    if (isTimelineView(view)) {
      const max = area.scrollWidth - area.clientWidth;
      area.scrollLeft = isRTL ? max - offset : offset;
      return;
    }
    area.scrollTop = offset;
    scrollTop.current = area.scrollTop;
    syncScrollers();
  });

  if (scrollTop.current < 0) {
    const maxOffset = Math.max(24 * slotHeight - height, 0);
    scrollTop.current = Math.min(AppointmentHelper.timeToPosition(state.currentDate, slotHeight), maxOffset);
  }

  const select = (date: Date | null) => {
    const details = new UpdateCalendarStateDetails<T>();
    state.getCalendarStateDetails(details);
    details.selectedDate = date;
    state.updateCalendarState(details);
  };

  const drag = useSwipeDrag({ hostElement, view, isRTL, machine, positionTimelines, syncScrollers });
  const keyboard = useKeyboardSelection({
    ...props,
    hostElement,
    machine,
    scrollTop,
    positionTimelines,
    select,
  });

  const onTap = (
    date: Date,
    appointments: readonly CalendarAppointment<T>[] | null,
    pickedView?: AppointmentView<T>,
  ) => {
    // An appointment picked leaves no date selected; a date picked drops the appointment.
    const appointment = pickedView?.appointment;
    setPicked(pickedView && appointment ? { view: pickedView, appointment } : null);
    select(appointment ? null : date);
    if (drag.isSelectOnly()) return;
    const data = appointments?.map((item) => item.data).filter((item): item is T => item !== null) ?? null;
    CalendarViewHelper.raiseCalendarTapCallback(state.config, date, data);
  };

  /**
   * Only the page shown holds appointments. In the month and timeline views the page a move takes away keeps
   * its own while it slides out, so the move lays out and paints the incoming page alone.
   */
  const appointmentsOf = (slot: number, isCurrent: boolean) => {
    if (isCurrent) return state.visibleAppointments;
    const keepsOwn = view === "month" || isTimelineView(view);
    return keepsOwn && slot === machine.currentIndex && machine.isAnimating
      ? leaving.current
      : noAppointments;
  };

  const pageProps = (slot: number): PageProps<T> => {
    const dates = machine.slots[slot];
    const isCurrent = dates === state.visibleDates;
    return {
      view,
      dates,
      isCurrent,
      appointments: appointmentsOf(slot, isCurrent),
      allDayViews: state.allDayViews,
      allDayFullHeight: state.allDayPanelHeight,
      selectedDate: state.selectedDate,
      selectedAppointment: isCurrent ? picked : null,
      width,
      height,
      isRTL,
      isMobilePlatform,
      minDate: state.config.minDate,
      maxDate: state.config.maxDate,
      todayHighlightColor: state.config.todayHighlightColor,
      theme: props.theme,
      textStyle: state.config.appointmentTextStyle ?? defaultAppointmentTextStyle,
      locale: props.locale,
      localizations: props.localizations,
      onTap,
      appointmentsOn: (date) => AppointmentHelper.getSelectedDateAppointments(state.appointments, date),
      allDayExpanded: expanded[slot],
      onToggleAllDay: () =>
        setExpanded((flags) => flags.map((flag, index) => (index === slot ? !flag : flag))),
      scrollTop,
      registerScroller,
      publishHover: (hover) => {
        state.shownHover = hover;
      },
      monthColumnWidth: props.monthColumnWidth ?? null,
    };
  };

  const roleOf = (slot: number) => (slot === machine.currentIndex ? 0 : slot === machine.leftSlot ? -1 : 1);
  const Page = view === "month" ? MonthPage : isTimelineView(view) ? TimelinePage : DayPage;

  return (
    <div
      ref={hostElement}
      className={styles.host}
      style={{ height }}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the calendar answers arrow keys
      tabIndex={0}
      role="application"
      aria-label="Calendar"
      {...drag.handlers}
      onKeyDown={keyboard.onKeyDown}
      onFocus={keyboard.onFocus}
      data-testid="calendar-swipe-host"
    >
      <div ref={track} className={styles.track}>
        {[0, 1, 2].map((slot) => (
          <div
            key={slot}
            className={styles.page}
            style={{ left: roleOf(slot) * width, width, height }}
            data-slot={slot}
            // The pages beside the one shown take no focus: a Tab there would scroll the host onto them.
            inert={slot !== machine.currentIndex}
          >
            <PagePeriod.Provider value={machine.slots[slot]}>
              <Page {...pageProps(slot)} />
            </PagePeriod.Provider>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Where a page scrolls to show a date's time: its time down the day, or its day and time along a timeline. */
function scrollOffsetFor(view: CalendarView, dates: readonly Date[], date: Date): number | null {
  const index = dates.findIndex((day) => isSameDate(day, date));
  if (index < 0) return null;
  if (view === "timelineMonth") return index * timelineSlotWidth;
  const time = AppointmentHelper.timeToPosition(date, isTimelineView(view) ? timelineSlotWidth : slotHeight);
  return isTimelineView(view) ? index * 24 * timelineSlotWidth + time : time;
}

const noAppointments: never[] = [];
const defaultAppointmentTextStyle = new CalendarTextStyle({
  fontFamily: "Roboto",
  fontSize: 12,
  color: 0xffffffff,
});
