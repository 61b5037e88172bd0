export type TipTitle = "Take Care" | "Just To know";

/** One line of advice under a report. */
export class Tip {
  constructor(
    /** "Take Care" for a warning, "Just To know" for information. */
    readonly title: TipTitle,
    readonly text: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `Tip{title: ${this.title}, text: ${this.text}}`;
  }
}
