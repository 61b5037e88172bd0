/*
 * Holds the font and colour choices of a text as a value, so two styles built apart from the same
 * four fields are equal through `ValueRecord`. Changes go through `copyWith`, which builds a new
 * style.
 */
import { ValueRecord } from "./value_record";

export type FontWeight = 300 | 400 | 500 | 600 | 700;

/** A partial text style; what it leaves unset falls back to the text layout's default. Colours are ARGB. */
export class CalendarTextStyle extends ValueRecord {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly color?: number;

  constructor(fields: { fontFamily?: string; fontSize?: number; fontWeight?: FontWeight; color?: number }) {
    super();
    this.fontFamily = fields.fontFamily;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.color = fields.color;
  }

  copyWith(fields: { fontFamily?: string; fontSize?: number; fontWeight?: FontWeight; color?: number }) {
    // A key passed as undefined also overrides: `copyWith({ color: undefined })` clears the
    // colour, while leaving the key out keeps it.
    return new CalendarTextStyle({ ...this.fields(), ...fields });
  }

  private fields() {
    return {
      fontFamily: this.fontFamily,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      color: this.color,
    };
  }

  protected members() {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.color];
  }
}
