/*
 * Fixes the six elements' ids, names and order, and checks that a lookup returns the listed
 * instance or throws.
 */
import { elementsList, LifeElement, UnknownLifeElementError } from "./life_element";

describe("LifeElement", () => {
  it("lists the six elements in id order", () => {
    expect(elementsList.map((element) => [element.id, element.name])).toEqual([
      ["1", "Finance"],
      ["2", "Health"],
      ["3", "Fun & Recreation"],
      ["4", "Career & Development"],
      ["5", "Family"],
      ["6", "Friends & Social Life"],
    ]);
    expect(elementsList[0].color).toBe(0xffff884b);
  });

  it("finds an element by its id text", () => {
    expect(LifeElement.findById("4")).toBe(elementsList[3]);
  });

  // The number 4 fails although "4" is found, because ids are compared with ===.
  it.each([["7"], [""], [4], [null]])("fails for %j", (id) => {
    expect(() => LifeElement.findById(id)).toThrow(UnknownLifeElementError);
  });
});
