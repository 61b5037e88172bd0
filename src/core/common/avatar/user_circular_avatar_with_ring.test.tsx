/*
 * Renders the ringed avatar with no picture, with one still loading and with one that failed, and
 * checks which of the inner avatar's marks shows through the ring.
 */
import { fireEvent, screen } from "@testing-library/react";
import { render } from "@/testing/unit/render";
import { UserCircularAvatarWithRing } from "./user_circular_avatar_with_ring";

describe("UserCircularAvatarWithRing", () => {
  it("draws the ring around a user without a picture, with the error icon inside", () => {
    render(<UserCircularAvatarWithRing image="" size={80} ringColor="red" ringWidth={3} />);
    expect(screen.getByTestId("user-avatar-with-ring")).toHaveStyle({ width: "80px", borderWidth: "3px" });
    expect(screen.getByTestId("avatar-error")).toBeInTheDocument();
  });

  it("shows a progress ring until the picture has loaded, and the error icon when it cannot", () => {
    const { container } = render(
      <UserCircularAvatarWithRing
        image="https://cdn.example.com/a.jpg"
        size={48}
        ringColor="red"
        ringWidth={1}
      />,
    );
    expect(screen.getByTestId("avatar-loading")).toBeInTheDocument();
    // No real download decides the outcome here: the error event is fired by hand. The picture has
    // an empty alt, so it has no image role to query and is found by its tag.
    fireEvent.error(container.querySelector("img")!);
    expect(screen.queryByTestId("avatar-loading")).toBeNull();
    expect(screen.getByTestId("avatar-error")).toBeInTheDocument();
  });
});
