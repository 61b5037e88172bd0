import {
  type MouseEvent,
  type PointerEvent,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { argbToCss } from "@/core/common/argb_color";
import { convertToStartTime } from "../appointment_engine/appointment_day";
import type { CalendarAppointment } from "../appointment_engine/calendar_appointment";
import { scheduleDateLabel } from "../appointment_layout/agenda_painter";
import { CalendarTextPainter } from "../appointment_layout/text_painter";
import { CalendarViewHelper } from "../common/calendar_view_helper";
import { addDays, isSameDate } from "../common/date_util";
import type { ScheduleViewHoveringDetails } from "../common/schedule_view_hovering_details";
import type { CalendarLocalizations } from "../localization/calendar_localizations";
import type { BrenixCalendarThemeData } from "../theme/brenix_calendar_theme_data";
import { AgendaViewLayout } from "../views/agenda_view_layout";
import type { CalendarViewProps } from "../views/calendar_view_props";
import viewStyles from "../views/calendar_views.module.css";
import { CanvasLayer, measureContext } from "../views/canvas_layer";
import {
  paintDayLabel,
  paintScheduleLabel,
  type ScheduleLabel,
  scheduleLabelSemantics,
} from "./schedule_painters";
import styles from "./schedule_view.module.css";
import {
  agendaDayLabelWidth,
  type ScheduleItem,
  type SchedulePart,
  ScheduleWeeks,
  scheduleSizes,
  tapInScheduleRow,
} from "./schedule_weeks";

/** The pointer over a day's label or over its rows, wide platforms only. */
interface Hover {
  readonly over: "label" | "rows";
  readonly details: ScheduleViewHoveringDetails;
}

interface Placed<T> {
  readonly index: number;
  readonly top: number;
  readonly item: ScheduleItem<T>;
}

/** Items built beyond the visible area on each side, so a quick scroll finds them painted. */
const overscanScreens = 1;
const textScale = 1;

/**
 * The schedule view: weeks in a list that reaches back and forward as far as the user scrolls, each day with
 * its label beside its rows. Only the weeks near the visible area are built; the label of a tall day rides at
 * the top while the day scrolls under it.
 */
export function ScheduleView<T>(props: CalendarViewProps<T>) {
  const { state, width, height, isRTL, isMobilePlatform } = props;
  const mobileLayout = CalendarViewHelper.isMobileLayoutUI(width, isMobilePlatform);
  // Each configuration brings new date objects, so the limits are compared by their times.
  const minTime = state.config.minDate.getTime();
  const maxTime = state.config.maxDate.getTime();
  const resets = state.scheduleResets;
  const appointments = state.appointments;
  const loaded = state.isTimeZoneLoaded;
  // Appointments added in place lengthen the same list, so its length joins its identity.
  const appointmentCount = appointments.length;
  // The list starts afresh on a reset, a switch of layout or new appointments, and at nothing else; the count
  // stands for appointments added to the same list.
  // biome-ignore lint/correctness/useExhaustiveDependencies: resets and the count are what the list follows
  const weeks = useMemo(
    () =>
      new ScheduleWeeks<T>({
        appointments: loaded ? appointments : [],
        displayDate: state.currentDate,
        now: new Date(),
        minDate: new Date(minTime),
        maxDate: new Date(maxTime),
        mobileLayout,
      }),
    [resets, mobileLayout, appointments, appointmentCount, loaded, minTime, maxTime],
  );
  const scroller = useRef<HTMLDivElement>(null);
  /**
   * The scroll position from the top of the forward list, which stays put as weeks are added above it; taken
   * when the weeks to build change.
   */
  const [offset, setOffset] = useState(0);
  const [, setGrown] = useState(0);
  const [hover, setHover] = useState<Hover | null>(null);
  const opened = useRef<ScheduleWeeks<T> | null>(null);
  const backTotalShown = useRef(0);

  const { placed, backTotal, total } = layOut(weeks);
  const labelWidth = agendaDayLabelWidth(mobileLayout);

  // A new list opens at its display date's week; weeks added above keep what is shown in place.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    if (opened.current !== weeks) {
      opened.current = weeks;
      if (weeks.fillFirstScreen(height)) state.setScheduleHeaderDate(weeks.nextDates[0]);
      const start = weeks.initialOffset();
      backTotalShown.current = layOut(weeks).backTotal;
      element.scrollTop = backTotalShown.current + start;
      setOffset(start);
      setGrown((count) => count + 1);
      return;
    }
    if (backTotal !== backTotalShown.current) {
      element.scrollTop += backTotal - backTotalShown.current;
      backTotalShown.current = backTotal;
    }
  });

  const shown = shownAround(placed, offset, height);
  const first = shown[0]?.index;
  const last = shown[shown.length - 1]?.index;

  // Building the weeks at the ends of what is shown loads more weeks when they near an end of a list.
  useLayoutEffect(() => {
    if (opened.current !== weeks || first === undefined || last === undefined) return;
    const before = weeks.previousDates.length + weeks.nextDates.length;
    weeks.build(first);
    weeks.build(last);
    if (weeks.previousDates.length + weeks.nextDates.length !== before) setGrown((count) => count + 1);
  }, [weeks, first, last]);

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    const position = element.scrollTop - backTotal;
    // Only a change of the weeks built renders; the rest of a scroll is the browser's alone.
    const next = shownAround(placed, position, height);
    if (next[0]?.index !== first || next[next.length - 1]?.index !== last) setOffset(position);
    const at = placed.find((entry) => entry.top <= position && position < entry.top + entry.item.height);
    if (!at) return;
    const { item } = at;
    const passedIntoMonth = item.intersect >= 0 && position >= at.top + item.intersect;
    state.scheduleScrolledTo(passedIntoMonth ? addDays(item.weekStart, 6) : item.weekStart);
  };

  const report = useCallback(
    (date: Date, appointmentsTapped: readonly CalendarAppointment<T>[] | null) => {
      const data = appointmentsTapped
        ? (CalendarViewHelper.getCustomAppointments(appointmentsTapped) as T[])
        : null;
      CalendarViewHelper.raiseCalendarTapCallback(state.config, convertToStartTime(date), data);
    },
    [state],
  );

  if (!loaded) return <div style={{ width, height }} />;
  const partProps = {
    width,
    labelWidth,
    isRTL,
    isMobilePlatform,
    mobileLayout,
    theme: props.theme,
    locale: props.locale,
    localizations: props.localizations,
    now: weeks.now,
    report,
    setHover: isMobilePlatform ? null : setHover,
  };
  return (
    <section
      ref={scroller}
      className={styles.list}
      style={{ width, height }}
      onScroll={onScroll}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the list scrolls by keyboard
      tabIndex={0}
      aria-label="Schedule"
      data-testid="calendar-schedule"
    >
      <div className={styles.content} style={{ height: total }}>
        {shown.map(({ index, top: itemTop, item }) => (
          <div
            key={item.weekStart.getTime()}
            className={styles.item}
            style={{ top: backTotal + itemTop, width, height: item.height }}
            data-week={index}
          >
            {item.parts.map((part) => (
              <SchedulePartView
                key={`${part.kind}-${part.date.getTime()}`}
                part={part}
                hover={hover && isSameDate(hover.details.date, part.date) ? hover : null}
                {...partProps}
              />
            ))}
          </div>
        ))}
      </div>
    </section>
  );
}

