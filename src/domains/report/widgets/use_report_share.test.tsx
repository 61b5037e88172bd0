/*
 * Drives `useReportShare` through a single button, with the capture replaced by a mock and the
 * documents folder and share sheet by the harness's platform. Each test clicks, waits until the
 * button is no longer busy, then looks at what was written, shared or shown. Together they cover
 * the full path, the two quiet exits and the two steps that can fail after a capture.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import type { capturePng } from "@/core/common/capture/capture_png";
import { renderInNavigator } from "@/testing/unit/render_in_navigator";
import { useReportShare } from "./use_report_share";

type Capture = typeof capturePng;

/**
 * Without an area the probe passes null, as a page does before its report is on screen.
 */
function ShareProbe({ capture, hasArea = true }: { capture: Capture; hasArea?: boolean }) {
  const { busy, share } = useReportShare(capture);
  return (
    <button
      type="button"
      aria-busy={busy}
      onClick={() => share(hasArea ? document.body : null, "water_log_report_2024-04-03.png")}
    >
      share
    </button>
  );
}

function openProbe(capture: Capture, hasArea = true) {
  const harness = renderInNavigator(
    { "/probe": () => <ShareProbe capture={capture} hasArea={hasArea} /> },
    "/probe",
  );
  return { ...harness, button: screen.getByRole("button", { name: "share" }) };
}

/**
 * The bytes needn't form a full image: the capture is mocked, and the blob is just carried from it
 * to the shared file.
 */
const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: "image/png" });
/**
 * Waits for the hook's `finally` to clear `busy`. Where the share never starts, the button isn't
 * busy and this passes at once.
 */
const settled = (button: HTMLElement) => waitFor(() => expect(button).toHaveAttribute("aria-busy", "false"));

describe("sharing a report as an image", () => {
  it("writes and shares once for a double tap, the file alone", async () => {
    const capture = vi.fn<Capture>().mockResolvedValue(png);
    const { button, platform } = openProbe(capture);
    // Both clicks land before the first share has got past its short delay, so the press lock has
    // to drop the second.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(button).toHaveAttribute("aria-busy", "true");
    await waitFor(() => expect(platform.share.sharedFiles).toHaveLength(1));
    await settled(button);
    expect(capture).toHaveBeenCalledTimes(1);
    expect([...platform.documents.files.keys()]).toEqual(["water_log_report_2024-04-03.png"]);
    expect(platform.share.sharedFiles[0]).toMatchObject({ type: "image/png", data: png });
    // `shared` staying empty shows that no separate share goes out beside the file.
    expect(platform.share.shared).toEqual([]);
  });

  it.each([
    ["before a report is shown", false, png],
    ["when the capture gives no image", true, null],
  ])("does nothing %s", async (_, hasArea, image) => {
    const capture = vi.fn<Capture>().mockResolvedValue(image);
    const { button, platform } = openProbe(capture, hasArea);
    fireEvent.click(button);
    await settled(button);
    // Tells the two exits apart: a null area returns before capturing, a null image only after it.
    expect(capture).toHaveBeenCalledTimes(hasArea ? 1 : 0);
    expect(platform.documents.files.size).toBe(0);
    expect(platform.share.sharedFiles).toEqual([]);
    expect(screen.queryByTestId("snack-bar")).toBeNull();
  });

  it.each([
    ["the documents folder", "write"],
    ["the share sheet", "share"],
  ])("shows the error snack bar when %s fails", async (_, failing) => {
    const { button, platform } = openProbe(vi.fn<Capture>().mockResolvedValue(png));
    // The write fails through the harness's own switch, the share sheet through a rejected
    // promise. Both carry the same message, so one expectation serves both cases.
    if (failing === "write") platform.documents.failWrites = "The disk is full";
    else vi.spyOn(platform.share, "shareFile").mockRejectedValue(new Error("The disk is full"));
    fireEvent.click(button);
    expect(await screen.findByTestId("snack-bar")).toHaveTextContent(
      "Error has has occurred: The disk is full",
    );
    // A failure must release the button too, or the report could not be shared again.
    await settled(button);
  });
});
