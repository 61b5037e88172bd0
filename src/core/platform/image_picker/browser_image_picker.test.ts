/*
 * Plays the user's part against the browser picker: `click` is stubbed so no real chooser opens,
 * and the tests dispatch `change` or `cancel` on the input that the picker has put in the page.
 */
import { createBrowserImagePicker } from "./browser_image_picker";

/**
 * Needs no waiting after `pickImage`, because a promise's executor runs at once and has appended
 * the input by the time the call returns.
 */
function chooserOpened(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (input === null) throw new Error("no file chooser");
  return input;
}

describe("the browser's image picker", () => {
  it("offers pictures only and gives the chosen file with its name", async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    const picking = createBrowserImagePicker().pickImage(80);
    const input = chooserOpened();
    expect(input.accept).toBe("image/*");
    const file = new File(["x"], "beach.png", { type: "image/png" });
    // An own property shadows the prototype's `files` getter; a plain array is enough, since the
    // picker reads just its first entry.
    Object.defineProperty(input, "files", { value: [file] });
    input.dispatchEvent(new Event("change"));
    await expect(picking).resolves.toEqual({ file, name: "beach.png" });
    expect(document.querySelector('input[type="file"]')).toBeNull();
    click.mockRestore();
  });

  it("gives none when the chooser is cancelled", async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => {});
    const picking = createBrowserImagePicker().pickImage(80);
    chooserOpened().dispatchEvent(new Event("cancel"));
    await expect(picking).resolves.toBeNull();
    click.mockRestore();
  });
});
