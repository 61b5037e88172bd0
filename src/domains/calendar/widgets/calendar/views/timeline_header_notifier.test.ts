/*
 * Checks that the header's flag flips with header hover alone and stops following the pointer
 * after unmount.
 */
import { describe, expect, it } from "vitest";
import { renderHook } from "@/testing/unit/render";
import { localDate } from "../common/date_util";
import { PointerHover } from "./pointer_hover";
import { useTimelineHeaderNotifier } from "./timeline_header_notifier";

describe("the timeline header's repaint flag", () => {
  it("inverts once for every move over or off a header date, and for nothing else", () => {
    const pointer = new PointerHover();
    const { result, unmount } = renderHook(() => useTimelineHeaderNotifier(pointer.viewHeader));
    const flips: boolean[] = [];
    const stop = result.current.on("change", (flag) => flips.push(flag));
    const march4 = localDate(2024, 3, 4);

    pointer.updateForViewHeader(march4, 30, 10);
    pointer.updateForViewHeader(march4, 40, 10);
    // Leaving the header for a cell gives the third flip, after two header moves. The second cell
    // move and the removal find no header hover left to clear.
    pointer.updateForCell(march4, 40, 100);
    pointer.updateForCell(march4, 50, 100);
    pointer.removeAll();
    expect(flips).toEqual([true, false, true]);

    unmount();
    pointer.updateForViewHeader(march4, 30, 10);
    expect(flips).toHaveLength(3);
    stop();
  });
});
