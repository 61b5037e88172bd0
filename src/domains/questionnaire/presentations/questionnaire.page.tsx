/*
 * Runs the onboarding: shows one step at a time, passes its event to the user bloc and reacts to
 * the states that come back. A next state stores the replied user and slides on, a finish state
 * stores it and goes home, and an error state leaves the step as it is with a message. The steps
 * share one lock for sending. Going back from the first step signs the user out instead.
 */
import { ArrowLeft } from "lucide-react";
import { type CSSProperties, type ReactNode, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener } from "@/core/bloc";
import { BottomSheetFrame, BottomSheetFrameKey } from "@/core/common/bottom_sheet/bottom_sheet_frame";
import { useShowError } from "@/core/common/error_snack_bar";
import { platform } from "@/core/platform";
import { useNavigator } from "@/core/routes/navigator_view";
import { SetUp } from "@/core/set_up";
import { useTranslate } from "@/core/use_translate";
import { devLog } from "@/core/utils/dev_log";
import { ProfessionBloc, ProfessionOnlineDataRepository } from "@/domains/profession";
import {
  LogoutUserEvent,
  UserBloc,
  UserErrorState,
  type UserEvent,
  UserLoggedOutState,
  UserQuestionnaireFinishState,
  UserQuestionnaireNextState,
  type UserState,
} from "@/domains/user";
import { Env } from "@/env";
import { PersonalQuestionnaireTab } from "../widgets/personal_data.step";
import { QuestionnaireProgress } from "../widgets/questionnaire_progress";
import { SleepQuestionnaireTab } from "../widgets/sleep.step";
import { WorkQuestionnaireTab } from "../widgets/work.step";
import styles from "./questionnaire.page.module.css";

export interface QuestionnairePageProps {
  /** The step shown first: 0 personal, 1 sleep, 2 work. */
  step: number;
}

/**
 * Must match the number of pages built below; the range check, the cap on moving forward and the
 * progress bar count with it.
 */
const stepCount = 3;

/** The app passes only 0 to 2; anything else starts at the beginning. */
function firstStep(step: number): number {
  // The integer check also turns away NaN and fractions: 7, -1 and 1.5 give 0, while 2 stays 2.
  return Number.isInteger(step) && step >= 0 && step < stepCount ? step : 0;
}

function logFailedWrite(key: string) {
  return (error: unknown) => devLog(`"${key}" not stored: ${String(error)}`);
}

/**
 * Kept outside the component so that the provider is given the same function on every render.
 */
const createProfessionBloc = () => new ProfessionBloc(new ProfessionOnlineDataRepository());

