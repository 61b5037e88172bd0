import { useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { argbToCss } from "@/core/common/argb_color";
import { type DevicePlatform, platform } from "@/core/platform";
import { Env } from "@/env";
import styles from "./brenix_calendar.module.css";
import { CalendarState } from "./calendar_state";
import { CalendarViewHelper } from "./common/calendar_view_helper";
import { useSameValues } from "./common/use_same_values";
import type { ValueHolder } from "./common/value_holder";
import { CalendarHeader } from "./header/calendar_header";
import { CalendarLocalizations } from "./localization/calendar_localizations";
import { OpacityLayer } from "./opacity_layer";
import { ScheduleView } from "./schedule/schedule_view";
import {
  type CalendarScreenOptions,
  calendarConfiguration,
  calendarHeaderHeight,
} from "./settings/calendar_configuration";
import { calendarThemeFor } from "./theme/control_theme";
import type { CalendarViewProps } from "./views/calendar_view_props";
import { SwipeHost } from "./views/swipe_host";

export interface BrenixCalendarProps<T> extends CalendarScreenOptions<T> {
  /** The device port's platform unless given; Android and iOS get the phone layout and timings. */
  readonly devicePlatform?: DevicePlatform;
  /** What appointments wait for; resolved at once unless given. */
  readonly timeZoneReady?: Promise<unknown>;
  /** Where the month pages write their day column's width, for a weekday row the screen draws itself. */
  readonly monthColumnWidth?: ValueHolder<number>;
  /** Hands out the state while the calendar shows, for a page that inspects it. */
  readonly onState?: (state: CalendarState<T> | null) => void;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

// Laid out without bounds, the calendar takes this height.
const fallbackHeight = 300;

function useBoxSize(element: HTMLElement | null): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: fallbackHeight });
  useLayoutEffect(() => {
    if (!element) return;
    const measure = () => {
      const box = element.getBoundingClientRect();
      setSize({ width: box.width, height: box.height || fallbackHeight });
    };
    measure();
    // Old web views have no observer; the first measure then stands.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

const theme = calendarThemeFor();
const localizations = CalendarLocalizations.of();

/** The month and day calendar control: its header above the views area, which fades in on a view change. */
export function BrenixCalendar<T>(props: BrenixCalendarProps<T>) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [state, setState] = useState<CalendarState<T> | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const isMobilePlatform = (props.devicePlatform ?? platform.device.platform) !== "web";

  useLayoutEffect(() => {
    const { onState, timeZoneReady } = latest.current;
    const created = new CalendarState(calendarConfiguration(latest.current), {
      isMobilePlatform,
      timeZoneReady,
    });
    setState(created);
    onState?.(created);
    return () => {
      onState?.(null);
      created.dispose();
    };
  }, [isMobilePlatform]);

  // The state is made with the other props, once; the screen's options configure it whenever they change.
  const { devicePlatform, timeZoneReady, onState, monthColumnWidth, ...screen } = props;
  const screenOptions = useSameValues<CalendarScreenOptions<T>>(screen);
  useLayoutEffect(() => {
    state?.updateConfiguration(calendarConfiguration(screenOptions));
  }, [state, screenOptions]);

  const size = useBoxSize(element);
  const subscribe = state?.subscribe ?? noSubscription;
  useSyncExternalStore(subscribe, () => state?.version ?? -1);
  const isRTL = CalendarViewHelper.isRTLLayout(element);
  const viewsHeight = Math.max(size.height - calendarHeaderHeight, 0);
  const hasRoom = size.width > 0 && viewsHeight > 0;
  const viewProps: CalendarViewProps<T> | null =
    state && hasRoom
      ? {
          state,
          width: size.width,
          height: viewsHeight,
          isRTL,
          isMobilePlatform,
          theme,
          locale: Env.locale,
          localizations,
          monthColumnWidth,
        }
      : null;

  return (
    <div
      ref={setElement}
      className={styles.calendar}
      style={{ background: argbToCss(theme.backgroundColor) }}
      data-testid="brenix-calendar"
    >
      {state && (
        <>
          <CalendarHeader
            visibleDates={state.visibleDates}
            headerStyle={state.config.headerStyle}
            theme={theme}
            view={state.view}
            locale={Env.locale}
            controller={screenOptions.controller}
            minDate={state.config.minDate}
            maxDate={state.config.maxDate}
            width={size.width}
            isRTL={isRTL}
            isMobilePlatform={isMobilePlatform}
            headerDateFormat={state.config.headerDateFormat}
            scheduleDate={state.scheduleHeaderDate}
            localizations={localizations}
            onTap={state.handleHeaderTap}
            interactive
          />
          <OpacityLayer opacity={state.opacity} className={styles.views} height={viewsHeight}>
            {viewProps &&
              // The schedule list takes the place of the pages.
              (viewProps.state.view === "schedule" ? (
                <ScheduleView {...viewProps} />
              ) : (
                <SwipeHost {...viewProps} view={viewProps.state.view} />
              ))}
          </OpacityLayer>
        </>
      )}
    </div>
  );
}

const noSubscription = () => () => {};
