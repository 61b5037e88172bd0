import { devLog } from "@/core/utils/dev_log";
import { LifeElement, UnknownLifeElementError } from "./life_element";

/**
 * The life element a record names, or none for an id the service sent that is none of the six: such a record
 * gets a neutral look instead of breaking its screen.
 */
export function shownElement(elementId: string): LifeElement | null {
  try {
    return LifeElement.findById(elementId);
  } catch (error) {
    if (!(error instanceof UnknownLifeElementError)) throw error;
    devLog(`Element ${elementId} is none of the six life elements; shown without one`);
    return null;
  }
}
