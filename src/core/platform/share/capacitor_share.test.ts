/*
 * Checks how the phone's share port treats a rejected share: a message containing "cancel" in any
 * case counts as a closed sheet, and any other error reaches the caller.
 */
import { Share } from "@capacitor/share";
import { capacitorShare } from "./capacitor_share";

// Vitest hoists this above the imports, so capacitorShare receives the mocked plugin.
vi.mock("@capacitor/share", () => ({ Share: { share: vi.fn() } }));

const file = {
  name: "finance_report_2024-04-03.png",
  uri: "file:///documents/finance_report_2024-04-03.png",
  type: "image/png",
  data: new Blob([]),
};

describe("the phone's share sheet for a file", () => {
  it("hands the sheet the file's place alone, and takes a closed sheet for no failure", async () => {
    vi.mocked(Share.share).mockRejectedValue(new Error("Share canceled"));
    await capacitorShare.shareFile(file);
    expect(Share.share).toHaveBeenCalledWith({ files: [file.uri] });
  });

  it("reports a sheet that failed", async () => {
    vi.mocked(Share.share).mockRejectedValue(new Error("No activity found to handle the file"));
    await expect(capacitorShare.shareFile(file)).rejects.toThrow("No activity found");
  });
});
