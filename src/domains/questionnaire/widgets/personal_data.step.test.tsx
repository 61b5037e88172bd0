/*
 * Drives the personal step through its rendered controls and checks the event it hands to
 * onSubmit. The user is put into Env before rendering, because the step reads it only when it is
 * built. The sheet host is rendered beside the step so that the unit sheet has a place to open.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { AppLocalizations } from "@/core/app.localization";
import { BottomSheetHost } from "@/core/common/bottom_sheet/bottom_sheet_host";
import type { PersonalDataSubmitEvent, UserEvent } from "@/domains/user";
import { Env } from "@/env";
import { closeAllSheets, userWith } from "@/testing/unit/questionnaire_harness";
import { render } from "@/testing/unit/render";
import { prepareSheets } from "@/testing/unit/sheets";
import { tapSettled } from "@/testing/unit/tap";
import { PersonalQuestionnaireTab } from "./personal_data.step";

/**
 * Expected birth years are reckoned from the running year, as in the step, so the cases do not
 * age.
 */
const currentYear = new Date().getFullYear();
/**
 * Read the same way as in the step, so the expectation holds on a machine in any zone.
 */
const timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;

function showStep(stored: Record<string, unknown> | null) {
  // Null means no user at all; an object gives a user with those fields set.
  Env.user = stored === null ? null : userWith(stored);
  const onSubmit = vi.fn<(event: UserEvent) => void>();
  render(
    <>
      <PersonalQuestionnaireTab onSubmit={onSubmit} busy={false} />
      <BottomSheetHost />
    </>,
  );
  return onSubmit;
}

async function sent(onSubmit: ReturnType<typeof showStep>): Promise<PersonalDataSubmitEvent> {
  await tapSettled(screen.getByTestId("personal-step-next"));
  // Insists on a single submission so far, so a case can use this helper once per rendered step; a
  // later event is read from the mock's second call.
  expect(onSubmit).toHaveBeenCalledOnce();
  return onSubmit.mock.calls[0][0] as PersonalDataSubmitEvent;
}

const typeName = (name: string) =>
  fireEvent.change(screen.getByLabelText("name"), { target: { value: name } });
const picker = (testId: string) => within(screen.getByTestId(testId));
/**
 * Finds the pressed circles of one picker. The result is a list, so a value that matches no item
 * shows up as an empty one.
 */
const selectedIn = (testId: string) =>
  picker(testId)
    .queryAllByRole("button", { pressed: true })
    .map((item) => item.textContent);
const gender = (label: string) => screen.getByRole("radio", { name: label });

async function chooseUnit(unit: "metric" | "imperial") {
  // Height and weight share one unit and one sheet, so either button would do. Waiting for the
  // sheet to go keeps the next change from finding the old one.
  fireEvent.click(screen.getByTestId("weight-unit"));
  fireEvent.click(await screen.findByTestId(`unit-row-${unit}`));
  await waitFor(() => expect(screen.queryByTestId("unit-sheet")).toBeNull());
}

beforeEach(() => {
  AppLocalizations.useTable("en_US", {});
  prepareSheets();
});

afterEach(() => {
  closeAllSheets();
  // Env is shared by the tests of this file, so a user left here would leak into the next case.
  Env.user = null;
});

