/*
 * Follows a photo tile from placeholder to picture by firing the image's load and error events by
 * hand, and checks what a later mount remembers of an address.
 */
import { fireEvent, screen } from "@testing-library/react";
import { render } from "@/testing/unit/render";
import { PhotoGrid } from "./photo_grid";

const photo = () => screen.getByTestId("photo-tile").querySelector("img") as HTMLImageElement;
const placeholder = () => screen.getByTestId("photo-tile").querySelector("span[aria-hidden]");

describe("PhotoGrid", () => {
  it("keeps a photo hidden behind its placeholder until it has loaded", () => {
    render(<PhotoGrid images={["https://photos.example/first.png"]} onOpen={() => undefined} />);
    expect(placeholder()).not.toBeNull();
    expect(photo().style.opacity).toBe("0");
    fireEvent.load(photo());
    expect(placeholder()).toBeNull();
    expect(photo().style.opacity).toBe("1");
  });

  it("shows a photo it has shown before at once, and one that failed to load no longer", () => {
    // The memory of shown photos belongs to the module and outlives an unmount, so this address
    // must differ from the other test's.
    const shownBefore = "https://photos.example/again.png";
    const first = render(<PhotoGrid images={[shownBefore]} onOpen={() => undefined} />);
    fireEvent.load(photo());
    first.unmount();

    const again = render(<PhotoGrid images={[shownBefore]} onOpen={() => undefined} />);
    expect(placeholder()).toBeNull();
    expect(photo().style.opacity).toBe("1");
    // The error makes the grid forget the address, so the third mount starts behind a placeholder
    // again.
    fireEvent.error(photo());
    again.unmount();

    render(<PhotoGrid images={[shownBefore]} onOpen={() => undefined} />);
    expect(placeholder()).not.toBeNull();
  });
});
