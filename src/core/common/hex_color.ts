import { argbToCss } from "./argb_color";

/** The text of a colour was not hexadecimal; it reaches the code that parsed the colour. */
export class HexColorFormatError extends Error {
  override readonly name = "HexColorFormatError";
}

const hexDigits = /^[0-9A-F]+$/;

/** A colour read from a hexadecimal text such as "#FF884B" or "80FF884B" (the transaction types' "color"). */
export class HexColor {
  /** 32-bit ARGB. */
  readonly value: number;

  constructor(text: string) {
    this.value = HexColor.getColorFromHex(text);
  }

  /**
   * Six digits are taken as opaque; any other count is read as it stands, so "#FFF" is 0x00000FFF. Every "#"
   * is dropped wherever it stands, and only the low 32 bits of a longer number count.
   */
  static getColorFromHex(text: string): number {
    let digits = text.toUpperCase().replaceAll("#", "");
    if (digits.length === 6) digits = `FF${digits}`;
    if (!hexDigits.test(digits)) {
      throw new HexColorFormatError(`"${text}" is not a hexadecimal colour`);
    }
    return Number(BigInt(`0x${digits}`) & 0xffffffffn);
  }

  toCss(): string {
    return argbToCss(this.value);
  }
}
