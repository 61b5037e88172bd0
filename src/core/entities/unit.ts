export type UnitName = "metric" | "imperial";

/** A user's measurement system; its text form is "Unit." followed by the member's name. */
export class Unit {
  static readonly metric = new Unit("metric");
  static readonly imperial = new Unit("imperial");

  private constructor(readonly name: UnitName) {}

  toString(): string {
    return `Unit.${this.name}`;
  }
}

/** Only the exact text "imperial" is imperial; any other text, or none, is metric. */
export function unitOf(text: string | null): Unit {
  return text === Unit.imperial.name ? Unit.imperial : Unit.metric;
}

/** US fluid ounces in one millilitre. */
export const fluidOuncesPerMillilitre = 0.0338140227;
