/** A text style as the theme describes it; a style built elsewhere may leave any field out. */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: string;
}

export type TextRole =
  | "displayLarge"
  | "displayMedium"
  | "displaySmall"
  | "headlineMedium"
  | "headlineSmall"
  | "titleLarge"
  | "titleMedium"
  | "titleSmall"
  | "bodyLarge"
  | "bodyMedium"
  | "bodySmall"
  | "labelLarge";

export type TextTheme = Readonly<Record<TextRole, Required<TextStyle>>>;

const brandColors = {
  orange: "#ff884b",
  red: "#ff4b5c",
  darkText: "#252525",
  greyText: "#6f6f6f",
  disabled: "#909090",
  lightGrey: "#dadada",
  pageGrey: "#f6f6f6",
  appBarOutline: "#f2f2f2",
  white: "#ffffff",
  black: "#000000",
  error: "#d32f2f",
  success: "#2e7d32",
} as const;

export interface ThemeData {
  readonly brightness: "light";
  readonly fontFamily: string;
  readonly primaryColor: string;
  readonly accentColor: string;
  readonly primaryColorDark: string;
  readonly disabledColor: string;
  readonly hintColor: string;
  readonly backgroundColor: string;
  readonly canvasColor: string;
  readonly dialogBackgroundColor: string;
  readonly dividerColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly cardColor: string;
  readonly errorColor: string;
  readonly successColor: string;
  /** From the left centre to the right centre of the painted box, clamped at its ends. */
  readonly brandGradient: string;
  readonly textTheme: TextTheme;
  readonly inputDecoration: {
    readonly errorStyle: Required<TextStyle>;
    readonly contentPadding: number;
    readonly focusedUnderline: { readonly color: string; readonly width: number; readonly topRadius: number };
  };
  readonly cupertinoPrimaryColor: string;
}

const fontFamily = "Poppins";

function style(color: string, fontSize: number, fontWeight: number): Required<TextStyle> {
  return { fontFamily, fontSize, fontWeight, color };
}

function buildLightTheme(): ThemeData {
  const c = brandColors;
  return {
    brightness: "light",
    fontFamily,
    primaryColor: c.orange,
    accentColor: c.red,
    primaryColorDark: c.red,
    disabledColor: c.disabled,
    hintColor: c.lightGrey,
    backgroundColor: c.pageGrey,
    canvasColor: c.pageGrey,
    dialogBackgroundColor: c.pageGrey,
    dividerColor: c.pageGrey,
    scaffoldBackgroundColor: c.white,
    cardColor: c.white,
    errorColor: c.error,
    successColor: c.success,
    brandGradient: `linear-gradient(to right, ${c.red}, ${c.orange})`,
    textTheme: {
      displayLarge: style(c.white, 24, 600),
      displayMedium: style(c.white, 20, 600),
      displaySmall: style(c.darkText, 18, 600),
      headlineMedium: style(c.darkText, 16, 500),
      headlineSmall: style(c.greyText, 14, 400),
      titleLarge: style(c.greyText, 12, 500),
      titleMedium: style(c.darkText, 14, 400),
      titleSmall: style(c.darkText, 12, 300),
      bodyLarge: style(c.darkText, 12, 300),
      bodyMedium: style(c.greyText, 10, 300),
      bodySmall: style(c.greyText, 14, 300),
      labelLarge: style(c.white, 16, 600),
    },
    inputDecoration: {
      errorStyle: style(c.error, 12, 300),
      contentPadding: 10,
      focusedUnderline: { color: c.orange, width: 1, topRadius: 4 },
    },
    cupertinoPrimaryColor: c.orange,
  };
}

let lightTheme: ThemeData | null = null;

/**
 * The app's only theme, for code that needs a value in script (the HTML article renderer, canvas painting).
 * The style sheets read the variables of "tokens.css"; a test reads them back against this record, so the
 * two cannot drift apart.
 */
export const AppTheme = {
  get lightModeTheme(): ThemeData {
    lightTheme ??= buildLightTheme();
    return lightTheme;
  },
} as const;
