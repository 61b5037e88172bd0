/** A real number as decimal text with at least one decimal place: 70 is written 70.0, -12.5 stays -12.5. */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
