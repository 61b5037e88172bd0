/*
 * Collects professions and work hours, and ends in one of three ways on next: finish, submit or a
 * warning. Opening events load the saved professions and the full list through two blocs; the
 * saved ones fill a selection shared with the professions sheet. Hours live in React state and
 * change through helpers that keep start and end consistent. After each render the step copies
 * both into the text controllers its fields display.
 */
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import type { TextKey } from "@/core/app.localization";
import { useBloc, useBlocListener, useBlocState, useOpeningEvent } from "@/core/bloc";
import type {
  BottomSheetFrameKey,
  PersistentBottomSheetController,
} from "@/core/common/bottom_sheet/bottom_sheet_frame";
import { CoreUtility } from "@/core/common/bottom_sheet/core_utility";
import { FormDatePicker } from "@/core/common/form/form_date_picker";
import { TextController } from "@/core/common/form/text_controller";
import { GradientText } from "@/core/common/gradient_text";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import { useTranslateCount } from "@/core/use_translate";
import { devLog } from "@/core/utils/dev_log";
import { GetAllProfessionEvent, ProfessionBloc, ProfessionErrorState } from "@/domains/profession";
import {
  GetUserProfessionsEvent,
  ProfessionDataSubmitEvent,
  UserBloc,
  UserProfessionsLoadedState,
} from "@/domains/user";
import { Env } from "@/env";
import { readTimeOfDay, timeOfDayLabel, timeOfDayOr } from "../entities/time_of_day";
import { initialWorkHours, type WorkHours, withWorkEnd, withWorkStart } from "../entities/work_hours";
import { FieldIcon, timeIconPath } from "./field_icon";
import { PickerField } from "./picker_field";
import { ProfessionSelection } from "./profession_selection";
import { QuestionnaireStepFrame, type QuestionnaireStepProps } from "./questionnaire_step";
import { useText } from "./use_text";
import { WorkProfessionsPanel } from "./work_professions.panel";

export interface WorkQuestionnaireTabProps extends QuestionnaireStepProps {
  /** The questionnaire page's frame, where the professions sheet opens. */
  frameKey: BottomSheetFrameKey;
  /** Ends the questionnaire without sending anything. */
  onFinish: () => void;
}

/**
 * These names also index the hours, the text controllers and the labels, so one handler and one
 * mapped field serve both ends of the working day.
 */
type WorkHour = "start" | "end";

const defaultStart = "09:00:00.000";
const defaultEnd = "17:00:00.000";
const warningSeconds = 3;
const errorColour = "var(--color-error)";

const hourLabels: Readonly<Record<WorkHour, TextKey>> = { start: "Start work at ?", end: "End work at ?" };

/** Stored hours are applied end first, so both show and both would be sent; otherwise neither is, yet. */
function initialHours(): WorkHours {
  // The defaults give the pickers a time to start from; they do not count as an answer until a
  // picker is opened.
  const hours = initialWorkHours(
    timeOfDayOr(Env.user?.workFrom, defaultStart),
    timeOfDayOr(Env.user?.workTo, defaultEnd),
  );
  const storedStart = readTimeOfDay(Env.user?.workFrom);
  const storedEnd = readTimeOfDay(Env.user?.workTo);
  // One readable stored time is not enough: unless both can be read, the user has to open both
  // pickers before hours can be sent.
  if (storedStart === null || storedEnd === null) return hours;
  return withWorkStart(withWorkEnd(hours, storedEnd), storedStart);
}

function warn(text: string): void {
  showScaffoldSnackBar(text, { backgroundColor: errorColour, duration: warningSeconds });
}

