/*
 * Renders the placeholder block and checks its texts, button, sizes and banner ad through roles
 * and test ids. Each test starts from the memory platform and a two-entry translation table. A
 * text outside that table is expected to appear as its own key, which is how the untranslated
 * titles, subtitle and failure are matched.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppLocalizations } from "@/core/app.localization";
import { installMemoryPlatform } from "@/core/platform/memory";
import { render } from "@/testing/unit/render";
import { GenericState } from "./generic_state";

describe("GenericState", () => {
  beforeEach(() => {
    installMemoryPlatform();
    AppLocalizations.useTable("en_US", {
      "You don't have any goals yet": "No goals yet",
      "Add Goal": "Add a goal",
    });
  });

  // `buttonText` is given on purpose: the button needs both it and `showButton`, so the false flag
  // alone must keep it away.
  it("shows a list error with the icon, the title, the error's text and the ad, and no button", () => {
    render(
      <GenericState
        iconPath="assets/icons/error.svg"
        title="Error has happened"
        failure="FetchDataException: no connection"
        showButton={false}
        buttonText="retry"
        adUnitId="unit-1"
      />,
    );
    expect(screen.getByTestId("generic-state-icon")).toHaveAttribute("src", "/assets/icons/error.svg");
    expect(screen.getByRole("heading", { name: "Error has happened" })).toBeInTheDocument();
    expect(screen.getByTestId("generic-state-subtitle")).toHaveTextContent(
      "FetchDataException: no connection",
    );
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
    expect(screen.getByTestId("banner-ad-box").firstElementChild).toHaveAttribute(
      "data-ad-unit-id",
      "unit-1",
    );
  });

  it("translates its keys and runs the button", async () => {
    const onPressed = vi.fn();
    render(
      <GenericState
        iconPath="assets/icons/warning.svg"
        title="You don't have any goals yet"
        subtitle="Start by adding your first goal"
        showButton
        buttonText="Add Goal"
        onPressed={onPressed}
      />,
    );
    expect(screen.getByRole("heading")).toHaveTextContent("No goals yet");
    expect(screen.getByTestId("generic-state-subtitle")).toHaveTextContent("Start by adding your first goal");
    await userEvent.click(screen.getByRole("button", { name: "Add a goal" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Columns are the props, then icon size, title size, subtitle size and spacing. The empty row
  // takes the defaults. The subtitle is derived as the title less 4, so 18 gives 14px and 16 gives
  // 12px.
  it.each([
    [{}, "88", "18px", "14px", "40px"],
    [{ iconSize: 60, titleSize: 16, spacing: 20 }, "60", "16px", "12px", "20px"],
  ])("sizes itself from %j", (sizes, icon, title, subtitle, spacing) => {
    render(
      <GenericState
        iconPath="x.svg"
        title="Error has happened"
        subtitle="Start by adding your first goal"
        showButton={false}
        {...sizes}
      />,
    );
    const image = screen.getByTestId("generic-state-icon");
    // The icon size is a plain `width` attribute without a unit, while the spacing and font sizes
    // are inline styles in px.
    expect(image).toHaveAttribute("width", icon);
    expect(image.style.marginBottom).toBe(spacing);
    expect(screen.getByTestId("generic-state-title").style.fontSize).toBe(title);
    expect(screen.getByTestId("generic-state-subtitle").style.fontSize).toBe(subtitle);
  });

  it("keeps the ad it made when shown again with other texts", () => {
    const { rerender } = render(
      <GenericState iconPath="a.svg" title="Error has happened" showButton={false} adUnitId="first" />,
    );
    // Rendering the same component in the same place updates it instead of mounting it anew, so
    // the ad box keeps its state. The new title must show, yet the unit stays "first" although
    // "second" is now passed.
    rerender(
      <GenericState
        iconPath="a.svg"
        title="You don't have any goals yet"
        showButton={false}
        adUnitId="second"
      />,
    );
    expect(screen.getByRole("heading")).toHaveTextContent("No goals yet");
    expect(screen.getByTestId("banner-ad-box").firstElementChild).toHaveAttribute("data-ad-unit-id", "first");
  });
});
