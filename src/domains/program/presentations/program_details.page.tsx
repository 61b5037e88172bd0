/*
 * Shows one program and lets the user subscribe, switch it off or back on, and copy its goals into
 * the offline repository. Two blocs work in turn: programBloc asks the online repository, and its
 * answer both replaces the program held here and starts the matching event on goalBloc. Both
 * listeners drive one button state, so a press runs through loading and the goal step to a brief
 * done state. A failed copy is remembered with its subscription so it can be retried. Until a
 * program is held, only a loader or the load failure is drawn.
 */
import { ArrowLeft } from "lucide-react";
import { useRef, useState } from "react";
import { useBlocListener, useOpeningEvent, useOwnedBlocs } from "@/core/bloc";
import { assetUrl } from "@/core/common/asset_url";
import { BrenixButton, type BrenixButtonState } from "@/core/common/brenix_button";
import { showErrorSnackBar, useShowError } from "@/core/common/error_snack_bar";
import { FlippingSquareLoader } from "@/core/common/flipping_square_loader";
import { GenericState } from "@/core/common/generic_state";
import { GradientText } from "@/core/common/gradient_text";
import shell from "@/core/common/page_shell.module.css";
import { SharedElement } from "@/core/common/shared_element";
import { Tabs } from "@/core/common/tabs/tabs";
import { useNavigator } from "@/core/routes/navigator_view";
import { type SnackBarController, showScaffoldSnackBar } from "@/core/snack_bar";
import { useUploadRequest } from "@/core/sync/upload_request";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import {
  ActivateProgramGoalsEvent,
  DeactivateProgramGoalsEvent,
  GoalBloc,
  GoalErrorState,
  type GoalState,
  GoalsLoadingState,
  ProgramGoalsActivatedState,
  ProgramGoalsDeactivatedState,
  ProgramSetUpState,
  SetUpProgramEvent,
} from "@/domains/goal";
import { GoalOfflineDataRepository } from "@/domains/planning";
import { Env } from "@/env";
import { ProgramBloc } from "../bloc/program_bloc";
import {
  ActivateProgramEvent,
  ChangeBrenixProgramStatusEvent,
  DeactivateProgramEvent,
  GetProgramEvent,
  GetProgramSubscriptionEvent,
  SubscribeProgramEvent,
} from "../bloc/program_event";
import {
  ProgramActivatedState,
  ProgramDeactivatedState,
  ProgramErrorState,
  ProgramLoadedState,
  ProgramLoadingState,
  type ProgramState,
  ProgramStatusLoadingState,
  ProgramSubscribedState,
  ProgramSubscriptionLoadedState,
} from "../bloc/program_state";
import type { BrenixProgram } from "../entities/brenix_program";
import type { BrenixProgramSubscription } from "../entities/brenix_program_subscription";
import { ProgramOnlineDataRepository } from "../repositories/program_online_data_repository";
import { OverviewTab } from "../widgets/details/overview.tab";
import { ProgramStatusTab } from "../widgets/details/program_status.tab";
import {
  programTabsFor,
  subscriptionActionFor,
  subscriptionButtonText,
  tabContentAt,
  tabsScroll,
} from "../widgets/details/program_tabs";
import { ReviewsTab } from "../widgets/details/reviews.tab";
import { outlinedColor, outlinedDecoration } from "../widgets/outlined_button";
import { readPresetActivityListArguments } from "../widgets/preset_activity/preset_activity_list";
import { PresetActivityListing } from "../widgets/preset_activity/preset_activity_listing";
import { ProgramCopyOffer, useMissingProgramCopy } from "../widgets/program_copy_offer";
import {
  holdsPermission,
  isProgramAuthorized,
  mayAuthorPresets,
  mayEditProgram,
} from "../widgets/program_permissions";
import { ProgramPicture } from "../widgets/program_picture";
import { ProgramPriceRow } from "../widgets/program_price_row";
import styles from "./program_details.module.css";
import type { ProgramDetailsArguments } from "./program_route_arguments";

const backToClickableMs = 2000;
/** Long enough to read the failure and reach its button. */
const retryShownSeconds = 20;

/**
 * With no mixpanel client the optional chain stops before its arguments are evaluated, so toJson
 * is not called. A missing user or program is sent as null.
 */
