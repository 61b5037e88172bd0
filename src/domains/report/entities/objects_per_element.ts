import { hashAll } from "@/core/entities/value_hash";
import { decimalText } from "@/core/utils/decimal_text";

/** One row of a breakdown: a life element, a transaction type, or the water goal. */
export class ObjectsPerElement {
  constructor(
    /** The element's id ("1" to "6"), the transaction type's id, or "1" for the water goal. */
    readonly id: string,
    readonly name: string | null,
    /** How many items the row stands for. */
    readonly total: number,
    /** How many of them count as completed; 0 in money rows. */
    readonly completed: number,
    /** The row's share as a fraction: 0.25 is a quarter. The water row's may pass 1. */
    readonly percentage: number,
    /** 32-bit ARGB. */
    readonly color: number,
  ) {
    Object.freeze(this);
  }

  /** Name and colour take no part; a share that is not a number equals no other row. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof ObjectsPerElement &&
      other.constructor === ObjectsPerElement &&
      this.constructor === ObjectsPerElement &&
      other.id === this.id &&
      other.total === this.total &&
      other.completed === this.completed &&
      other.percentage === this.percentage
    );
  }

  get hashCode(): number {
    return hashAll([this.id, this.total, this.completed, this.percentage]);
  }

  toString(): string {
    return `ObjectsPerElement{id: ${this.id}, total: ${this.total}, completed: ${this.completed}, percentage: ${decimalText(this.percentage)}}`;
  }
}
