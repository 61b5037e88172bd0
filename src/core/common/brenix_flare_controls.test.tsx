/*
 * Checks when the confetti component reports its end, without drawing anything. The
 * canvas-confetti module is mocked, and a fake cannon returns a promise the test settles by hand,
 * so playing to the end and being taken away early can be told apart.
 */
import { waitFor } from "@testing-library/react";
import confetti from "canvas-confetti";
import { render } from "@/testing/unit/render";
import { BrenixFlareControls } from "./brenix_flare_controls";

vi.mock("canvas-confetti", () => ({ default: { create: vi.fn() } }));

function fakeCannon() {
  let finish: () => void = () => {};
  // Both bursts get this same promise, so a single finish() settles the Promise.all the component
  // waits on.
  const finished = new Promise<null>((resolve) => {
    finish = () => resolve(null);
  });
  const fire = Object.assign(
    vi.fn(() => finished),
    { reset: vi.fn() },
  );
  vi.mocked(confetti.create).mockReturnValue(fire as unknown as ReturnType<typeof confetti.create>);
  return { fire, finish };
}

describe("BrenixFlareControls", () => {
  it("reports the animation's name when the confetti has played to its end", async () => {
    const { fire, finish } = fakeCannon();
    const onAnimationCompleted = vi.fn();
    render(<BrenixFlareControls onAnimationCompleted={onAnimationCompleted} />);
    expect(fire).toHaveBeenCalled();
    expect(onAnimationCompleted).not.toHaveBeenCalled();
    finish();
    await waitFor(() => expect(onAnimationCompleted).toHaveBeenCalledExactlyOnceWith("confetti"));
  });

  it("stops the confetti and reports nothing when taken away early", async () => {
    const { fire, finish } = fakeCannon();
    const onAnimationCompleted = vi.fn();
    const { unmount } = render(<BrenixFlareControls onAnimationCompleted={onAnimationCompleted} />);
    unmount();
    expect(fire.reset).toHaveBeenCalled();
    // Settling after the unmount still runs the component's then callback; its mounted flag must
    // keep it silent.
    finish();
    // A macrotask runs only after every pending promise callback.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onAnimationCompleted).not.toHaveBeenCalled();
  });
});