describe("PersonalQuestionnaireTab", () => {
  it("sends the defaults for a user with nothing stored who only types a name", async () => {
    const onSubmit = showStep(null);
    typeName("Dana");

    // The default age of 23 goes out as a bare birth year: 2007 if the running year is 2030.
    expect(await sent(onSubmit)).toMatchObject({
      name: "Dana",
      gender: "Male",
      dateOfBirth: String(currentYear - 23),
      unit: "metric",
      height: 150,
      weight: 50,
      timeZone,
    });
    expect(selectedIn("age-picker")).toEqual(["23"]);
  });

  it("shows the name rule and sends nothing while the name is empty", () => {
    const onSubmit = showStep({ name: "" });
    fireEvent.click(screen.getByTestId("personal-step-next"));

    expect(screen.getByRole("alert")).toHaveTextContent("Enter valid name");
    // Can be checked without waiting, since submit returns at the failed validation before it
    // reaches onSubmit.
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it.each([
    ["Female", "female", "Female"],
    ["Male", "male", "Male"],
  ])("shows a stored %s on its tab and sends it untouched", async (stored, tab, expected) => {
    const onSubmit = showStep({ gender: stored });
    expect(gender(tab)).toHaveAttribute("aria-checked", "true");
    expect((await sent(onSubmit)).gender).toBe(expected);
  });

  it('keeps a stored "Other" with neither tab chosen until the user picks one', async () => {
    const onSubmit = showStep({ gender: "Other" });
    expect(screen.queryAllByRole("radio", { checked: true })).toEqual([]);
    expect((await sent(onSubmit)).gender).toBe("Other");

    fireEvent.click(gender("male"));
    fireEvent.click(screen.getByTestId("personal-step-next"));
    expect((onSubmit.mock.calls[1][0] as PersonalDataSubmitEvent).gender).toBe("Male");
  });

  it("sends a stored full date of birth back unchanged, and a birth year once an age is picked", async () => {
    const onSubmit = showStep({ date_of_birth: "1990-05-12" });
    // Only the year counts for the age shown; the month and day play no part.
    expect(selectedIn("age-picker")).toEqual([String(currentYear - 1990)]);
    expect((await sent(onSubmit)).dateOfBirth).toBe("1990-05-12");

    fireEvent.click(picker("age-picker").getByRole("button", { name: "40" }));
    fireEvent.click(screen.getByTestId("personal-step-next"));
    // Picking an age replaces the whole stored date, month and day included, with a year.
    expect((onSubmit.mock.calls[1][0] as PersonalDataSubmitEvent).dateOfBirth).toBe(String(currentYear - 40));
  });

  it("shows a stored imperial weight in pounds with the imperial labels", () => {
    showStep({ unit: "imperial", weight: 110 });
    // The stored number already belongs to the stored unit, so opening the step must not convert
    // it.
    expect(selectedIn("weight-picker")).toEqual(["110"]);
    expect(screen.getByTestId("height-unit")).toHaveAccessibleName("Feet");
    expect(screen.getByTestId("weight-unit")).toHaveAccessibleName("Lbs");
  });

  it("carries height and weight over when the unit changes, and back again", async () => {
    const onSubmit = showStep(null);
    typeName("Dana");

    await chooseUnit("imperial");
    // 150 cm is about 4.92 feet and 50 kg about 110.2 pounds, shown as 4.9 and 110.
    expect(selectedIn("height-picker")).toEqual(["4.9"]);
    expect(selectedIn("weight-picker")).toEqual(["110"]);
    expect(await sent(onSubmit)).toMatchObject({ unit: "imperial", height: 4.9, weight: 110 });

    await chooseUnit("metric");
    // The way back must land on 150 again, although 4.9 feet by itself is only about 149.4 cm.
    expect(selectedIn("height-picker")).toEqual(["150"]);
    expect(selectedIn("weight-picker")).toEqual(["50"]);
  });

  it("leaves 50 kg and 150 cm as they are when metric, already in force, is chosen", async () => {
    const onSubmit = showStep(null);
    typeName("Dana");
    await chooseUnit("metric");

    // Choosing the unit already in force must not run the numbers through a conversion.
    expect(await sent(onSubmit)).toMatchObject({ unit: "metric", height: 150, weight: 50 });
  });

  it("sends the height and weight tapped in the pickers", async () => {
    // Stored zeros differ from both tapped values, so 181 and 77 can only come from the taps.
    const onSubmit = showStep({ height: 0, weight: 0 });
    fireEvent.click(picker("height-picker").getByRole("button", { name: "181" }));
    fireEvent.click(picker("weight-picker").getByRole("button", { name: "77" }));

    expect(await sent(onSubmit)).toMatchObject({ height: 181, weight: 77 });
  });
});
