import { createBrowserShare } from "./browser_share";

describe("the browser's share sheet", () => {
  it("hands the text to the sheet and takes a closed sheet for no failure", async () => {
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
