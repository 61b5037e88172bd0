import { elementsList } from "@/core/entities/life_element";
import type { ObjectsPerElement } from "../entities/objects_per_element";

const otherColor = 0xff909090;

export interface ElementLook {
  /** The element's name, a translation key; the row's own name for a row outside the six elements. */
  readonly name: string;
  /** Whether `name` is an element's, to be translated. */
  readonly isElement: boolean;
  /** 32-bit ARGB. */
  readonly color: number;
}

/** A row outside the six elements (an "Other" bucket) is drawn grey under its own name rather than failing. */
export function elementLook(row: Pick<ObjectsPerElement, "id" | "name">): ElementLook {
  const element = elementsList.find((candidate) => candidate.id === row.id);
  return element
    ? { name: element.name, isElement: true, color: element.color }
    : { name: row.name ?? "", isElement: false, color: otherColor };
}

/** The look's name as the reader's language writes it; a row's own name is shown as it is. */
export const shownName = (
  look: ElementLook,
  translateRuntimeKey: (key: string, defaultText: string) => string,
): string => (look.isElement ? translateRuntimeKey(look.name, look.name) : look.name);