function track(event: string, program: BrenixProgram | null) {
  Env.mixpanel?.track(event, { "user-id": Env.user?.id ?? null, program: program?.toJson() ?? null });
}

/** One program with its subscription button and the tabs the user's role gives. */
export function ProgramDetailsPage({ program: given, id, isManagement }: ProgramDetailsArguments) {
  const navigator = useNavigator();
  const translate = useTranslate();
  const showError = useShowError();
  const requestUpload = useUploadRequest();
  // Programs are handled online and goals offline, which is why each switch below takes two
  // events, one per bloc. The two undefined arguments count as not passed.
  const { programBloc, goalBloc } = useOwnedBlocs(() => ({
    programBloc: new ProgramBloc(new ProgramOnlineDataRepository()),
    goalBloc: new GoalBloc(undefined, undefined, new GoalOfflineDataRepository()),
  }));
  const [program, setProgram] = useState<BrenixProgram | null>(given);
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  // The roles come from the program the page was opened with; one loaded by id later changes none of them.
  const [roles] = useState(() => {
    // The permission is looked up only for an authorized user, so isManager without isAuthorized
    // cannot occur.
    const isAuthorized = isProgramAuthorized(given);
    return { isAuthorized, isManager: isAuthorized && holdsPermission("activate_coach") };
  });
  // Measured once on the first render, so resizing the window later does not change whether the
  // tabs scroll.
  const [scrolls] = useState(() => tabsScroll(window.innerWidth, roles.isManager));
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Written by both listeners: 1 while a bloc works, 2 after a finished goal step, 0 when the
  // button can be pressed again.
  const [buttonState, setButtonState] = useState<BrenixButtonState>(0);
  const [isStatusLoading, setIsStatusLoading] = useState(false);
  // The subscription whose copy was last sent to goalBloc, set before the event and cleared on
  // success. A goal error that finds it filled is handled as a failed copy and gets a retry. A ref
  // is enough, as nothing drawn depends on it.
  const lastSetUp = useRef<BrenixProgramSubscription | null>(null);
  const [copying, setCopying] = useState(false);
  const retryBar = useRef<SnackBarController | null>(null);
  // A program the user is not subscribed to passes null even if it still carries a subscriptionId,
  // so no copy is looked for.
  const copy = useMissingProgramCopy(
    goalBloc,
    program?.isSubscribed === true ? program.subscriptionId : null,
  );
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // readProgramDetails gives an id only when there is no program, so a page opened with a program
  // sends nothing here and draws it at once.
  useOpeningEvent(programBloc, () => {
    if (given === null && id !== null) void programBloc.add(new GetProgramEvent(id));
  });

  const changeButtonBackToClickable = () => {
    // Cancelling the earlier timer makes the wait count from the latest success. With one at 0 ms
    // and another at 1500 ms the button resets at 3500 ms; without this line the first timer would
    // end the second done state at 2000 ms.
    if (backTimer.current !== null) clearTimeout(backTimer.current);
    backTimer.current = setTimeout(() => setButtonState(0), backToClickableMs);
  };

  const setUp = (subscription: BrenixProgramSubscription) => {
    // Must come before the event is added, or a quick failure could reach the goal listener with
    // no subscription to retry.
    lastSetUp.current = subscription;
    return goalBloc.add(new SetUpProgramEvent(subscription));
  };

  // The program inside the answer replaces the old one, so subscriptionActionFor picks the next
  // action from its new flags. The goal event sent afterwards moves the button on from 0.
  const afterSubscription = (subscription: BrenixProgramSubscription) => {
    setButtonState(0);
    setProgram(subscription.program);
    setIsStatusLoading(false);
  };

  // A goal event follows only from a service answer handled here, so the goals change after the
  // service has accepted the switch and stay as they were when it refuses.
  useBlocListener(programBloc, (state: ProgramState) => {
    if (state instanceof ProgramLoadingState) {
      setButtonState(1);
      setIsStatusLoading(false);
    } else if (state instanceof ProgramStatusLoadingState) {
      setButtonState(0);
      setIsStatusLoading(true);
    } else if (state instanceof ProgramLoadedState) {
      setProgram(state.program);
      setButtonState(0);
      setIsStatusLoading(false);
      changeButtonBackToClickable();
    } else if (state instanceof ProgramSubscriptionLoadedState) {
      // Asked for by the copy offer: the subscription as the service holds it is what gets copied.
      setButtonState(0);
      void setUp(state.subscription);
    } else if (state instanceof ProgramSubscribedState) {
      // The closure still holds the program from before this answer, so the tracked data shows it
      // as it was before subscribing.
      track("User subscribe to program", program);
      afterSubscription(state.subscription);
      void setUp(state.subscription);
    } else if (state instanceof ProgramDeactivatedState) {
      track("User deactivated a program", program);
      afterSubscription(state.subscription);
      void goalBloc.add(new DeactivateProgramGoalsEvent(state.subscription.id));
    } else if (state instanceof ProgramActivatedState) {
      track("User reactivated a program", program);
      afterSubscription(state.subscription);
      void goalBloc.add(new ActivateProgramGoalsEvent(state.subscription.id));
      showScaffoldSnackBar("Program reactivated");
    } else if (state instanceof ProgramErrorState) {
      setButtonState(0);
      // A failed reload ends the copy before goalBloc is asked at all, so the copy offer has to be
      // released here as well as in the goal listener.
      setCopying(false);
      setIsStatusLoading(false);
      if (program === null) setLoadFailure(state.message);
      else showError(state.message);
    }
  });

  useBlocListener(goalBloc, (state: GoalState) => {
    if (state instanceof GoalsLoadingState) setButtonState(1);
    else if (state instanceof ProgramSetUpState) {
      // Cleared so that a later goal error, such as a failed deactivation, is not taken for a
      // failed copy and offered a retry.
      lastSetUp.current = null;
      setCopying(false);
      // The copied goals and activities go up as any saved ones do, so the user's other devices get them.
      requestUpload();
      setButtonState(2);
      changeButtonBackToClickable();
      showScaffoldSnackBar(`Program set up successfully: ${state.goals.length} goals were added`);
    } else if (state instanceof ProgramGoalsActivatedState || state instanceof ProgramGoalsDeactivatedState) {
      setButtonState(2);
      changeButtonBackToClickable();
    } else if (state instanceof GoalErrorState) {
      setButtonState(0);
      setCopying(false);
      // Taken out of the ref because the retry runs later, when the ref may hold something else.
      // The retry goes through setUp, which fills the ref again, so a second failure gets a button
      // too.
      const failedSetUp = lastSetUp.current;
      if (failedSetUp !== null) copy.markMissing();
      // The copy runs in one transaction, so copying the same subscription again doubles nothing.
      showErrorWithRetry(state.message, failedSetUp === null ? null : () => void setUp(failedSetUp));
    }
  });

  // Only a failed copy brings a retry. Its bar stays for 20 seconds and its controller is kept, so
  // copyAgain can close it and the same copy is not offered twice.
  const showErrorWithRetry = (message: string, retry: (() => void) | null) => {
    if (retry === null) showError(message);
    else
      retryBar.current = showErrorSnackBar(message, retryShownSeconds, undefined, {
        label: translate("Try again", "Try again"),
        onPressed: retry,
      });
  };

  // Subscribing needs only the program's id; the other two actions need a subscription id, and
  // without one the press sends nothing.
  const onButtonPressed = () => {
    if (program === null) return;
    const action = subscriptionActionFor(program);
    if (action === "subscribe") return programBloc.add(new SubscribeProgramEvent(program.id));
    if (program.subscriptionId === null) return;
    return programBloc.add(
      action === "reactivate"
        ? new ActivateProgramEvent(program.subscriptionId)
        : new DeactivateProgramEvent(program.subscriptionId),
    );
  };

  const copyAgain = () => {
    if (program?.subscriptionId == null) return;
    setCopying(true);
    // The offer does what the failure's own "Try again" did.
    retryBar.current?.close();
    // Loads the subscription first instead of building one from the program; the loaded state then
    // calls setUp, which does the copying.
    return programBloc.add(new GetProgramSubscriptionEvent(program.subscriptionId));
  };

  const goToEditPage = () => {
    if (program !== null) void navigator.pushNamed("/edit-program", { program });
  };

  // Built ahead of the early return because the loading view and the full page both place it. With
  // nothing to pop, it goes to /home with a predicate that accepts no earlier route.
  const back = (
    <button
      type="button"
      className={styles.back}
      onClick={() =>
        navigator.canPop() ? navigator.pop() : void navigator.pushNamedAndRemoveUntil("/home", () => false)
      }
      aria-label={translate("Back", "Back")}
      data-testid="program-details-back"
    >
      <ArrowLeft aria-hidden="true" />
    </button>
  );

  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // this branch is left once a program arrives.
  if (program === null)
    return (
      <main className={shell.page} data-testid="program-details-page">
        <div className={styles.topBar}>{back}</div>
        {loadFailure === null ? (
          <FlippingSquareLoader testId="program-details-loading" />
        ) : (
          <GenericState
            iconPath="assets/icons/error.svg"
            title="Error has happened"
            failure={loadFailure}
            showButton={false}
            testId="program-details-error"
          />
        )}
      </main>
    );

  const action = subscriptionActionFor(program);
  const tabs = programTabsFor(roles.isAuthorized, roles.isManager);
  // Takes the same two roles as programTabsFor, since the index has meaning only against that
  // list; other roles here could open the content of a different tab.
  const content = tabContentAt(selectedIndex, roles.isAuthorized, roles.isManager);
  const participants = program.numberOfUsers ?? 0;

  // Two kinds of checks meet below: roles were fixed at opening, while mayEditProgram and
  // mayAuthorPresets look at the program held now. Only the selected tab's content is mounted, so
  // switching tabs drops the state the previous one kept itself.
  return (
    <main className={`${shell.page} ${styles.page}`} data-testid="program-details-page">
      <div className={styles.header}>
        <SharedElement tag={`Program-${program.id}`}>
          <ProgramPicture image={program.image} width="100%" height={230} className={styles.picture} />
        </SharedElement>
        <div className={styles.overlay}>
          {back}
          {mayEditProgram(program) && (
            <button
              type="button"
              className={styles.pin}
              onClick={goToEditPage}
              aria-label={translate("Edit", "Edit")}
              data-testid="program-details-edit"
            >
              <img src={assetUrl("assets/icons/edit_white_pin.svg")} alt="" width={24} height={24} />
            </button>
          )}
        </div>
      </div>
      <section className={styles.summary}>
        <h1 className={typography.headlineLarge} data-testid="program-details-name">
          {program.name}
        </h1>
        <p className={`${typography.bodyMedium} ${styles.desc}`}>{program.desc ?? ""}</p>
        <ProgramPriceRow price={program.price} rating={program.rating} testId="program-details" />
        {roles.isAuthorized && participants > 0 && (
          <span className={styles.participants} data-testid="program-details-participants">
            <GradientText text={String(participants)} /> {translate("Participants").toUpperCase()}
          </span>
        )}
        {!isManagement && (
          <BrenixButton
            text={subscriptionButtonText[action]}
            state={buttonState}
            width={160}
            height={40}
            onPressed={onButtonPressed}
            decoration={action === "deactivate" ? outlinedDecoration : undefined}
            textColor={action === "deactivate" ? outlinedColor : undefined}
            testId="program-details-button"
          />
        )}
        {copy.missing && !isManagement && (
          <ProgramCopyOffer state={copying ? 1 : 0} onCopy={copyAgain} testId="program-details-copy" />
        )}
      </section>
      <hr className={styles.divider} />
      <Tabs
        tabs={tabs}
        selectedTab={selectedIndex}
        onChangeTab={setSelectedIndex}
        scrolls={scrolls}
        testId="program-details"
      >
        {content === "overview" && <OverviewTab name={program.name} overview={program.about} />}
        {content === "presets" && (
          <>
            {mayAuthorPresets(program) && (
              <button
                type="button"
                className={styles.presetGoals}
                onClick={() => void navigator.pushNamed("/preset-goal-listing", program)}
                data-testid="program-details-preset-goals"
              >
                {translate("Preset goals", "Preset goals")}
              </button>
            )}
            <PresetActivityListing args={readPresetActivityListArguments({ program })} />
          </>
        )}
        {content === "reviews" && <ReviewsTab reviews={program.reviews ?? []} />}
        {content === "status" && (
          <ProgramStatusTab
            program={program}
            isLoading={isStatusLoading}
            onChangeStatus={(status) =>
              void programBloc.add(new ChangeBrenixProgramStatusEvent(status, program))
            }
          />
        )}
      </Tabs>
    </main>
  );
}
