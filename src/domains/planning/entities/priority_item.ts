export class PriorityItem {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  /** None for an id no entry has, such as the column's default "0"; screens then show the stored value. */
  static findById(id: string): PriorityItem | null {
    return prioritiesList.find((item) => item.id === id) ?? null;
  }
}

/** Highest first. */
export const prioritiesList: readonly PriorityItem[] = Object.freeze([
  new PriorityItem("5", "Extremely High"),
  new PriorityItem("4", "High"),
  new PriorityItem("3", "Medium"),
  new PriorityItem("2", "Low"),
  new PriorityItem("1", "Not Significant"),
]);
