/** Which row's text field is open: none, the add row at the end (-1), or an item's index. */
export type EditingRow = null | -1 | number;

export const addRow = -1;

export interface ChecklistEditing {
  readonly editing: EditingRow;
  readonly titleEditing: boolean;
}

/** What a step asks the page to send: the checklist renamed, an item's text changed, or a new item stored. */
export type ChecklistWrite =
  | { readonly kind: "renameChecklist"; readonly name: string }
  | { readonly kind: "changeItem"; readonly index: number; readonly text: string }
  | { readonly kind: "storeItem"; readonly text: string };

export interface EditingStep {
  readonly next: ChecklistEditing;
  readonly writes: readonly ChecklistWrite[];
  /** The row field's new text; unchanged when absent. */
  readonly rowText?: string;
  /** Where the focus goes; it stays where it is when absent. */
  readonly focus?: "row" | "title" | "none";
}

const isItem = (row: EditingRow): row is number => row !== null && row >= 0;

/** The pending row text, saved into the row it was typed in before another opens. */
function pendingRowWrite(
  editing: EditingRow,
  rowText: string,
  target: EditingRow | "title",
): ChecklistWrite[] {
  if (rowText === "") return [];
  if (isItem(editing) && editing !== target) return [{ kind: "changeItem", index: editing, text: rowText }];
  if (editing === addRow && target !== addRow) return [{ kind: "storeItem", text: rowText }];
  return [];
}

/** The first state of a checklist's page: an empty one opens with the add row ready for its first item. */
export function openingEditing(itemCount: number): ChecklistEditing {
  return { editing: itemCount === 0 ? addRow : null, titleEditing: false };
}

/** A tap on row `target`; a title being edited is saved first when it holds a name. */
export function tapRow(
  state: ChecklistEditing,
  target: number | typeof addRow,
  rowText: string,
  titleText: string,
): EditingStep {
  const writes: ChecklistWrite[] = [];
  if (state.titleEditing && titleText !== "") writes.push({ kind: "renameChecklist", name: titleText });
  writes.push(...pendingRowWrite(state.editing, rowText, target));
  return { next: { editing: target, titleEditing: false }, writes, rowText: "", focus: "row" };
}

/** Enter in the open row: the add row stores and stays open for the next item; an item row saves and closes. */
export function submitRow(state: ChecklistEditing, text: string, itemCount: number): EditingStep {
  if (text === "") return { next: state, writes: [], rowText: "" };
  if (state.editing === addRow)
    return { next: state, writes: [{ kind: "storeItem", text }], rowText: "", focus: "row" };
  const writes: ChecklistWrite[] =
    isItem(state.editing) && state.editing < itemCount
      ? [{ kind: "changeItem", index: state.editing, text }]
      : [];
  return { next: { ...state, editing: null }, writes, rowText: "", focus: "none" };
}

/** Ticking closes the open row; text pending in it is left for the next tap to drop. */
export function tickRow(state: ChecklistEditing): EditingStep {
  return { next: { ...state, editing: null }, writes: [] };
}

/** Opening the title saves the row's pending text into its row first; the open row stays marked. */
export function editTitle(state: ChecklistEditing, rowText: string): EditingStep {
  return {
    next: { ...state, titleEditing: true },
    writes: pendingRowWrite(state.editing, rowText, "title"),
    rowText: "",
    focus: "title",
  };
}

/** Submitting the title sends it as typed, even empty. */
export function submitTitle(state: ChecklistEditing, text: string): EditingStep {
  return { next: { ...state, titleEditing: false }, writes: [{ kind: "renameChecklist", name: text }] };
}

/**
 * An item removed from the list at `index`: the open row closes when it was that item (the add row opens when
 * none is left), and an open row below it moves up with its item.
 */
export function itemRemoved(state: ChecklistEditing, index: number, remaining: number): EditingStep {
  if (state.editing === index)
    return { next: { ...state, editing: remaining > 0 ? null : addRow }, writes: [], rowText: "" };
  if (isItem(state.editing) && state.editing > index)
    return { next: { ...state, editing: state.editing - 1 }, writes: [] };
  return { next: state, writes: [] };
}