/** Step 2, optional: the user's professions and daily work hours. */
export function WorkQuestionnaireTab({ frameKey, onFinish, onSubmit, busy }: WorkQuestionnaireTabProps) {
  const translateCount = useTranslateCount();
  const text = useText();
  const userBloc = useBloc(UserBloc);
  const professionBloc = useBloc(ProfessionBloc);
  const professionState = useBlocState(professionBloc);
  const loadError = professionState instanceof ProfessionErrorState ? professionState.message : null;
  const [selection] = useState(() => new ProfessionSelection());
  const selectedIds = useSyncExternalStore(selection.subscribe, () => selection.selectedIds);
  const [hours, setHours] = useState(initialHours);
  // Mirrors the hours of the latest render, so the picker and submit handlers read current values
  // rather than those captured by an older closure.
  const latestHours = useRef(hours);
  latestHours.current = hours;
  const [fields] = useState(() => ({
    job: new TextController(),
    start: new TextController(),
    end: new TextController(),
  }));
  // Holds the promise rather than the controller, so a sheet that is still opening already counts
  // as open and a second tap closes it instead of opening another.
  const sheet = useRef<Promise<PersistentBottomSheetController> | null>(null);

  useBlocListener(userBloc, (state) => {
    // Replaces the whole choice, including anything picked before the saved professions arrived.
    // Ids absent from the full list are kept and still counted in the job field.
    if (state instanceof UserProfessionsLoadedState) {
      selection.replace(state.professions.map((profession) => profession.id));
    }
  });

  useOpeningEvent(professionBloc, () => void professionBloc.add(new GetAllProfessionEvent()));
  useOpeningEvent(userBloc, () => void userBloc.add(new GetUserProfessionsEvent()));

  // Before paint, so a field never shows a stale value for a frame.
  useLayoutEffect(() => {
    // Runs after every render, having no dependency list. An hour that is still null leaves its
    // field empty, even though hours.start and hours.end already hold default times.
    fields.job.text =
      selectedIds.length === 0 ? "" : translateCount("selected_professions", selectedIds.length);
    fields.start.text = hours.workFrom === null ? "" : timeOfDayLabel(hours.start);
    fields.end.text = hours.workTo === null ? "" : timeOfDayLabel(hours.end);
  });

  const closeSheet = () => {
    // Does nothing when no sheet is held; for one still opening, the close waits until its
    // controller arrives.
    void sheet.current?.then((controller) => controller.close());
  };

  const openSheet = () => {
    // Passes the selection object itself, not the ids of this render, so the panel can follow
    // later changes while it stays open.
    const opened = CoreUtility.showBottomSheet(
      <WorkProfessionsPanel professionBloc={professionBloc} selection={selection} onClose={closeSheet} />,
      frameKey,
    );
    sheet.current = opened;
    opened
      .then((controller) => controller.closed)
      .catch((error: unknown) => devLog(`The professions sheet could not be shown: ${String(error)}`))
      .finally(() => {
        // Runs after a normal close and after a failure alike, so the next tap can open the sheet
        // again. The comparison keeps a late ending from clearing a different sheet's promise.
        if (sheet.current === opened) sheet.current = null;
      });
  };

  // A failed list opens the sheet too: it says why and asks again from there.
  const showSelectProfessionSheet = () => {
    if (sheet.current === null) openSheet();
    else closeSheet();
  };

  // Updates from the current hours, since changing one end can move the other: with 09:00 to
  // 17:00, a start of 21:00 moves the end to 22:00.
  const applyHour = (which: WorkHour, time: Date) =>
    setHours((current) => (which === "start" ? withWorkStart(current, time) : withWorkEnd(current, time)));

  const openWorkHourPicker = (which: WorkHour) => {
    // Hours are only accepted alongside a profession, as submit drops them when none is chosen.
    if (selection.selectedIds.length === 0) {
      warn(text("To add work hours start by select one or more profession"));
      return;
    }
    closeSheet();
    const time = latestHours.current[which];
    // Opening the picker already counts as answering: dismissing it untouched at the default start
    // still stores 09:00. The time is read first, so the picker opens on the same value that is
    // applied.
    applyHour(which, time);
    void CoreUtility.showModelBottomSheet(
      <FormDatePicker mode="time" initial={time} onChanged={(next) => applyHour(which, next)} />,
      { label: text(hourLabels[which]) },
    );
  };

  const submit = () => {
    const { workFrom, workTo } = latestHours.current;
    // An empty selection is checked first, so the step can be skipped even when hours are set;
    // those hours are then not sent. With a profession chosen, both hours are required, and having
    // just one leads to the warning.
    if (selection.selectedIds.length === 0) onFinish();
    else if (workFrom !== null && workTo !== null) {
      onSubmit(new ProfessionDataSubmitEvent(workFrom, workTo, selection.selectedIds));
    } else warn(text("Please select work hours"));
  };

  // A failed list changes only the icon of the job field, which stays tappable because the sheet
  // it opens offers the retry.
  return (
    <QuestionnaireStepFrame
      heading={
        <>
          {text("What do")} <GradientText text={text("you")} /> {text("do ?")} {text("(optional)")}
        </>
      }
      busy={busy}
      onNext={submit}
      testId="work-step"
    >
      <PickerField
        label="Select a job"
        controller={fields.job}
        icon={<FieldIcon path={loadError === null ? "assets/icons/next.svg" : "assets/icons/warning.svg"} />}
        onTap={showSelectProfessionSheet}
        testId="job-field"
      />
      {(["start", "end"] as const).map((which) => (
        <PickerField
          key={which}
          label={hourLabels[which]}
          controller={fields[which]}
          icon={<FieldIcon path={timeIconPath} />}
          onTap={() => openWorkHourPicker(which)}
          testId={`work-${which}-field`}
        />
      ))}
    </QuestionnaireStepFrame>
  );
}
