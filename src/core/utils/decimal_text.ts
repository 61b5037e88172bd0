/** The shortest digits that read back as `value`, written out without an exponent ("1e-7" is 0.0000001). */
export function plainNumberText(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (match === null) return text;
  const [, sign, whole, fraction = "", exponentText] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${"0".repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${"0".repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * A real number as plain decimal text with at least one decimal place: 70 is written 70.0, -12.5 stays -12.5, and
 * amounts too large or too small for the usual form never turn to exponents or to digits the number does not hold.
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const digits = plainNumberText(value);
  return digits.includes(".") ? digits : `${digits}.0`;
}