/** The weeks within a screen's height of the visible area, from `position` down. */
function shownAround<T>(placed: readonly Placed<T>[], position: number, height: number): Placed<T>[] {
  return placed.filter(
    (entry) =>
      entry.top + entry.item.height > position - overscanScreens * height &&
      entry.top < position + (1 + overscanScreens) * height,
  );
}

/** Where each built week sits from the top of the forward list (the backward weeks above it, negative). */
function layOut<T>(weeks: ScheduleWeeks<T>) {
  const placed: Placed<T>[] = [];
  let backTotal = 0;
  for (let index = -1; ; index -= 1) {
    const item = weeks.itemAt(index);
    if (!item) break;
    backTotal += item.height;
    placed.unshift({ index, top: -backTotal, item });
  }
  let forward = 0;
  for (let index = 0; ; index += 1) {
    const item = weeks.itemAt(index);
    if (!item) break;
    placed.push({ index, top: forward, item });
    forward += item.height;
  }
  return { placed, backTotal, total: backTotal + forward };
}

interface PartProps<T> {
  readonly part: SchedulePart<T>;
  readonly width: number;
  readonly labelWidth: number;
  readonly isRTL: boolean;
  readonly isMobilePlatform: boolean;
  readonly mobileLayout: boolean;
  readonly theme: BrenixCalendarThemeData;
  readonly locale: string;
  readonly localizations: CalendarLocalizations;
  readonly now: Date;
  readonly hover: Hover | null;
  readonly report: (date: Date, appointments: readonly CalendarAppointment<T>[] | null) => void;
  readonly setHover: ((hover: Hover | null) => void) | null;
}

