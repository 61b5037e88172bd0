import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { AppLocalizations } from "@/core/app.localization";
import { platform } from "@/core/platform";
import type { RouteSettings } from "@/core/routes/navigator";
import { NavigatorView } from "@/core/routes/navigator_view";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import type { User, UserRepository } from "@/domains/user";
import { UserBloc } from "@/domains/user";
import { Env } from "@/env";
import { deferred } from "@/testing/unit/deferred";
import {
  closeAllSheets,
  fakeUserRepository,
  professions,
  SheetsAndBlocs,
  userWith,
} from "@/testing/unit/questionnaire_harness";
import { render } from "@/testing/unit/render";
import { prepareSheets } from "@/testing/unit/sheets";
import { QuestionnairePage } from "./questionnaire.page";

vi.mock("@/core/snack_bar", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/core/snack_bar")>()),
  showScaffoldSnackBar: vi.fn(),
}));

vi.mock("@/domains/profession/repositories/profession_online_data_repository", async () => {
  // biome-ignore lint/style/noRestrictedImports: the front door re-exports this very module, which is still being mocked.
  const { Profession } = await import("@/domains/profession/entities/profession");
  return {
    ProfessionOnlineDataRepository: class {
      getAllProfessions = async () => [new Profession("1", "Teacher"), new Profession("2", "Doctor")];
    },
  };
});

const stored = userWith({ name: "Dana" });
const reply = (changes: Record<string, unknown>): User => userWith({ name: "Dana", ...changes });

function showQuestionnaire(step: number, answers: Partial<UserRepository> = {}) {
  const repository = fakeUserRepository({
    logout: vi.fn(async () => {}),
    endSession: vi.fn(async () => {}),
    ...answers,
  });
  const userBloc = new UserBloc(repository);
  const generateRoute = (settings: RouteSettings) =>
    settings.name === "/questionnaire" ? (
      <QuestionnairePage step={step} />
    ) : (
      <p data-testid="other-route">{settings.name}</p>
    );
  render(
    <SheetsAndBlocs userBloc={userBloc}>
      <NavigatorView
        initialRoute="/questionnaire"
        generateRoute={generateRoute}
        navigatorKey={Env.navigatorKey}
      />
    </SheetsAndBlocs>,
  );
  return { repository, userBloc };
}

const page = () => screen.getByTestId("questionnaire-page");
const shownStep = () => Number(page().dataset.step);
const fill = () => screen.getByTestId("questionnaire-progress-fill").style.width;
const stack = () => Env.navigatorKey.currentState!.stack.map((route) => route.name);
const tap = (testId: string) => fireEvent.click(screen.getByTestId(testId));

beforeEach(() => {
  AppLocalizations.useTable("en_US", { selected_professions: "%s selected" });
  prepareSheets();
  vi.mocked(showScaffoldSnackBar).mockClear();
  Env.user = stored;
});

afterEach(() => {
  closeAllSheets();
  Env.user = null;
});

describe("QuestionnairePage", () => {
  it.each([
    [0, 0, "20%"],
    [1, 1, "40%"],
    [2, 2, "60%"],
    [7, 0, "20%"],
  ])("opened at %i shows step %i with the fill at %s of the track", async (argument, step, width) => {
    showQuestionnaire(argument, { getUserProfessions: async () => [] });
    expect(shownStep()).toBe(step);
    expect(fill()).toBe(width);
    expect(screen.getByTestId(`questionnaire-step-${step}`)).not.toHaveAttribute("aria-hidden");
    await act(async () => {});
  });

  it("moves on once the service stored a step, recording the step and the user of the reply", async () => {
    const next = reply({ gender: "Male" });
    showQuestionnaire(0, { personalDataUpdate: async () => next });
    tap("personal-step-next");

    await waitFor(() => expect(shownStep()).toBe(1));
    expect(fill()).toBe("40%");
    expect(platform.preferences.getInt("boardingScreen")).toBe(1);
    expect(Env.user).toBe(next);
  });

  it("ignores a second tap on next while the first answer is on its way, so no step is skipped", async () => {
    const answer = deferred<User>();
    const personalDataUpdate = vi.fn(() => answer.promise);
    showQuestionnaire(0, { personalDataUpdate, sleepDataUpdate: async () => stored });
    tap("personal-step-next");
    tap("personal-step-next");
    expect(screen.getByTestId("personal-step-next")).toHaveAttribute("aria-busy", "true");

    await act(async () => answer.resolve(stored));
    expect(personalDataUpdate).toHaveBeenCalledOnce();
    expect(shownStep()).toBe(1);
    expect(screen.getByTestId("sleep-step-next")).not.toHaveAttribute("aria-busy");
  });

  it("stays on the step with its answers and shows the failure in a red snack bar", async () => {
    const { userBloc } = showQuestionnaire(0, {
      personalDataUpdate: () => Promise.reject(new Error("The service is down")),
    });
    tap("personal-step-next");

    await waitFor(() => expect(showScaffoldSnackBar).toHaveBeenCalledOnce());
    expect(showScaffoldSnackBar).toHaveBeenCalledWith("Error has has occurred: Error: The service is down", {
      backgroundColor: "var(--color-error)",
      duration: undefined,
    });
    expect(shownStep()).toBe(0);
    expect(screen.getByLabelText("name")).toHaveValue("Dana");
    expect(userBloc.state.constructor.name).toBe("UserErrorState");
  });

  it("goes back a step with the arrow and records it", async () => {
    showQuestionnaire(1);
    tap("questionnaire-back");

    expect(shownStep()).toBe(0);
    expect(fill()).toBe("20%");
    expect(platform.preferences.getInt("boardingScreen")).toBe(0);
  });

  it("signs out from the first step and leaves for the sign-in page with nothing to go back to", async () => {
    const { repository } = showQuestionnaire(0);
    tap("questionnaire-back");

    expect(stack()).toEqual(["/auth"]);
    await waitFor(() => expect(repository.logout).toHaveBeenCalledOnce());
  });

  it("ends on the home page once the work data are stored, keeping the last step reached", async () => {
    const professionDataUpdate = vi.fn(async () => reply({ sleep_time: "22:00" }));
    showQuestionnaire(1, {
      sleepDataUpdate: async () => stored,
      getUserProfessions: async () => [professions[0]],
      professionDataUpdate,
    });
    tap("sleep-step-next");
    await waitFor(() =>
      expect(screen.getByTestId("job-field")).toHaveAccessibleName("Select a job 1 selected"),
    );
    for (const which of ["start", "end"]) {
      tap(`work-${which}-field`);
      await screen.findByTestId("form-date-picker");
      closeAllSheets();
    }
    tap("work-step-next");

    await waitFor(() => expect(stack()).toEqual(["/home"]));
    expect(professionDataUpdate).toHaveBeenCalledWith("09:00", "17:00", ["1"]);
    expect(platform.preferences.getBool("loggedIn")).toBe(true);
    expect(platform.preferences.getInt("boardingScreen")).toBe(2);
  });

  it("ends on the home page without a request when the work step is left without a profession", async () => {
    const professionDataUpdate = vi.fn();
    showQuestionnaire(2, { getUserProfessions: async () => [], professionDataUpdate });
    await act(async () => {});
    tap("work-step-next");

    expect(stack()).toEqual(["/home"]);
    expect(professionDataUpdate).not.toHaveBeenCalled();
    expect(platform.preferences.getBool("loggedIn")).toBe(true);
  });
});
