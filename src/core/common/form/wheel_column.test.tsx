import { fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { render } from "@/test/render";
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

/** The wheel resting on the option at `index`, as a scroll event reports it. */
function scrollTo(wheel: HTMLElement, index: number): void {
  wheel.scrollTop = index * 36;
  fireEvent.scroll(wheel);
}

describe("WheelColumn", () => {
  it.each([
    ["a tap", (_wheel: HTMLElement) => fireEvent.click(screen.getByRole("option", { name: "20" }))],
    ["a key", (wheel: HTMLElement) => fireEvent.keyDown(wheel, { key: "End" })],
  ])("keeps what %s chose while it glides there, then follows a finger again", (_, choose) => {
    const onChange = vi.fn();
    render(<Wheel onChange={onChange} />);
    const wheel = screen.getByRole("listbox", { name: "Day" });
    scrollTo(wheel, 4);
    choose(wheel);
    const chosen = onChange.mock.calls.map(([value]) => value);
    expect(chosen).toHaveLength(1);

    // A late event of the scroll before the choice, then the positions passed on the way.
    for (const index of [2, 16, 17, 18]) scrollTo(wheel, index);
    expect(onChange.mock.calls.map(([value]) => value)).toEqual(chosen);

    scrollTo(wheel, chosen[0] - 1);
    fireEvent.pointerDown(wheel);
    scrollTo(wheel, 9);
    expect(onChange.mock.calls.map(([value]) => value)).toEqual([...chosen, 10]);
    expect(screen.getByRole("option", { name: "10" })).toHaveAttribute("aria-selected", "true");
  });
});
