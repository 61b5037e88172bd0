/*
 * Gives settings classes equality and hashing by content. A subclass lists its values in
 * `members`, and both `equals` and `hashCode` walk that list, going into nested records and
 * arrays, so the two agree as long as the list is complete and keeps its order.
 */
import { type HashableValue, hashOf } from "@/core/entities/value_hash";

export type RecordMember = HashableValue | undefined | readonly RecordMember[] | ValueRecord;

function membersEqual(a: RecordMember, b: RecordMember): boolean {
  if (a instanceof ValueRecord || b instanceof ValueRecord)
    return a instanceof ValueRecord && b instanceof ValueRecord && a.equals(b);
  if (Array.isArray(a) || Array.isArray(b))
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => membersEqual(item, b[index]))
    );
  // Two Date objects for the same instant are never `===`, so they are compared by their time.
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return a === b;
}

function hashMember(member: RecordMember): number {
  if (member instanceof ValueRecord) return member.hashCode;
  if (Array.isArray(member))
    return member.reduce<number>((hash, item) => combine(hash, hashMember(item)), 17);
  // An unset member hashes like null although `membersEqual` keeps the two apart; unequal values
  // may share a hash.
  return hashOf((member ?? null) as HashableValue);
}

function combine(hash: number, value: number): number {
  // `Math.imul` and `>>> 0` keep the result an unsigned 32-bit integer. From the start value 17, a
  // member hashing to 5 gives 17 * 31 + 5 = 532.
  return (Math.imul(hash, 31) + value) >>> 0;
}

/** An immutable settings value: equal to another of the same kind whose members, in order, are equal. */
export abstract class ValueRecord {
  protected abstract members(): readonly RecordMember[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    // The class must match too, or records of different classes with the same member list would
    // count as equal.
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return membersEqual(this.members(), other.members());
  }

  /** Combines the members in order. */
  get hashCode(): number {
    return this.members().reduce<number>((hash, member) => combine(hash, hashMember(member)), 17);
  }
}
