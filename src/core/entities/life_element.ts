/** Raised for an id that names none of the six elements; callers pass only stored element ids. */
export class UnknownLifeElementError extends Error {
  override readonly name = "UnknownLifeElementError";
}

/** One of the six fixed life elements; `name` doubles as its translation key. */
export class LifeElement {
  readonly id: string;
  readonly name: string;
  /** 32-bit ARGB. */
  readonly color: number;

  constructor(id: string, name: string, color: number) {
    this.id = id;
    this.name = name;
    this.color = color;
  }

  /** Only the texts "1" to "6" match; a number is not taken for its text. */
  static findById(id: unknown): LifeElement {
    const element = elementsList.find((candidate) => candidate.id === id);
    if (!element) throw new UnknownLifeElementError(`There is no life element with the id ${String(id)}`);
    return element;
  }
}

/** In id order, which is also the order every list of elements shows. */
export const elementsList: readonly LifeElement[] = Object.freeze([
  new LifeElement("1", "Finance", 0xffff884b),
  new LifeElement("2", "Health", 0xff32dbc6),
  new LifeElement("3", "Fun & Recreation", 0xfff34949),
  new LifeElement("4", "Career & Development", 0xff3e64ff),
  new LifeElement("5", "Family", 0xffff4b5c),
  new LifeElement("6", "Friends & Social Life", 0xfff37484),
]);
