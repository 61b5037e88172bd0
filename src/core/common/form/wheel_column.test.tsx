import { fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { render } from "@/testing/unit/render";
import { WheelColumn } from "./wheel_column";

const days = Array.from({ length: 31 }, (_, index) => ({
  value: index + 1,
  label: String(index + 1),
  disabled: false,
}));

function Wheel({ onChange }: { onChange: (value: number) => void }) {
  const [selected, setSelected] = useState(5);
  return (
    <WheelColumn
      label="Day"
      options={days}
      selected={selected}
      onChange={(value) => {
        onChange(value);
        setSelected(value);
      }}
    />
  );
}

/** The wheel passing the option at `index`, as a scroll event reports it. */
function passOver(wheel: HTMLElement, index: number): void {
  wheel.scrollTop = index * 36;
  fireEvent.scroll(wheel);
}

/** The wheel coming to rest on the option at `index`, as a browser that reports a scroll's end says it. */
function restOn(wheel: HTMLElement, index: number): void {
  passOver(wheel, index);
  fireEvent(wheel, new Event("scrollend"));
}

function renderWheel() {
  const onChange = vi.fn();
  render(<Wheel onChange={onChange} />);
  return { onChange, wheel: screen.getByRole("listbox", { name: "Day" }) };
}

/** Hides the window's scroll-end handler property, as a browser without the event lacks it, until restored. */
function withoutScrollEnd(): () => void {
  let owner: object | null = window;
  while (owner !== null && !Object.hasOwn(owner, "onscrollend")) owner = Object.getPrototypeOf(owner);
  if (owner === null) return () => {};
  const holder = owner;
  const descriptor = Object.getOwnPropertyDescriptor(holder, "onscrollend");
  Reflect.deleteProperty(holder, "onscrollend");
  return () => {
    if (descriptor) Object.defineProperty(holder, "onscrollend", descriptor);
  };
}

const reported = (onChange: ReturnType<typeof vi.fn>) => onChange.mock.calls.map(([value]) => value);

describe("WheelColumn", () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ["a tap", (_wheel: HTMLElement) => fireEvent.click(screen.getByRole("option", { name: "20" }))],
    ["a key", (wheel: HTMLElement) => fireEvent.keyDown(wheel, { key: "End" })],
  ])("reports what %s chose once, whatever its glide passes, then follows a finger", (_, choose) => {
    const { onChange, wheel } = renderWheel();
    restOn(wheel, 4);
    choose(wheel);
    const chosen = reported(onChange);
    expect(chosen).toHaveLength(1);
    const target = chosen[0] - 1;

    // The positions passed on the way, an overshoot past the option, then the snap back onto it.
    for (const index of [target - 3, target - 1, target, target + 1]) passOver(wheel, index);
    restOn(wheel, target);
    expect(reported(onChange)).toEqual(chosen);

    fireEvent.pointerDown(wheel);
    for (const index of [14, 11]) passOver(wheel, index);
    restOn(wheel, 9);
    expect(reported(onChange)).toEqual([...chosen, 10]);
    expect(screen.getByRole("option", { name: "10" })).toHaveAttribute("aria-selected", "true");
  });

  it("reports nothing a scroll passes, only where it rests, where the browser never says a scroll has ended", () => {
    onTestFinished(withoutScrollEnd());
    vi.useFakeTimers();
    const { onChange, wheel } = renderWheel();
    fireEvent.pointerDown(wheel);
    for (const index of [6, 8, 10, 11, 10]) {
      passOver(wheel, index);
      vi.advanceTimersByTime(50);
    }
    expect(onChange).not.toHaveBeenCalled();

    vi.advanceTimersByTime(200);
    expect(reported(onChange)).toEqual([11]);
  });
});
