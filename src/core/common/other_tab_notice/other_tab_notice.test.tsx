/*
 * Plays a handover between two tabs that share one in-memory origin. The other tab holds the lock
 * first, so this tab starts as "elsewhere"; pressing the button then makes the other tab release
 * it and this one reload.
 */
import { act, screen } from "@testing-library/react";
import { AppLocalizations } from "@/core/app.localization";
import { startTabOwnership, thisTab } from "@/core/database/this_tab";
import { installMemoryPlatform } from "@/core/platform/memory";
import { MemoryTabOrigin } from "@/core/platform/tab_lock/memory_tab_lock";
import { render } from "@/testing/unit/render";
import { tapSettled } from "@/testing/unit/tap";
import { OtherTabNotice } from "./other_tab_notice";

describe("OtherTabNotice", () => {
  it("says Brenix is open in another tab, and Use here asks that tab to let go, then starts this one again", async () => {
    AppLocalizations.useTable("en_US", {
      "Use here": "Use here",
      other_tab_title: "Brenix is open in another tab",
      other_tab_text: "Brenix can be used in one tab at a time.",
    });
    const fake = installMemoryPlatform();
    const origin = new MemoryTabOrigin();
    const otherTab = origin.tab();
    await otherTab.tryHold();
    // The other tab agrees to let go when asked; the handover in this test rests on that.
    otherTab.onLetGoAsked(() => otherTab.release());
    // Set before ownership starts, so this tab competes for the lock the other one already holds.
    fake.tabLock = origin.tab();
    const reload = vi.fn();
    await startTabOwnership({ letGoOfFile: () => Promise.resolve(), reload });
    expect(thisTab.state).toBe("elsewhere");

    render(<OtherTabNotice />);
    const notice = screen.getByRole("alertdialog", { name: "Brenix is open in another tab" });
    expect(notice).toHaveFocus();
    expect(notice).toHaveTextContent("Brenix can be used in one tab at a time.");

    await tapSettled(screen.getByRole("button", { name: "Use here" }));
    await act(() => Promise.resolve());
    expect(reload).toHaveBeenCalledTimes(1);
    // A third tab can take the lock, so neither of the first two still holds it once the reload
    // was asked for.
    expect(await origin.tab().tryHold()).toBe(true);
  });
});
