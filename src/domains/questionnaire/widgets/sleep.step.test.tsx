/*
 * Renders the sleep step beside a sheet host, with the stored user put in Env, and checks two
 * things: the times its fields announce and the event its next button submits. The cases cover
 * missing, valid and unreadable stored times, then a change made through the picker.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { AppLocalizations } from "@/core/app.localization";
import { BottomSheetHost } from "@/core/common/bottom_sheet/bottom_sheet_host";
import { SleepDataSubmitEvent, type UserEvent } from "@/domains/user";
import { Env } from "@/env";
import { closeAllSheets, userWith } from "@/testing/unit/questionnaire_harness";
import { render } from "@/testing/unit/render";
import { prepareSheets } from "@/testing/unit/sheets";
import { SleepQuestionnaireTab } from "./sleep.step";

function showStep(stored: Record<string, unknown> | null) {
  // Must be set before rendering, because the step takes its starting times from Env.user on its
  // first render and keeps them.
  Env.user = stored === null ? null : userWith(stored);
  const onSubmit = vi.fn<(event: UserEvent) => void>();
  render(
    <>
      <SleepQuestionnaireTab onSubmit={onSubmit} busy={false} />
      <BottomSheetHost />
    </>,
  );
  return onSubmit;
}

const field = (testId: string) => screen.getByTestId(testId);
const next = () => fireEvent.click(screen.getByTestId("sleep-step-next"));

beforeEach(() => {
  // With no translations in the table the texts fall back to their keys, so the expectations below
  // can use the English keys directly.
  AppLocalizations.useTable("en_US", {});
  prepareSheets();
});

afterEach(() => {
  closeAllSheets();
  Env.user = null;
});

describe("SleepQuestionnaireTab", () => {
  // The shown pair lists wake before sleep, while the event takes sleep first, then wake.
  it.each([
    ["no stored times", null, ["7:00 AM", "10:00 PM"], new SleepDataSubmitEvent("22:00", "07:00")],
    [
      "stored times, the sleep earlier in the day than the wake",
      { wake_time: "09:30:00", sleep_time: "03:15" },
      ["9:30 AM", "3:15 AM"],
      new SleepDataSubmitEvent("03:15", "09:30"),
    ],
    [
      "stored times that are no times",
      { wake_time: "early", sleep_time: "late" },
      ["7:00 AM", "10:00 PM"],
      new SleepDataSubmitEvent("22:00", "07:00"),
    ],
  ])("with %s shows and sends both times at once", (_, stored, [wake, sleep], expected) => {
    const onSubmit = showStep(stored);

    expect(field("wake-time-field")).toHaveAccessibleName(`When do you generally wake up ? ${wake}`);
    expect(field("sleep-time-field")).toHaveAccessibleName(`When do you generally sleep ? ${sleep}`);
    next();
    expect(onSubmit).toHaveBeenCalledWith(expected);
  });

  it("applies every turn of the wheel at once, and keeps it when the sheet is dismissed", async () => {
    const onSubmit = showStep(null);
    fireEvent.click(field("wake-time-field"));
    // One step down the hour wheel turns the default 7:00 AM into 8:00 AM, with no confirming tap.
    fireEvent.keyDown(await screen.findByRole("listbox", { name: "Hour" }), { key: "ArrowDown" });

    expect(field("wake-time-field")).toHaveAccessibleName("When do you generally wake up ? 8:00 AM");
    closeAllSheets();
    await waitFor(() => expect(screen.queryByTestId("form-date-picker")).toBeNull());
    next();
    expect(onSubmit).toHaveBeenCalledWith(new SleepDataSubmitEvent("22:00", "08:00"));
  });
});