function SchedulePartView<T>(props: PartProps<T>) {
  const { part, width, labelWidth, isRTL } = props;
  if (part.kind === "monthHeader" || part.kind === "weekHeader") {
    const inset = part.kind === "weekHeader" ? labelWidth : 0;
    const headerWidth = part.kind === "weekHeader" ? width - labelWidth - 10 : width;
    return (
      <div
        className={styles.part}
        style={{
          top: part.top,
          left: isRTL ? width - inset - headerWidth : inset,
          width: headerWidth,
          height: part.height,
        }}
      >
        <Label
          label={part}
          width={headerWidth}
          height={part.height}
          mobileLayout={props.mobileLayout}
          isRTL={isRTL}
          locale={props.locale}
          theme={props.theme}
          hover={null}
          onPress={() => props.report(part.date, null)}
        />
      </div>
    );
  }
  return <DayRow {...props} part={part} />;
}

/** A day block or a "No events" row: the day's label on the leading side, its rows or text beside it. */
function DayRow<T>(
  props: PartProps<T> & { readonly part: Extract<SchedulePart<T>, { kind: "day" | "noEvents" }> },
) {
  const { part, width, labelWidth, isRTL, mobileLayout, setHover } = props;
  const rowsWidth = width - labelWidth;
  const inset = part.kind === "day" ? part.inset : 0;
  const tap = (x: number, y: number) => {
    const result = tapInScheduleRow(part, x, y - inset, { width, mobileLayout, isRTL });
    if (result.report) props.report(part.date, result.appointments);
  };
  const local = (event: MouseEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };
  const onPointerMove = setHover
    ? (event: PointerEvent<HTMLDivElement>) => {
        const { x, y } = local(event);
        const inLabel = isRTL ? x > width - labelWidth : x <= labelWidth;
        // The label rides along while the day scrolls, so its own box gives the offset over it.
        const label = event.currentTarget.firstElementChild?.getBoundingClientRect();
        const offset = inLabel
          ? { x: event.clientX - (label?.left ?? 0), y: event.clientY - (label?.top ?? 0) }
          : { x: isRTL ? x : x - labelWidth, y: y - inset };
        setHover({ over: inLabel ? "label" : "rows", details: { date: part.date, offset } });
      }
    : undefined;
  const rowsHover = props.hover?.over === "rows" ? props.hover.details : null;
  const labelHover = props.hover?.over === "label" ? props.hover.details : null;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the row's buttons serve keyboards
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the day reports it
    <div
      className={styles.part}
      style={{ top: part.top, left: 0, width, height: part.height }}
      onClick={(event) => {
        const { x, y } = local(event);
        tap(x, y);
      }}
      onPointerMove={onPointerMove}
      onPointerLeave={setHover ? () => setHover(null) : undefined}
    >
      <div
        className={styles.dayLabel}
        style={{ width: labelWidth, marginLeft: isRTL ? width - labelWidth : 0 }}
      >
        <DayLabel
          date={part.date}
          now={props.now}
          calendarWidth={width}
          labelWidth={labelWidth}
          isMobilePlatform={props.isMobilePlatform}
          isRTL={isRTL}
          locale={props.locale}
          theme={props.theme}
          hover={labelHover}
        />
        <button
          type="button"
          className={viewStyles.entry}
          style={{ inset: 0 }}
          aria-label={scheduleDateLabel(part.date)}
          onClick={(event) => {
            event.stopPropagation();
            tap(isRTL ? width - labelWidth / 2 : labelWidth / 2, inset);
          }}
        />
      </div>
      <div
        className={styles.rows}
        style={{
          top: inset,
          left: isRTL ? 0 : labelWidth,
          width: rowsWidth,
          height: part.height - 2 * inset,
        }}
      >
        {part.kind === "day" ? (
          <AgendaViewLayout<T>
            selectedDate={part.date}
            appointments={part.appointments}
            inScheduleView
            isRTL={isRTL}
            locale={props.locale}
            theme={props.theme}
            hover={rowsHover}
            localizations={props.localizations}
            timeLabelWidth={labelWidth}
            textScale={textScale}
            isMobilePlatform={props.isMobilePlatform}
            width={rowsWidth}
            height={part.height - 2 * inset}
            onPress={(x, y) => tap(isRTL ? x : x + labelWidth, y + inset)}
          />
        ) : (
          <Label
            label={part}
            width={rowsWidth}
            height={part.height}
            mobileLayout={mobileLayout}
            isRTL={isRTL}
            locale={props.locale}
            theme={props.theme}
            hover={rowsHover}
            onPress={(event) => {
              event.stopPropagation();
              tap(isRTL ? rowsWidth / 2 : labelWidth + rowsWidth / 2, part.height / 2);
            }}
          />
        )}
      </div>
      {!mobileLayout && (
        <div
          className={styles.divider}
          style={{ top: part.height, width, background: argbToCss(props.theme.cellBorderColor, 0.5) }}
        />
      )}
    </div>
  );
}

