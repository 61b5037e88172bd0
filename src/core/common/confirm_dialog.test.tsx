/*
 * Drives the dialog as a user would, with keyboard, clicks and double clicks, and checks which of
 * the two callbacks ran and where the focus went. Each test gets its mocks and a focused button
 * outside the dialog from one helper. The mocks do not close the dialog, so it stays on screen
 * after an answer until a test unmounts it.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { TextKey } from "@/core/app.localization";
import { render } from "@/testing/unit/render";
import { ConfirmDialog } from "./confirm_dialog";

function showDialog(busy = false) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  const opener = document.createElement("button");
  document.body.append(opener);
  // The focus must move here before rendering: the dialog notes the focused element in its mount
  // effect and returns to that one on unmount.
  opener.focus();
  const view = render(
    <ConfirmDialog
      text={"Really?" as TextKey}
      confirmText="Delete"
      onConfirm={onConfirm}
      onCancel={onCancel}
      busy={busy}
    />,
  );
  return { onConfirm, onCancel, opener, ...view };
}

describe("ConfirmDialog", () => {
  it("is an alert dialog named by its text that starts on the safe choice", () => {
    showDialog();
    expect(screen.getByRole("alertdialog", { name: "Really?" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Cancel" })).toHaveFocus();
  });

  it("keeps the focus inside in both directions", async () => {
    showDialog();
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "Delete" })).toHaveFocus();
    // Delete is the last enabled button, so this Tab reaches the dialog's own wrap to the first;
    // the shifted Tab below wraps the other way.
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "Cancel" })).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(screen.getByRole("button", { name: "Delete" })).toHaveFocus();
  });

  it.each<[string, () => Promise<unknown>]>([
    ["Escape", () => userEvent.keyboard("{Escape}")],
    ["the Cancel button", () => userEvent.click(screen.getByRole("button", { name: "Cancel" }))],
    ["a tap outside", () => userEvent.click(screen.getByTestId("confirm-dialog-backdrop"))],
  ])("%s cancels without confirming", async (_, act) => {
    const { onConfirm, onCancel } = showDialog();
    await act();
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("confirms once per tap and takes no tap while busy", async () => {
    const first = showDialog();
    await userEvent.click(screen.getByRole("button", { name: "Delete" }));
    expect(first.onConfirm).toHaveBeenCalledOnce();
    // With two dialogs on screen, getByRole would find two Delete buttons and throw.
    first.unmount();

    const busy = showDialog(true);
    await userEvent.click(screen.getByRole("button", { name: "Delete" }));
    expect(busy.onConfirm).not.toHaveBeenCalled();
  });

  it("takes one answer from a double tap, and none from a cancel tapped right after", async () => {
    const { onConfirm, onCancel } = showDialog();
    // Both clicks reach the same handler, but the first sets the dialog's answered flag. Since
    // busy never changes here, nothing resets it, and the later Cancel click is dropped too.
    await userEvent.dblClick(screen.getByRole("button", { name: "Delete" }));
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 0]);
  });

  it("gives the focus back to where it was when it closes", () => {
    const { opener, unmount } = showDialog();
    unmount();
    expect(opener).toHaveFocus();
  });
});
