import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { AppLocalizations } from "@/core/app.localization";
import { BlocProvider } from "@/core/bloc";
import { BottomSheetFrame, BottomSheetFrameKey } from "@/core/common/bottom_sheet/bottom_sheet_frame";
import { BottomSheetHost } from "@/core/common/bottom_sheet/bottom_sheet_host";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import { Profession, ProfessionBloc, ProfessionsLoadedState } from "@/domains/profession";
import {
  ProfessionDataSubmitEvent,
  UserBloc,
  type UserEvent,
  UserProfessionsLoadedState,
} from "@/domains/user";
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
import { WorkQuestionnaireTab } from "./work.step";

vi.mock("@/core/snack_bar", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/core/snack_bar")>()),
  showScaffoldSnackBar: vi.fn(),
}));

const table = { selected_professions: "%s professions selected" };

interface Setup {
  stored?: Record<string, unknown>;
  saved?: Profession[];
  all?: () => Promise<Profession[]>;
  /** False for a list that the test answers later. */
  listAnswered?: boolean;
}

/** The step over blocs whose calls answer at once, shown once both of its first requests have answered. */
async function showStep({
  stored,
  saved = [],
  all = async () => professions,
  listAnswered = true,
}: Setup = {}) {
  Env.user = stored ? userWith(stored) : null;
  const userBloc = new UserBloc(fakeUserRepository({ getUserProfessions: async () => saved }));
  const professionBloc = new ProfessionBloc({ getAllProfessions: all });
  const onSubmit = vi.fn<(event: UserEvent) => void>();
  const onFinish = vi.fn();
  const frameKey = new BottomSheetFrameKey();
  render(
    <SheetsAndBlocs userBloc={userBloc} professionBloc={professionBloc}>
      <BottomSheetFrame frameKey={frameKey}>
        <WorkQuestionnaireTab frameKey={frameKey} onFinish={onFinish} onSubmit={onSubmit} busy={false} />
      </BottomSheetFrame>
    </SheetsAndBlocs>,
  );
  await waitFor(() => {
    expect(userBloc.state).toBeInstanceOf(UserProfessionsLoadedState);
    if (listAnswered) {
      expect(professionBloc.state.constructor.name).toMatch(/ProfessionsLoadedState|ProfessionErrorState/);
    }
  });
  return { onSubmit, onFinish, professionBloc };
}

const tap = (testId: string) => fireEvent.click(screen.getByTestId(testId));
const jobField = () => screen.getByTestId("job-field");
const professionsSheet = () => screen.queryByTestId("professions-filter-sheet");
const warnings = () => vi.mocked(showScaffoldSnackBar).mock.calls.map(([text]) => text);

async function openHourPicker(which: "start" | "end") {
  tap(`work-${which}-field`);
  await screen.findByTestId("form-date-picker");
  closeAllSheets();
  await waitFor(() => expect(screen.queryByTestId("form-date-picker")).toBeNull());
}

beforeEach(() => {
  AppLocalizations.useTable("en_US", table);
  prepareSheets();
  vi.mocked(showScaffoldSnackBar).mockClear();
});

afterEach(() => {
  closeAllSheets();
  Env.user = null;
});

