/*
 * Checks the pure step functions behind checklist editing: each takes the state and returns the
 * next one with the writes to send and, where needed, a new row text and focus. Nothing is
 * rendered or stored, so the cases compare returned values alone. The open row is an item's index,
 * addRow (-1) or null, and the tables cross these with empty and filled texts.
 */
import {
  addRow,
  type ChecklistEditing,
  editTitle,
  itemRemoved,
  openingEditing,
  submitRow,
  submitTitle,
  tapRow,
  tickRow,
} from "./checklist_editing";

/**
 * The title counts as closed unless a case says otherwise, so a case that names just a row also
 * asserts titleEditing false.
 */
const at = (editing: ChecklistEditing["editing"], titleEditing = false): ChecklistEditing => ({
  editing,
  titleEditing,
});

describe("checklist editing rows", () => {
  it.each([
    [0, addRow],
    [3, null],
  ])("a checklist of %d items opens with row %s open", (count, editing) => {
    expect(openingEditing(count)).toEqual(at(editing));
  });

  // Pending text belongs to the row it was typed in, not the one tapped: going from row 0 to
  // target 1, the write carries index 0. The writes are compared in order, so the rename has to
  // come before the item's change.
  it.each([
    {
      case: "an item's changed text, on tapping another item",
      from: at(0),
      target: 1,
      text: "Oat milk",
      title: "",
      writes: [{ kind: "changeItem", index: 0, text: "Oat milk" }],
    },
    {
      case: "an item's text, on tapping the add row",
      from: at(0),
      target: addRow,
      text: "Oat milk",
      title: "",
      writes: [{ kind: "changeItem", index: 0, text: "Oat milk" }],
    },
    {
      case: "the add row's text as a new item, on tapping an item",
      from: at(addRow),
      target: 0,
      text: "Jam",
      title: "",
      writes: [{ kind: "storeItem", text: "Jam" }],
    },
    { case: "nothing, on tapping the same item", from: at(1), target: 1, text: "x", title: "", writes: [] },
    {
      case: "nothing, on tapping the add row again",
      from: at(addRow),
      target: addRow,
      text: "x",
      title: "",
      writes: [],
    },
    { case: "nothing for an empty field", from: at(0), target: 1, text: "", title: "", writes: [] },
    {
      case: "the title before the row",
      from: at(0, true),
      target: 1,
      text: "Oat milk",
      title: "Weekly",
      writes: [
        { kind: "renameChecklist", name: "Weekly" },
        { kind: "changeItem", index: 0, text: "Oat milk" },
      ],
    },
    { case: "no empty title", from: at(null, true), target: 1, text: "", title: "", writes: [] },
  ] as const)("a tap saves $case", ({ from, target, text, title, writes }) => {
    const step = tapRow(from, target, text, title);
    expect(step.writes).toEqual(writes);
    // The expected state has the title closed, so the cases that start with it open also prove
    // that a tap ends title editing.
    expect(step.next).toEqual(at(target));
    expect([step.rowText, step.focus]).toEqual(["", "row"]);
  });

  it.each([
    {
      case: "stores from the add row and keeps it open",
      from: at(addRow),
      text: "Milk",
      next: at(addRow),
      writes: [{ kind: "storeItem", text: "Milk" }],
      focus: "row",
    },
    {
      case: "sends nothing for an empty text and stays open",
      from: at(addRow),
      text: "",
      next: at(addRow),
      writes: [],
      focus: undefined,
    },
    {
      case: "saves an item row and closes it",
      from: at(1),
      text: "Eggs",
      next: at(null),
      writes: [{ kind: "changeItem", index: 1, text: "Eggs" }],
      focus: "none",
    },
    {
      case: "drops the text of a row past the end",
      from: at(5),
      text: "Eggs",
      next: at(null),
      writes: [],
      focus: "none",
    },
  ] as const)("Enter $case", ({ from, text, next, writes, focus }) => {
    // The list counts 3 items, so index 1 passes the bounds check, while index 5 fails it and the
    // row closes without a write.
    const step = submitRow(from, text, 3);
    expect([step.next, step.writes, step.focus, step.rowText]).toEqual([next, writes, focus, ""]);
  });

  // The title is never the same target as a row, so item 2's text is written although that row
  // stays marked as open.
  it.each([
    [at(2), "Jam", [{ kind: "changeItem", index: 2, text: "Jam" }]],
    [at(addRow), "Jam", [{ kind: "storeItem", text: "Jam" }]],
    [at(null), "", []],
  ] as const)("opening the title from %o with %j saves %j", (from, text, writes) => {
    const step = editTitle(from, text);
    expect(step.writes).toEqual(writes);
    expect(step.next).toEqual({ editing: from.editing, titleEditing: true });
  });

  // A tap skips an empty title, but an explicit submit sends it, so the two paths need separate
  // checks.
  it("sends a submitted title as typed, even empty, and a tick closes the row", () => {
    expect(submitTitle(at(null, true), "").writes).toEqual([{ kind: "renameChecklist", name: "" }]);
    expect(tickRow(at(1)).next).toEqual(at(null));
  });

  // The columns are the state, the removed index, the number of items left and the expected state.
  // Removing index 0 moves open row 2 to 1 so that it stays on its item; removing index 2 leaves
  // open row 1 alone.
  it.each([
    [at(0), 0, 0, at(addRow)],
    [at(0), 0, 2, at(null)],
    [at(2), 0, 2, at(1)],
    [at(1), 2, 2, at(1)],
  ])("deleting from %o at %d with %d left gives %o", (from, index, remaining, next) => {
    expect(itemRemoved(from, index, remaining).next).toEqual(next);
  });
});
