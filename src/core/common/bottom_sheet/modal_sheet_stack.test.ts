/*
 * Checks when the stack accepts a second sheet, depending on which control asked and whether that
 * control's first sheet is still open.
 */
import { ModalSheetStack } from "./modal_sheet_stack";

describe("ModalSheetStack", () => {
  // Openers are compared by identity, so two plain buttons outside the document are enough.
  const first = document.createElement("button");
  const second = document.createElement("button");

  it.each<{
    case: string;
    openers: [HTMLElement | null, HTMLElement | null];
    closeFirst: boolean;
    shown: number;
  }>([
    {
      case: "the same control while its sheet is open",
      openers: [first, first],
      closeFirst: false,
      shown: 1,
    },
    { case: "another control", openers: [first, second], closeFirst: false, shown: 2 },
    { case: "code that no control asked", openers: [null, null], closeFirst: false, shown: 2 },
    { case: "the same control once its sheet closed", openers: [first, first], closeFirst: true, shown: 1 },
  ])("a second sheet asked by $case", async ({ openers, closeFirst, shown }) => {
    const stack = new ModalSheetStack();
    const opened = stack.push("one", {}, openers[0]);
    // Closing leaves the entry in the list with its open flag false until it is removed, which is
    // why the count below filters on that flag.
    if (closeFirst) stack.close(stack.entries[0].key, "done");

    const again = stack.push("two", {}, openers[1]);

    expect(stack.entries.filter((entry) => entry.open)).toHaveLength(shown);
    if (shown === 1 && !closeFirst) {
      // The refused ask settles at once, although the first sheet is still open.
      await expect(again).resolves.toBeUndefined();
      expect(stack.entries.map((entry) => entry.child)).toEqual(["one"]);
    }
    if (closeFirst) await expect(opened).resolves.toBe("done");
  });
});
