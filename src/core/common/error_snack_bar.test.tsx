/*
 * Checks the text and the options handed to the snack bar, which a mock replaces, so nothing is
 * drawn. The table's texts differ from their keys, which tells a translated message from one that
 * is shown as it came.
 */
import { AppLocalizations } from "@/core/app.localization";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import { renderHook } from "@/testing/unit/render";
import { showErrorSnackBar, useShowError } from "./error_snack_bar";

vi.mock("@/core/snack_bar", () => ({ showScaffoldSnackBar: vi.fn() }));

// Some tests read the first recorded call, so a call left over from an earlier test would be taken
// for their own.
beforeEach(() => {
  vi.mocked(showScaffoldSnackBar).mockClear();
  AppLocalizations.useTable("en_US", {
    "Error has has occurred:": "Failed:",
    "Token expired": "Sign in again",
  });
});

describe("showErrorSnackBar", () => {
  it("shows the lead-in and the translated message in red, for as long as asked", () => {
    showErrorSnackBar("Token expired", 4);
    expect(showScaffoldSnackBar).toHaveBeenCalledWith("Failed: Sign in again", {
      backgroundColor: "var(--color-error)",
      duration: 4,
    });
  });

  // The table has no entry for the connectivity message, so it appears as written after the
  // translated lead-in.
  it.each([
    "TypeError: Failed to fetch",
    "TypeError: NetworkError when attempting to fetch resource.",
    "TypeError: Load failed",
  ])("words a service it cannot reach (%s) as the connectivity message", (message) => {
    showErrorSnackBar(message);
    expect(vi.mocked(showScaffoldSnackBar).mock.calls[0]?.[0]).toBe(
      "Failed: Poor internet or no internet connectivity, Please try again.",
    );
  });

  it("shows a message the table lacks as it came", () => {
    showErrorSnackBar("boom");
    expect(showScaffoldSnackBar).toHaveBeenCalledWith("Failed: boom", {
      backgroundColor: "var(--color-error)",
      duration: undefined,
    });
  });
});

describe("useShowError", () => {
  it("speaks the table the screen was drawn with", () => {
    const { result } = renderHook(() => useShowError());
    result.current("Token expired");
    expect(vi.mocked(showScaffoldSnackBar).mock.calls[0]?.[0]).toBe("Failed: Sign in again");
  });
});
