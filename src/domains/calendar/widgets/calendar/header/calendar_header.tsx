/*
 * Renders the row with the period's title, the backward and forward arrows and the today button.
 * The look and the title are computed from the props on each render, and no state is kept here.
 * The arrows and the today button act on the controller directly, while the title reports through
 * onTap. The title follows visibleDates, so moving the controller changes it once the owner passes
 * new dates.
 */
import { CalendarDays, ChevronLeft, ChevronRight } from "lucide-react";
import type { CSSProperties, ReactNode } from "react";
import { argbToCss } from "@/core/common/argb_color";
import type { CalendarController } from "../common/calendar_controller";
import { DateTimeHelper } from "../common/date_time_helper";
import type { CalendarView } from "../common/enums";
import type { CalendarLocalizations } from "../localization/calendar_localizations";
import type { CalendarTextStyle } from "../settings/text_style";
import type { CalendarHeaderStyle } from "../settings/view_settings";
import type { BrenixCalendarThemeData } from "../theme/brenix_calendar_theme_data";
import styles from "./calendar_header.module.css";
import { getHeaderText, headerLook } from "./calendar_header_model";
import { InkButton } from "./ink_button";

/**
 * Without a headerStyle the theme's text style is used and the title is centred; an empty or
 * absent headerDateFormat gives the built-in form of the title.
 */
export interface CalendarHeaderProps {
  readonly visibleDates: readonly Date[];
  readonly headerStyle: CalendarHeaderStyle | null | undefined;
  readonly theme: BrenixCalendarThemeData;
  readonly view: CalendarView;
  readonly locale: string;
  readonly controller: CalendarController;
  readonly minDate: Date;
  readonly maxDate: Date;
  readonly width: number;
  readonly isRTL: boolean;
  readonly isMobilePlatform: boolean;
  readonly headerDateFormat: string | null | undefined;
  /** The day whose month the schedule list is at; the other views name their period. */
  readonly scheduleDate?: Date | null;
  readonly localizations: CalendarLocalizations;
  readonly onTap: () => void;
  /** When false, taps on the title, arrows and today button do nothing. */
  readonly interactive: boolean;
}

/**
 * Takes the colour apart from the style, since the style may have none and headerLook has already
 * chosen the fallback. React writes a bare fontSize number as pixels.
 */
function cssOf(style: CalendarTextStyle, color: number): CSSProperties {
  return {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    color: argbToCss(color),
  };
}

/** The 40-high band that names the period shown; its title reports a tap. */
export function CalendarHeader(props: CalendarHeaderProps) {
  const { visibleDates, view, controller, interactive, localizations } = props;
  // No text scale is passed, so the icons are sized for scale 1.
  const look = headerLook(props.headerStyle, props.theme, props.width, props.isMobilePlatform);
  const title = getHeaderText(view, visibleDates, props.headerDateFormat, props.locale, props.scheduleDate);
  // canNext and canPrevious only set the arrows' colours; the press handlers do not read them.
  const canNext = DateTimeHelper.canMoveToNextView(
    view,
    props.minDate,
    props.maxDate,
    visibleDates,
    props.isRTL,
  );
  const canPrevious = DateTimeHelper.canMoveToPreviousView(
    view,
    props.minDate,
    props.maxDate,
    visibleDates,
    props.isRTL,
  );
  // An arrow that can move gets opacity 0.6, one at the end of the range 0.6 * 0.5 = 0.3.
  const arrowColor = (enabled: boolean) => argbToCss(look.color, look.arrowOpacity * (enabled ? 1 : 0.5));
  const hiddenClass = `${styles.button} ${styles.hidden}`;

  // On a phone the title fills the row and reads from its start; elsewhere it is as wide as its text and the
  // header style places it.
  const placement = props.isMobilePlatform ? "start" : look.justify;
  // The live region lets screen readers announce the new title when the period changes. The class
  // name is joined from placement, so the stylesheet's names must match, as in justifystart.
  const titleButton = (
    <div key="title" className={`${styles.titleBox} ${styles[`justify${placement}`]}`} aria-live="polite">
      <InkButton
        className={`${styles.button} ${styles.title} ${props.isMobilePlatform ? styles.fullWidth : ""}`}
        rippleColor={null}
        onPress={() => interactive && props.onTap()}
        testId="calendar-header-title"
        style={cssOf(look.textStyle, look.color)}
      >
        <span className={styles.titleText}>{title}</span>
      </InkButton>
    </div>
  );
  // Neither ripple value paints anything: null means none, and 0 is a colour with alpha 0.
  const today = (
    <InkButton
      key="today"
      className={hiddenClass}
      label={localizations.today}
      hidden
      rippleColor={interactive ? null : 0}
      onPress={() => {
        // The time is read at the press, not at render, so it is right even if the header has
        // stayed on screen past midnight.
        if (interactive) controller.displayDate = new Date();
      }}
    >
      <CalendarDays size={look.iconSize} color={arrowColor(true)} aria-hidden />
    </InkButton>
  );
  // The direction is the React key, the name of the label in localizations and the controller
  // method to call, so these spellings must agree. The optional call does nothing when the
  // controller has no such method.
  const arrow = (direction: "backward" | "forward", enabled: boolean) => {
    const Chevron = direction === "backward" ? ChevronLeft : ChevronRight;
    return (
      <InkButton
        key={direction}
        className={hiddenClass}
        label={localizations[direction]}
        hidden
        rippleColor={null}
        onPress={() => interactive && controller[direction]?.()}
      >
        <Chevron size={look.iconSize} color={arrowColor(enabled)} aria-hidden />
      </InkButton>
    );
  };
  const backward = arrow("backward", canPrevious);
  const forward = arrow("forward", canNext);

  // Listed from the start of the row. With an end-aligned title the order is today, title,
  // backward, forward, but a phone puts the title last. The keys let React keep each button when
  // the order changes.
  const children: readonly ReactNode[] =
    look.justify === "start"
      ? props.isMobilePlatform
        ? [titleButton, today, backward, forward]
        : [backward, forward, titleButton, today]
      : look.justify === "end"
        ? props.isMobilePlatform
          ? [backward, forward, today, titleButton]
          : [today, titleButton, backward, forward]
        : props.isMobilePlatform
          ? [backward, titleButton, today, forward]
          : [backward, titleButton, forward, today];

  return (
    <div className={styles.header} data-testid="calendar-header" data-align={placement}>
      {children}
    </div>
  );
}
