import { devLog } from "@/core/utils/dev_log";
import { LifeElement, UnknownLifeElementError } from "@/domains/goal";

/**
 * The template's life element, or none for an element id the service sent that is none of the six: such a
 * template gets a neutral look instead of breaking its screen.
 */
export function templateElement(elementId: string): LifeElement | null {
  try {
    return LifeElement.findById(elementId);
  } catch (error) {
    if (!(error instanceof UnknownLifeElementError)) throw error;
    devLog(`Template element ${elementId} is none of the six life elements; shown without one`);
    return null;
  }
}