interface LabelProps {
  readonly isRTL: boolean;
  readonly locale: string;
  readonly theme: BrenixCalendarThemeData;
  readonly hover: ScheduleViewHoveringDetails | null;
}

/** A banner, a week's range or a "No events" row, painted, under the button a screen reader presses for it. */
function Label({
  label,
  width,
  height,
  mobileLayout,
  isRTL,
  locale,
  theme,
  hover,
  onPress,
}: LabelProps & {
  readonly label: ScheduleLabel;
  readonly width: number;
  readonly height: number;
  readonly mobileLayout: boolean;
  readonly onPress: (event: MouseEvent<HTMLButtonElement>) => void;
}) {
  const [painter] = useState(() => new CalendarTextPainter(measureContext()));
  const paint = useCallback(
    (context: CanvasRenderingContext2D) =>
      paintScheduleLabel(context, label, {
        width,
        height,
        isRTL,
        locale,
        mobileLayout,
        theme,
        hover,
        textScale,
        painter,
      }),
    [label, width, height, isRTL, locale, mobileLayout, theme, hover, painter],
  );
  return (
    <>
      <CanvasLayer layer="schedule" width={width} height={height} paint={paint} />
      <button
        type="button"
        className={viewStyles.entry}
        style={{ inset: 0 }}
        aria-label={scheduleLabelSemantics(label, locale)}
        onClick={onPress}
      />
    </>
  );
}

function DayLabel({
  date,
  now,
  calendarWidth,
  labelWidth,
  isMobilePlatform,
  isRTL,
  locale,
  theme,
  hover,
}: LabelProps & {
  readonly date: Date;
  readonly now: Date;
  readonly calendarWidth: number;
  readonly labelWidth: number;
  readonly isMobilePlatform: boolean;
}) {
  const [painter] = useState(() => new CalendarTextPainter(measureContext()));
  const paint = useCallback(
    (context: CanvasRenderingContext2D) =>
      paintDayLabel(context, {
        date,
        now,
        calendarWidth,
        width: labelWidth,
        height: scheduleSizes.row,
        isRTL,
        isMobilePlatform,
        theme,
        locale,
        hover,
        textScale,
        painter,
      }),
    [date, now, calendarWidth, labelWidth, isRTL, isMobilePlatform, theme, locale, hover, painter],
  );
  return <CanvasLayer layer="schedule" width={labelWidth} height={scheduleSizes.row} paint={paint} />;
}
