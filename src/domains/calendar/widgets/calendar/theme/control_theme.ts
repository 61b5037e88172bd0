import { HexColor } from "@/core/common/hex_color";
import { AppTheme, type ThemeData } from "@/core/theme/app_theme";
import { type RecordMember, ValueRecord } from "../settings/value_record";
import { BrenixCalendarThemeData, type Brightness } from "./brenix_calendar_theme_data";

/** The control themes of one brightness; only the calendar's is built, as nothing reads the others. */
export class ControlThemeData extends ValueRecord {
  readonly calendarThemeData: BrenixCalendarThemeData;

  constructor(readonly brightness: Brightness) {
    super();
    this.calendarThemeData = new BrenixCalendarThemeData(brightness);
  }

  static get light(): ControlThemeData {
    return new ControlThemeData("light");
  }

  static get dark(): ControlThemeData {
    return new ControlThemeData("dark");
  }

  protected members(): readonly RecordMember[] {
    return [this.brightness, this.calendarThemeData];
  }
}

/** The app theme in effect: the one light theme unless a caller names another. */
type ThemeSource = Pick<ThemeData, "brightness"> | { readonly brightness: Brightness };

export const ControlTheme = {
  of(theme: ThemeSource = AppTheme.lightModeTheme): ControlThemeData {
    return theme.brightness === "light" ? ControlThemeData.light : ControlThemeData.dark;
  },
} as const;

export const BrenixCalendarTheme = {
  of(theme?: ThemeSource): BrenixCalendarThemeData {
    return ControlTheme.of(theme).calendarThemeData;
  },
} as const;

/** The calendar's theme: the looked-up record, its selection colour filled with the app's accent colour. */
export function calendarThemeFor(theme: ThemeData = AppTheme.lightModeTheme): BrenixCalendarThemeData {
  const data = BrenixCalendarTheme.of(theme);
  return data.copyWith(data.selectionBorderColor ?? HexColor.getColorFromHex(theme.accentColor));
}
