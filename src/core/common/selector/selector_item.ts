/** One row of a pick-one list: what it shows and what choosing it hands back. */
export class SelectorItem<T = unknown> {
  /** Translation key of the row's text. */
  readonly label: string;
  /** Asset path of a 16 x 16 SVG icon shown before the text. */
  readonly iconPath?: string | null;
  readonly value: T;

  constructor({ label, iconPath, value }: { label: string; iconPath?: string | null; value: T }) {
    this.label = label;
    this.iconPath = iconPath;
    this.value = value;
  }
}

interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === "object" && value !== null && typeof (value as Equatable).equals === "function";
}

/** Equality of choices: the same value, or entities that say they are equal. Absent never matches. */
export function isSameChoice(value: unknown, selected: unknown): boolean {
  if (selected === undefined || selected === null) return false;
  return Object.is(value, selected) || (isEquatable(value) && value.equals(selected));
}
