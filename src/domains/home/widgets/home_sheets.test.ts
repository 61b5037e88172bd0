/*
 * Checks which sheet HomeSheets regards as open, and the button angle that follows from it,
 * against a fake frame. The fake closes earlier sheets whenever a new one is shown, which produces
 * the late closing reports that HomeSheets must ignore. Each test shows sheets in order, lets
 * pending promise callbacks run, and then reads openKind and addButtonAngle.
 */
import {
  BottomSheetFrameKey,
  type PersistentBottomSheetController,
} from "@/core/common/bottom_sheet/bottom_sheet_frame";
import { crossAngle, type HomeSheetKind, HomeSheets } from "./home_sheets";

/** A frame that, like the real one, closes the shown sheet when another is shown. */
function fakeFrame() {
  const frameKey = new BottomSheetFrameKey();
  // Keeps closed sheets too, so openCount has to filter by isOpen.
  const shown: Array<PersistentBottomSheetController & { isOpen: boolean }> = [];
  frameKey.currentState = {
    show() {
      // Earlier sheets close before the new one exists, so their closed promises resolve while the
      // replacement is still being opened.
      for (const sheet of shown) sheet.close();
      let settle = () => {};
      const closed = new Promise<void>((resolve) => {
        settle = resolve;
      });
      const sheet = {
        isOpen: true,
        closed,
        close() {
          // Sheets closed earlier stay in the list and are closed again on each show, so a
          // repeated close must do nothing.
          if (!sheet.isOpen) return;
          sheet.isOpen = false;
          settle();
        },
      };
      shown.push(sheet);
      return sheet;
    },
  };
  return { frameKey, openCount: () => shown.filter((sheet) => sheet.isOpen).length };
}

/**
 * A zero timeout runs after the queued promise callbacks, so the handlers on `closed` have
 * finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("HomeSheets", () => {
  it.each<[string, HomeSheetKind[], HomeSheetKind | null, number]>([
    ["nothing open", [], null, 0],
    ["the add menu", ["menu"], "menu", crossAngle],
    ["a quick sheet replacing the menu", ["menu", "checklist"], "checklist", crossAngle],
    ["the water sheet replacing the menu", ["menu", "water"], "water", crossAngle],
    ["a tab's own sheet", ["tab"], "tab", 0],
    ["the menu replacing a tab's sheet", ["tab", "menu"], "menu", crossAngle],
  ])("%s", async (_, kinds, open, angle) => {
    const { frameKey, openCount } = fakeFrame();
    const sheets = new HomeSheets(frameKey);
    for (const kind of kinds) await sheets.show(kind, null);
    await settled();
    expect(sheets.openKind).toBe(open);
    expect(sheets.addButtonAngle).toBe(angle);
    // Compares with the frame itself: however many kinds were shown, one sheet at most remains
    // open.
    expect(openCount()).toBe(open === null ? 0 : 1);
  });

  it("turns the cross back once the home sheet closes, and leaves a tab's sheet to its tab", async () => {
    const { frameKey } = fakeFrame();
    const sheets = new HomeSheets(frameKey);
    const changes = vi.fn();
    sheets.subscribe(changes);

    await sheets.show("water", null);
    sheets.closeSheet();
    await settled();
    expect(sheets.addButtonAngle).toBe(0);
    expect(sheets.openKind).toBeNull();

    await sheets.show("tab", null);
    // closeSheet skips the kind "tab", so this call must leave the sheet open; closeAny below does
    // close it.
    sheets.closeSheet();
    await settled();
    expect(sheets.openKind).toBe("tab");

    sheets.closeAny();
    await settled();
    expect(sheets.openKind).toBeNull();
    expect(changes).toHaveBeenCalled();
  });
});
