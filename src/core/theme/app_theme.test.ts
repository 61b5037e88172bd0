// @vitest-environment node
import { readFileSync } from "node:fs";
import { AppTheme, type TextRole } from "./app_theme";

/** The variables of the style sheets' first `:root` block, each `var(--x)` resolved to its value. */
function tokens(): (name: string) => string {
  // The path is resolved against this module's own address, so the working directory of the test
  // run does not matter.
  const css = readFileSync(new URL("./tokens.css", import.meta.url), "utf8");
  // The cut ends at the first closing brace after ":root {", so a nested block or a brace inside a
  // comment would shorten it. Variables declared in later blocks are not read.
  const root = css.slice(css.indexOf(":root {"), css.indexOf("}", css.indexOf(":root {")));
  const declared = new Map<string, string>();
  // Comments go first, because a commented-out declaration would match the pattern as well. A
  // value runs up to its semicolon and may span lines.
  for (const [, name, value] of root.replace(/\/\*[\s\S]*?\*\//g, "").matchAll(/(--[\w-]+):\s*([^;]+);/g)) {
    declared.set(name, value.trim());
  }
  const resolve = (name: string): string => {
    const value = declared.get(name);
    if (value === undefined) throw new Error(`tokens.css has no ${name}`);
    // The replacement calls resolve again, so chains of variables are followed to the end; a
    // variable that led back to itself would never finish.
    return value.replace(/var\((--[\w-]+)\)/g, (_, inner: string) => resolve(inner));
  };
  return resolve;
}

/**
 * "displayLarge" becomes "display-large", which makes its size variable
 * "--text-display-large-size".
 */
const kebab = (role: string) => role.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

describe("AppTheme.lightModeTheme and the style sheets' variables", () => {
  const variable = tokens();
  const theme = AppTheme.lightModeTheme;

  it.each<[keyof typeof theme, string]>([
    ["primaryColor", "--color-primary"],
    ["accentColor", "--color-accent"],
    ["disabledColor", "--color-disabled"],
    ["hintColor", "--color-hint"],
    ["backgroundColor", "--color-background"],
    ["dividerColor", "--color-divider"],
    ["scaffoldBackgroundColor", "--color-page"],
    ["cardColor", "--color-card"],
    ["errorColor", "--color-error"],
    ["successColor", "--color-success"],
    ["brandGradient", "--gradient-brand"],
  ])("%s is what %s paints", (member, name) => {
    // Texts are compared exactly, so a colour written in capitals or a gradient spaced differently
    // fails even though it paints the same.
    expect(theme[member]).toBe(variable(name));
  });

  it.each(Object.keys(theme.textTheme) as TextRole[])(
    "the %s text style is what its variables set",
    (role) => {
      const { fontSize, fontWeight, color } = theme.textTheme[role];
      // The theme holds bare numbers where the variables hold texts: 24 has to become "24px" and
      // 600 "600" before they can match.
      expect([`${fontSize}px`, String(fontWeight), color]).toEqual(
        ["size", "weight", "color"].map((part) => variable(`--text-${kebab(role)}-${part}`)),
      );
    },
  );

  it("sets fields and their errors as the variables do, in the variables' first font", () => {
    const { errorStyle, contentPadding } = theme.inputDecoration;
    expect([`${errorStyle.fontSize}px`, String(errorStyle.fontWeight), errorStyle.color]).toEqual(
      ["size", "weight", "color"].map((part) => variable(`--text-error-${part}`)),
    );
    expect(`${contentPadding}px`).toBe(variable("--field-padding"));
    expect(variable("--font-family")).toMatch(new RegExp(`^"${theme.fontFamily}"`));
  });
});
