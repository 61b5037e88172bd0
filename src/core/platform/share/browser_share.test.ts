/*
 * Checks the browser share port against hand-made navigator objects, each carrying just the
 * functions a case needs. The port picks its path by testing which functions exist, so leaving one
 * out selects the fallback: the clipboard for text, a download for a file.
 */
import { createBrowserShare } from "./browser_share";

describe("the browser's share sheet", () => {
  it("hands the text to the sheet and takes a closed sheet for no failure", async () => {
    // An AbortError is what a closed sheet rejects with; the awaited call below would throw if the
    // port let it through.
    const share = vi.fn().mockRejectedValue(new DOMException("closed", "AbortError"));
    await createBrowserShare({ share } as unknown as Navigator).shareText("Well done");
    expect(share).toHaveBeenCalledWith({ text: "Well done" });
  });

  it("reports a sheet that failed", async () => {
    const share = vi.fn().mockRejectedValue(new DOMException("denied", "NotAllowedError"));
    await expect(createBrowserShare({ share } as unknown as Navigator).shareText("x")).rejects.toThrow(
      "denied",
    );
  });

  it("copies the text where there is no sheet", async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    await createBrowserShare({ clipboard: { writeText } } as unknown as Navigator).shareText("Well done");
    expect(writeText).toHaveBeenCalledWith("Well done");
  });
});

describe("sharing a file from the browser", () => {
  const file = {
    name: "water_log_report_2024-04-03.png",
    uri: "documents/water_log_report_2024-04-03.png",
    type: "image/png",
    data: new Blob(["png"], { type: "image/png" }),
  };

  it("hands the file alone to a sheet that takes files, and takes a closed sheet for no failure", async () => {
    const share = vi.fn().mockRejectedValue(new DOMException("closed", "AbortError"));
    const canShare = vi.fn().mockReturnValue(true);
    await createBrowserShare({ share, canShare } as unknown as Navigator).shareFile(file);
    const [[shared]] = share.mock.calls;
    // A text, title or url beside the file would add a key here and fail the test.
    expect(Object.keys(shared)).toEqual(["files"]);
    expect(shared.files.map((each: File) => [each.name, each.type])).toEqual([[file.name, "image/png"]]);
  });

  it.each([
    ["has no sheet", {}],
    ["has a sheet that takes no files", { share: vi.fn(), canShare: () => false }],
  ])("downloads the file where the browser %s", async (_, nav) => {
    const clicked: string[] = [];
    // Records the download name in place of a real click, which also shows that the link was
    // clicked and not merely built.
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.download);
    });
    // Assigned directly and left in place, so the revoke that shareFile defers by a zero timeout
    // still finds a stub after the test ends.
    URL.createObjectURL = vi.fn().mockReturnValue("blob:report");
    URL.revokeObjectURL = vi.fn();
    await createBrowserShare(nav as unknown as Navigator).shareFile(file);
    expect(clicked).toEqual([file.name]);
    // The link is in the page only for the click; shareFile removes it before it resolves.
    expect(document.querySelector("a[download]")).toBeNull();
    click.mockRestore();
  });
});
