/*
 * Mounts the viewer on a navigator stack and drives it through its buttons, reading the page from
 * the gallery's data attribute. Covered are the choice of the first page, stepping and its stops
 * at both ends, the loading and failure displays of single slides, leaving the viewer, and an
 * empty list.
 */
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderInNavigator } from "@/testing/unit/render_in_navigator";
import { ImageViewInspector } from "./image_view_inspector";

const photos = ["https://cdn.test/a.jpg", "https://cdn.test/b.jpg", "https://cdn.test/c.jpg"];

/**
 * Pushes the viewer on top of the harness's stack, so that going back has a page to return to.
 */
function open(images: readonly string[], initialIndex: number) {
  const harness = renderInNavigator({
    "/inspector": () => <ImageViewInspector images={images} initialIndex={initialIndex} />,
  });
  harness.push("/inspector");
  return harness;
}

/**
 * A data attribute is text, so pages are compared as "0" or "2". It throws when the gallery is not
 * mounted, as with an empty list.
 */
function shownPage(): string | undefined {
  return screen.getByTestId("zoom-gallery").dataset.page;
}

describe("ImageViewInspector", () => {
  // With three photos, 7 is pulled back to the last index, 2, and -1 is raised to 0.
  it.each([
    [2, "2"],
    [0, "0"],
    [7, "2"],
    [-1, "0"],
  ])("opened at index %i shows page %s first", (initialIndex, page) => {
    open(photos, initialIndex);
    expect(shownPage()).toBe(page);
    expect(screen.getByTestId(`gallery-slide-${page}`)).toHaveAttribute("data-current", "true");
    // Slides other than the current one are hidden from the accessibility tree, so finding this
    // name by role also shows that the right slide is exposed. The names count from one, the pages
    // from zero.
    expect(screen.getByRole("img", { name: `${Number(page) + 1} / 3` })).toHaveAttribute(
      "src",
      photos[Number(page)],
    );
  });

  it("steps through the images with the chevrons and stops at both ends", async () => {
    open(photos, 0);
    const previous = screen.getByRole("button", { name: "Previous image" });
    const next = screen.getByRole("button", { name: "Next image" });
    await userEvent.click(previous);
    expect(shownPage()).toBe("0");
    await userEvent.click(next);
    await userEvent.click(next);
    expect(shownPage()).toBe("2");
    await userEvent.click(next);
    expect(shownPage()).toBe("2");
    await userEvent.click(previous);
    expect(shownPage()).toBe("1");
  });

  it("with a single image leaves both buttons without effect", async () => {
    open(photos.slice(0, 1), 0);
    await userEvent.click(screen.getByRole("button", { name: "Next image" }));
    await userEvent.click(screen.getByRole("button", { name: "Previous image" }));
    expect(shownPage()).toBe("0");
  });

  it("shows the loading animation until the image arrives, and a message when it fails", () => {
    open(photos.slice(0, 2), 0);
    const slide = screen.getByTestId("gallery-slide-0");
    expect(slide.querySelector("[data-testid='gallery-loading']")).not.toBeNull();
    fireEvent.error(screen.getByRole("img", { name: "1 / 2" }));
    expect(screen.getByRole("alert")).toHaveTextContent("The image could not be loaded");
    // The failure belongs to one index, so the neighbour must still be loading.
    expect(
      screen.getByTestId("gallery-slide-1").querySelector("[data-testid='gallery-loading']"),
    ).not.toBeNull();
  });

  it("leaves by the back arrow", async () => {
    const harness = open(photos, 1);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(harness.stackNames()).toEqual(["/home"]);
  });

  it("says so when there is no image at all", () => {
    open([], 0);
    expect(screen.getByRole("alert")).toHaveTextContent("There are no images to show");
  });
});
