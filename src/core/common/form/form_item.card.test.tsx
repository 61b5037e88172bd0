/*
 * Renders the form row and checks which values it shows, what ends it and when it can be tapped.
 * The table loaded before each test maps `priority` and `high` to English, so a translated text
 * can be told from one shown as written. Rows are found by a test id built from the untranslated
 * label, the tappable one by its translated name.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppLocalizations } from "@/core/app.localization";
import { render } from "@/testing/unit/render";
import { FormItemCard } from "./form_item.card";

beforeEach(() => {
  AppLocalizations.useTable("en_US", { priority: "Priority", high: "High" });
});

describe("FormItemCard", () => {
  it.each([
    ["a text, translated", "high", "High"],
    ["an untranslated text, as written", "Every day", "Every day"],
  ])("shows %s", (_, value, shown) => {
    render(<FormItemCard iconPath="assets/icons/priority.svg" label="priority" value={value} />);
    expect(screen.getByTestId("form-item-card-value")).toHaveTextContent(shown);
  });

  // None of these is a string or a React element, so both value branches are skipped. The anchored
  // pattern fails on any text beside the label; the images add none.
  it.each([
    ["a number", 3],
    ["a date", new Date(2024, 0, 1)],
    ["nothing", undefined],
  ])("shows no value for %s", (_, value) => {
    render(<FormItemCard iconPath="assets/icons/priority.svg" label="priority" value={value} />);
    expect(screen.getByTestId("form-item-priority")).toHaveTextContent(/^Priority$/);
  });

  it("shows a component value unchanged", () => {
    render(<FormItemCard iconPath="assets/icons/priority.svg" label="priority" value={<b>custom</b>} />);
    expect(screen.getByText("custom").tagName).toBe("B");
  });

  it("calls onTap when the row is tapped", async () => {
    const onTap = vi.fn();
    render(<FormItemCard iconPath="assets/icons/calendar.svg" label="priority" onTap={onTap} />);

    await userEvent.click(screen.getByRole("button", { name: "Priority" }));

    expect(onTap).toHaveBeenCalledOnce();
  });

  // The arrow depends on `trailing` being undefined, not on `onTap`, so a plain row and a button
  // both end with it.
  it.each([
    ["with", () => {}],
    ["without", undefined],
  ])("ends with the arrow %s onTap", (_, onTap) => {
    render(<FormItemCard iconPath="assets/icons/calendar.svg" label="priority" onTap={onTap} />);
    const images = screen.getByTestId("form-item-priority").querySelectorAll("img");
    expect(images[images.length - 1].getAttribute("src")).toMatch(/assets\/icons\/next\.svg$/);
  });

  it("ends with nothing when told so, as an information row does", () => {
    // Null differs from leaving `trailing` out: it takes the arrow's place and draws nothing, so
    // the one image left is the leading icon.
    render(<FormItemCard iconPath="assets/icons/calendar.svg" label="priority" trailing={null} />);
    expect(screen.getByTestId("form-item-priority").querySelectorAll("img")).toHaveLength(1);
  });

  it("puts the trailing component in the arrow's place", () => {
    render(<FormItemCard iconPath="assets/icons/calendar.svg" label="priority" trailing={<i>end</i>} />);
    expect(screen.getByText("end")).toBeInTheDocument();
    expect(screen.getByTestId("form-item-priority").querySelectorAll("img")).toHaveLength(1);
  });
});