describe("WorkQuestionnaireTab", () => {
  it("counts the saved professions in the job field, one of them missing from the list", async () => {
    await showStep({ saved: [professions[1], new Profession("99", "Pilot")] });
    expect(jobField()).toHaveAccessibleName("Select a job 2 professions selected");

    tap("job-field");
    await screen.findByTestId("professions-filter-sheet");
    expect(screen.getByRole("dialog", { name: "Select Jobs" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Doctor" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.queryByRole("button", { name: "Pilot" })).toBeNull();
  });

  it("selects in the sheet, which follows the choice, and closes it on a second tap of the job field", async () => {
    await showStep();
    tap("job-field");
    fireEvent.click(await screen.findByRole("button", { name: "Teacher" }));

    expect(screen.getByRole("button", { name: "Teacher" })).toHaveAttribute("aria-pressed", "true");
    expect(jobField()).toHaveAccessibleName("Select a job 1 professions selected");
    tap("job-field");
    await waitFor(() => expect(professionsSheet()).toBeNull());
  });

  it("shows a failed list in the sheet with a retry that asks again, and the warning icon on the field", async () => {
    const all = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce(professions);
    await showStep({ all });
    tap("job-field");

    expect(await screen.findByTestId("professions-load-error")).toHaveTextContent("offline");
    expect(jobField().parentElement?.querySelector("img")?.getAttribute("src")).toMatch(/warning\.svg$/);
    expect(warnings()).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: /retry/i }));

    expect(await screen.findByRole("button", { name: "Teacher" })).toBeInTheDocument();
    expect(all).toHaveBeenCalledTimes(2);
  });

  it("opens no work-hours picker while no profession is chosen", async () => {
    await showStep();
    tap("work-start-field");

    expect(warnings()).toEqual(["To add work hours start by select one or more profession"]);
    expect(screen.queryByTestId("form-date-picker")).toBeNull();
  });

  it("finishes without sending anything when no profession is chosen, also after deselecting the only one", async () => {
    const { onSubmit, onFinish } = await showStep({ saved: [professions[0]] });
    tap("job-field");
    fireEvent.click(await screen.findByRole("button", { name: "Teacher" }));
    expect(jobField()).toHaveAccessibleName("Select a job");

    tap("work-step-next");
    expect(onFinish).toHaveBeenCalledOnce();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("asks for work hours until both pickers were opened, then sends them with the professions", async () => {
    const { onSubmit } = await showStep({ saved: [professions[0]] });
    await openHourPicker("start");
    tap("work-step-next");
    expect(warnings()).toEqual(["Please select work hours"]);
    expect(onSubmit).not.toHaveBeenCalled();

    await openHourPicker("end");
    tap("work-step-next");
    expect(onSubmit).toHaveBeenCalledWith(new ProfessionDataSubmitEvent("09:00", "17:00", ["1"]));
  });

  it("fills both fields from stored hours and sends them as they are", async () => {
    const { onSubmit } = await showStep({
      stored: { work_from: "08:30:00", work_to: "16:45" },
      saved: [professions[1]],
    });
    expect(screen.getByTestId("work-start-field")).toHaveAccessibleName("Start work at ? 8:30 AM");
    expect(screen.getByTestId("work-end-field")).toHaveAccessibleName("End work at ? 4:45 PM");

    tap("work-step-next");
    expect(onSubmit).toHaveBeenCalledWith(new ProfessionDataSubmitEvent("08:30", "16:45", ["2"]));
  });

  it("moves the end past a later start and sends it with seconds", async () => {
    const { onSubmit } = await showStep({
      stored: { work_from: "09:00", work_to: "17:00" },
      saved: [professions[0]],
    });
    tap("work-start-field");
    const period = await screen.findByRole("listbox", { name: "AM/PM" });
    fireEvent.keyDown(period, { key: "ArrowDown" });

    expect(screen.getByTestId("work-end-field")).toHaveAccessibleName("End work at ? 10:00 PM");
    tap("work-step-next");
    expect(onSubmit).toHaveBeenCalledWith(new ProfessionDataSubmitEvent("21:00", "22:00:00", ["1"]));
  });

  it("asks for the list of professions once, however often it renders", async () => {
    const all = vi.fn(async () => professions);
    const { professionBloc } = await showStep({ all });
    tap("job-field");
    await screen.findByTestId("professions-filter-sheet");

    expect(all).toHaveBeenCalledOnce();
    expect(professionBloc.state).toBeInstanceOf(ProfessionsLoadedState);
  });
});

describe("the step over blocs its own providers make, as the questionnaire page does", () => {
  it("loads the job list into the sheet once each, after StrictMode remounted the providers", async () => {
    const all = vi.fn(async () => professions);
    const saved = vi.fn(async () => [professions[0]]);
    const frameKey = new BottomSheetFrameKey();
    render(
      <BlocProvider
        type={UserBloc}
        create={() => new UserBloc(fakeUserRepository({ getUserProfessions: saved }))}
      >
        <BlocProvider type={ProfessionBloc} create={() => new ProfessionBloc({ getAllProfessions: all })}>
          <BottomSheetFrame frameKey={frameKey}>
            <WorkQuestionnaireTab frameKey={frameKey} onFinish={vi.fn()} onSubmit={vi.fn()} busy={false} />
          </BottomSheetFrame>
        </BlocProvider>
        <BottomSheetHost />
      </BlocProvider>,
    );
    await waitFor(() => expect(jobField()).toHaveAccessibleName("Select a job 1 professions selected"));
    tap("job-field");

    const sheet = await screen.findByTestId("professions-filter-sheet");
    expect(await within(sheet).findByRole("button", { name: "Teacher" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    expect(within(sheet).queryByRole("status")).toBeNull();
    expect(all).toHaveBeenCalledOnce();
    expect(saved).toHaveBeenCalledOnce();
  });
});

describe("the professions sheet while the list is on its way", () => {
  it("shows a loading indicator in place of the chips, then the chips", async () => {
    const reply = deferred<Profession[]>();
    await showStep({ all: () => reply.promise, listAnswered: false });
    tap("job-field");
    const sheet = await screen.findByTestId("professions-filter-sheet");
    expect(within(sheet).getByRole("status")).toHaveTextContent("Loading jobs");

    await act(async () => reply.resolve(professions));
    expect(within(sheet).queryByRole("status")).toBeNull();
    expect(within(sheet).getByRole("button", { name: "Teacher" })).toBeInTheDocument();
  });

  it("offers a retry in place after a time-out, which fills the open sheet", async () => {
    const replies = [deferred<Profession[]>(), deferred<Profession[]>()];
    const all = vi.fn(() => replies[all.mock.calls.length - 1]!.promise);
    await showStep({ all, listAnswered: false });
    tap("job-field");
    const sheet = await screen.findByTestId("professions-filter-sheet");
    await act(async () => replies[0]!.reject(new Error("TimeoutException: the service did not answer")));
    expect(within(sheet).getByRole("alert")).toHaveTextContent("the service did not answer");

    fireEvent.click(within(sheet).getByRole("button", { name: /retry/i }));
    expect(await within(sheet).findByRole("status")).toBeInTheDocument();
    await act(async () => replies[1]!.resolve(professions));
    expect(within(sheet).queryByRole("alert")).toBeNull();
    expect(within(sheet).getByRole("button", { name: "Doctor" })).toBeInTheDocument();
    expect(all).toHaveBeenCalledTimes(2);
  });
});
