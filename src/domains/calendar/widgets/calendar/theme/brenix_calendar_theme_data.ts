/*
 * Derives the calendar's colours and text styles from a brightness, as a record that compares by
 * content. The constructor picks each light or dark value once, and only the selection border
 * colour comes from outside. `copyWith` can therefore rebuild the whole record from the brightness
 * and a new border colour.
 */
import { CalendarTextStyle, type FontWeight } from "../settings/text_style";
import { type RecordMember, ValueRecord } from "../settings/value_record";

export type Brightness = "light" | "dark";

const roboto = "Roboto";

function style(
  fontSize: number,
  color: number,
  fontWeight?: FontWeight,
  fontFamily: string | undefined = roboto,
) {
  return new CalendarTextStyle({ fontFamily, fontSize, fontWeight, color });
}

const transparent = 0x00000000;

/** The calendar's colours (ARGB) and text styles for one brightness. */
export class BrenixCalendarThemeData extends ValueRecord {
  readonly backgroundColor: number;
  readonly headerTextStyle: CalendarTextStyle;
  readonly cellBorderColor: number;
  /**
   * This and the other transparent fields are the same in each record, which is why `members` can
   * leave them out. One that came to depend on a constructor argument would have to be added
   * there.
   */
  readonly activeDatesBackgroundColor = transparent;
  readonly agendaBackgroundColor = transparent;
  readonly headerBackgroundColor = transparent;
  readonly leadingDatesBackgroundColor = transparent;
  readonly todayBackgroundColor = transparent;
  readonly trailingDatesBackgroundColor = transparent;
  readonly viewHeaderBackgroundColor = transparent;
  readonly viewHeaderDayTextStyle: CalendarTextStyle;
  readonly agendaDayTextStyle: CalendarTextStyle;
  readonly agendaDateTextStyle: CalendarTextStyle;
  readonly trailingDatesTextStyle: CalendarTextStyle;
  readonly todayTextStyle: CalendarTextStyle;
  readonly viewHeaderDateTextStyle: CalendarTextStyle;
  readonly timeTextStyle: CalendarTextStyle;
  readonly activeDatesTextStyle: CalendarTextStyle;
  readonly leadingDatesTextStyle: CalendarTextStyle;

  constructor(
    readonly brightness: Brightness,
    /** Unset in the defaults; the calendar fills it with the app's accent colour. */
    readonly selectionBorderColor: number | undefined = undefined,
  ) {
    super();
    const light = brightness === "light";
    // The first byte is the opacity: 0xdd is 221 of 255, so strong text is black at about 87 % in
    // light mode and solid white in dark.
    const strong = light ? 0xdd000000 : 0xffffffff;
    // Fainter than `strong`: black at about 54 % (0x8a) or white at about 70 % (0xb3).
    const faded = light ? 0x8a000000 : 0xb3ffffff;
    // Dark mode paints no background of its own, so whatever lies behind the calendar shows
    // through.
    this.backgroundColor = light ? 0xffffffff : transparent;
    this.headerTextStyle = style(18, strong);
    this.cellBorderColor = light ? 0x29000000 : 0x4dffffff;
    this.viewHeaderDayTextStyle = style(11, strong, 400);
    this.agendaDayTextStyle = style(10, faded, 500);
    // Solid black in light mode, where `strong` would give 87 %; in dark mode the two are the same
    // white.
    this.agendaDateTextStyle = style(18, light ? 0xff000000 : 0xffffffff, 400);
    // No weight is passed, so it stays unset and falls to the text layout's default.
    this.trailingDatesTextStyle = style(13, faded);
    // The reverse of the other texts: white in light mode and black in dark.
    this.todayTextStyle = style(13, light ? 0xffffffff : 0xff000000);
    this.viewHeaderDateTextStyle = style(15, strong, 400);
    this.timeTextStyle = style(10, light ? 0x8a000000 : 0x62ffffff, 500, undefined);
    this.activeDatesTextStyle = style(13, strong);
    this.leadingDatesTextStyle = style(13, faded);
  }

  /** The same record with `selectionBorderColor` set. */
  copyWith(selectionBorderColor: number): BrenixCalendarThemeData {
    // Nothing is lost by rebuilding, as all other fields follow from the brightness. Two copies
    // with the same colour are equal, but neither equals the record whose border colour is unset.
    return new BrenixCalendarThemeData(this.brightness, selectionBorderColor);
  }

  /** Brightness takes no part: records of different brightness differ in their styles. */
  protected members(): readonly RecordMember[] {
    return [
      this.backgroundColor,
      this.cellBorderColor,
      this.selectionBorderColor,
      this.headerTextStyle,
      this.viewHeaderDateTextStyle,
      this.viewHeaderDayTextStyle,
      this.agendaDayTextStyle,
      this.agendaDateTextStyle,
      this.timeTextStyle,
      this.activeDatesTextStyle,
      this.leadingDatesTextStyle,
      this.trailingDatesTextStyle,
      this.todayTextStyle,
    ];
  }
}
