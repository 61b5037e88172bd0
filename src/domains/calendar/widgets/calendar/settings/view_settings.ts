/*
 * Holds the calendar's fixed view settings as value records. Apart from `CalendarHeaderStyle`, the
 * classes take no arguments, so two instances of one class are equal even though their nested
 * records and arrays are separate objects. Equality and hash come from what `members` returns, so
 * a field that can vary has to be listed there. The undefined entries are the same in each
 * instance: they enter the hash but never make two records of one class differ.
 */
import { MonthAppointmentDisplayMode, MonthNavigationDirection } from "../common/enums";
import type { CalendarTextStyle } from "./text_style";
import { ValueRecord } from "./value_record";

/** Day, week and timeline views: 24 slots of 60 minutes, 40 high. */
export class TimeSlotViewSettings extends ValueRecord {
  readonly startHour = 0;
  readonly endHour = 24;
  /**
   * Each instance makes its own array; `membersEqual` compares arrays item by item, so this does
   * not make two settings unequal.
   */
  readonly nonWorkingDays: readonly number[] = [6, 7];
  readonly timeInterval = 60;
  /**
   * With hours 0 to 24 and 60-minute slots, a whole day comes to 24 * 40 = 960.
   */
  readonly timeIntervalHeight = 40;
  /** No fixed width: the timeline views choose their own. */
  readonly timeIntervalWidth = -2;
  readonly timeFormat = "h a";
  readonly timeRulerSize = -1;
  /**
   * The annotation keeps the type open to a text style; without it the field would not be typed to
   * hold one.
   */
  readonly timeTextStyle: CalendarTextStyle | undefined = undefined;
  readonly dateFormat = "d";
  readonly dayFormat = "EE";
  readonly minimumAppointmentDuration = -1;

  protected members() {
    return [
      this.startHour,
      this.endHour,
      this.nonWorkingDays,
      this.timeInterval,
      this.timeIntervalHeight,
      this.timeIntervalWidth,
      this.timeFormat,
      this.timeRulerSize,
      this.timeTextStyle,
      this.dateFormat,
      this.dayFormat,
      this.minimumAppointmentDuration,
      undefined,
    ];
  }
}

export class MonthCellStyle extends ValueRecord {
  protected members() {
    // With nothing but unset members, two of these are equal, yet one never equals an
    // `AgendaStyle`, because `equals` compares the class first.
    return [undefined, undefined, undefined, undefined, undefined, undefined, undefined];
  }
}

export class AgendaStyle extends ValueRecord {
  protected members() {
    return [undefined, undefined, undefined, undefined];
  }
}

export class MonthViewSettings extends ValueRecord {
  readonly dayFormat = "EE";
  /**
   * Built anew for each instance, so equality of two month settings relies on `equals` going into
   * nested records.
   */
  readonly monthCellStyle = new MonthCellStyle();
  readonly agendaStyle = new AgendaStyle();
  readonly numberOfWeeksInView = 6;
  readonly appointmentDisplayCount = 4;
  readonly appointmentDisplayMode = MonthAppointmentDisplayMode.appointment;
  readonly showAgenda = false;
  readonly agendaItemHeight = -1;
  readonly agendaViewHeight = -1;
  readonly showTrailingAndLeadingDates = true;
  readonly navigationDirection = MonthNavigationDirection.horizontal;

  protected members() {
    return [
      this.dayFormat,
      this.monthCellStyle,
      this.agendaStyle,
      this.numberOfWeeksInView,
      this.appointmentDisplayCount,
      this.appointmentDisplayMode,
      this.showAgenda,
      this.agendaItemHeight,
      this.agendaViewHeight,
      this.showTrailingAndLeadingDates,
      this.navigationDirection,
    ];
  }
}

type HeaderAlignment = "start" | "center" | "end";

export class MonthHeaderSettings extends ValueRecord {
  readonly monthFormat = "MMMM yyyy";
  readonly height = 150;
  /**
   * Annotated because a readonly field set to "start" would otherwise have that single literal as
   * its type.
   */
  readonly textAlign: HeaderAlignment = "start";
  /** ARGB. */
  readonly backgroundColor = 0xff11b2c7;

  protected members() {
    return [this.monthFormat, this.height, this.textAlign, this.backgroundColor, undefined];
  }
}

export class WeekHeaderSettings extends ValueRecord {
  readonly height = 30;
  readonly textAlign: HeaderAlignment = "start";
  /**
   * The alpha byte is zero, so this colour is fully transparent.
   */
  readonly backgroundColor = 0x00000000;

  protected members() {
    return [undefined, undefined, this.height, this.textAlign, this.backgroundColor, undefined];
  }
}

export class DayHeaderSettings extends ValueRecord {
  readonly dayFormat = "EEE";
  readonly width = -1;

  protected members() {
    return [this.dayFormat, this.width, undefined, undefined];
  }
}

export class ScheduleViewSettings extends ValueRecord {
  readonly appointmentItemHeight = -1;
  readonly hideEmptyScheduleWeek = false;
  /**
   * The three header records are members in their own right: a difference inside one makes the
   * whole schedule settings unequal and feeds into its hash.
   */
  readonly monthHeaderSettings = new MonthHeaderSettings();
  readonly weekHeaderSettings = new WeekHeaderSettings();
  readonly dayHeaderSettings = new DayHeaderSettings();

  protected members() {
    return [
      undefined,
      this.appointmentItemHeight,
      this.hideEmptyScheduleWeek,
      this.monthHeaderSettings,
      this.weekHeaderSettings,
      this.dayHeaderSettings,
    ];
  }
}

/** Nothing reads it: the calendar shows no resources. */
export class ResourceViewSettings extends ValueRecord {
  readonly size = 75;
  readonly visibleResourceCount = -1;
  readonly showAvatar = true;

  protected members() {
    return [this.size, this.visibleResourceCount, this.showAvatar, undefined];
  }
}

export class ViewHeaderStyle extends ValueRecord {
  protected members() {
    return [undefined, undefined, undefined];
  }
}

export type TextAlignment = "left" | "right" | "center" | "justify" | "start" | "end";

/** The header's text style and alignment, as a screen gives them. */
export class CalendarHeaderStyle extends ValueRecord {
  constructor(
    readonly textStyle: CalendarTextStyle | undefined,
    readonly textAlign: TextAlignment = "start",
  ) {
    super();
  }

  protected members() {
    return [this.textStyle, this.textAlign, undefined];
  }
}
