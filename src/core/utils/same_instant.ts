/** Two optional dates name the same instant, or are both absent; an invalid date is the same as none other. */
export function sameInstant(a: Date | null, b: Date | null): boolean {
  return a === null || b === null ? a === b : a.getTime() === b.getTime();
}