/** The three onboarding steps a new user answers before the home page. */
export function QuestionnairePage({ step: initialStep }: QuestionnairePageProps) {
  const translate = useTranslate();
  const showError = useShowError();
  const navigator = useNavigator();
  const userBloc = useBloc(UserBloc);
  const [step, setStep] = useState(() => firstStep(initialStep));
  // The ref changes at once, the state only with the next render, so handlers count from the step
  // really reached.
  const currentStep = useRef(step);
  // A step is built when first shown and kept, so going back shows its answers as they were left.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([step]));
  // One key for the life of the page, shared by the frame and the work step so that both mean the
  // same frame.
  const [frameKey] = useState(() => new BottomSheetFrameKey());
  const [busy, setBusy] = useState(false);
  // A ref does the locking because a second tap can arrive before the render that shows busy.
  const sending = useRef(false);

  const animateToPage = (page?: number) => {
    // Without a page this goes one step on, capped at the last: 1 becomes 2, and 2 stays 2. There
    // is no lower bound, so a caller going back checks for step 0 first.
    const next = Math.min(page ?? currentStep.current + 1, stepCount - 1);
    currentStep.current = next;
    setStep(next);
    setShown((steps) => (steps.has(next) ? steps : new Set([...steps, next])));
    // Nothing waits for this write; if it fails, the page has moved on all the same and the
    // failure is logged.
    platform.preferences.setInt("boardingScreen", next).catch(logFailedWrite("boardingScreen"));
  };

  const leaveForAuth = () => {
    // The predicate keeps no route, so the sign-in page is left with nothing beneath it.
    void navigator.pushNamedAndRemoveUntil("/auth", () => false);
  };

  // Reached from the finish state, or straight from the work step when it has nothing to send. In
  // the second case no reply has come, and the sleep time is that of the user already held.
  const finishQuestionnaire = () => {
    void navigator.pushReplacementNamed("/home");
    platform.preferences.setBool("loggedIn", true).catch(logFailedWrite("loggedIn"));
    void SetUp.setUpDailyLocalNotification(Env.user?.sleepTime ?? null);
  };

  // A second tap while an answer is on its way would otherwise move two steps at once.
  const send = (event: UserEvent) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    // The lock opens after success and failure alike, so a failed answer can be sent again.
    void userBloc.add(event).finally(() => {
      sending.current = false;
      setBusy(false);
    });
  };

  const onBackClick = () => {
    if (currentStep.current > 0) {
      animateToPage(currentStep.current - 1);
      return;
    }
    // The questionnaire comes right after registration and the sign-in page clears the local data on opening,
    // so there is nothing to upload first and nobody left on this page to confirm a failed upload.
    void userBloc.add(new LogoutUserEvent({ force: true }));
    leaveForAuth();
  };

  useBlocListener(userBloc, (state: UserState) => {
    if (state instanceof UserQuestionnaireNextState) {
      Env.user = state.user;
      animateToPage();
    } else if (state instanceof UserQuestionnaireFinishState) {
      // Has to come before finishing, which reads the sleep time for the daily notification from
      // this user.
      Env.user = state.user;
      finishQuestionnaire();
    } else if (state instanceof UserErrorState) {
      showError(state.message);
    } else if (state instanceof UserLoggedOutState) {
      leaveForAuth();
    }
  });

  const stepProps = { onSubmit: send, busy };
  // These are only elements: a page mounts once its step is in the shown set, so the profession
  // bloc's provider is not mounted before step 2 is reached.
  const pages: readonly ReactNode[] = [
    <PersonalQuestionnaireTab key="personal" {...stepProps} />,
    <SleepQuestionnaireTab key="sleep" {...stepProps} />,
    <BlocProvider key="work" type={ProfessionBloc} create={createProfessionBloc}>
      <WorkQuestionnaireTab frameKey={frameKey} onFinish={finishQuestionnaire} {...stepProps} />
    </BlocProvider>,
  ];

  // The sections all stay in the track, and the --step variable tells the style sheet which one is
  // current. The others are inert and hidden from screen readers, so focus cannot enter a step
  // that is mounted but out of view.
  return (
    <BottomSheetFrame frameKey={frameKey} className={styles.frame}>
      <main className={styles.page} data-testid="questionnaire-page" data-step={step}>
        <div className={styles.topRow}>
          <button
            type="button"
            className={styles.back}
            aria-label={translate("back", "Back")}
            data-testid="questionnaire-back"
            onClick={onBackClick}
          >
            <ArrowLeft aria-hidden="true" size={24} />
          </button>
          <QuestionnaireProgress step={step} stepCount={stepCount} />
        </div>
        <div className={styles.pager}>
          <div className={styles.track} style={{ "--step": step } as CSSProperties}>
            {pages.map((page, index) => (
              <section
                // biome-ignore lint/suspicious/noArrayIndexKey: the three steps are fixed and never reorder
                key={index}
                className={styles.slot}
                aria-hidden={index !== step || undefined}
                inert={index !== step}
                data-testid={`questionnaire-step-${index}`}
              >
                {shown.has(index) && page}
              </section>
            ))}
          </div>
        </div>
      </main>
    </BottomSheetFrame>
  );
}
