/*
 * Shows one subscription with its program's details and goals, and switches it off or back on.
 * programBloc loads or changes the subscription online, and each switch it confirms is followed by
 * the matching event on goalBloc, which applies it to the goals held offline. One goalBloc is
 * shared by the switch, the copy offer and the goals tab, so the goal listener has to tell a
 * failed copy from other failures. The frame is drawn at once, with blank texts until a
 * subscription arrives.
 */
import { ArrowLeft } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { useBlocListener, useOpeningEvent, useOwnedBlocs } from "@/core/bloc";
import { assetUrl } from "@/core/common/asset_url";
import { BrenixButton, type BrenixButtonState } from "@/core/common/brenix_button";
import { useShowError } from "@/core/common/error_snack_bar";
import shell from "@/core/common/page_shell.module.css";
import { SharedElement } from "@/core/common/shared_element";
import { Tabs, tabsTitled } from "@/core/common/tabs/tabs";
import { useNavigator } from "@/core/routes/navigator_view";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import { useUploadRequest } from "@/core/sync/upload_request";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import { DateUtility } from "@/core/utils/date_utility";
import {
  ActivateProgramGoalsEvent,
  DeactivateProgramGoalsEvent,
  GoalBloc,
  GoalErrorState,
  type GoalState,
  ProgramGoalsActivatedState,
  ProgramGoalsDeactivatedState,
  ProgramSetUpState,
  SetUpProgramEvent,
} from "@/domains/goal";
import { GoalOfflineDataRepository } from "@/domains/planning";
import { ProgramBloc } from "../bloc/program_bloc";
import {
  ActivateProgramEvent,
  DeactivateProgramEvent,
  GetProgramSubscriptionEvent,
} from "../bloc/program_event";
import {
  ProgramActivatedState,
  ProgramDeactivatedState,
  ProgramErrorState,
  ProgramLoadingState,
  type ProgramState,
  ProgramSubscriptionLoadedState,
} from "../bloc/program_state";
import type { BrenixProgram } from "../entities/brenix_program";
import type { BrenixProgramSubscription } from "../entities/brenix_program_subscription";
import { ProgramOnlineDataRepository } from "../repositories/program_online_data_repository";
import { OverviewTab } from "../widgets/details/overview.tab";
import { ProgramGoalsTab } from "../widgets/details/program_goals.tab";
import { ReviewsTab } from "../widgets/details/reviews.tab";
import { outlinedColor, outlinedDecoration } from "../widgets/outlined_button";
import { ProgramCopyOffer, useMissingProgramCopy } from "../widgets/program_copy_offer";
import { ProgramPicture } from "../widgets/program_picture";
import { programRatingText } from "../widgets/program_price";
import styles from "./program_details.module.css";
import type { SubscriptionDetailsArguments } from "./program_route_arguments";

/**
 * The order is tied to the render below, which tests the index directly: 0 is overview, 1 goals, 2
 * reviews. A tab inserted between them would shift the contents.
 */
const subscriptionTabs = tabsTitled("overview", "goals", "reviews");
const backToClickableMs = 2000;

/** "Reactive" only for a program that says it is switched off; without the flag it offers "Deactivate". */
const offersReactivation = (program: BrenixProgram | undefined) => program?.isActivated === false;

/** One of the user's subscriptions: its program's header, overview, goals and reviews, and the switch. */
export function ProgramSubscriptionDetailsPage({ subscription: given, id }: SubscriptionDetailsArguments) {
  const navigator = useNavigator();
  const translate = useTranslate();
  const showError = useShowError();
  const requestUpload = useUploadRequest();
  const { programBloc, goalBloc } = useOwnedBlocs(() => ({
    programBloc: new ProgramBloc(new ProgramOnlineDataRepository()),
    goalBloc: new GoalBloc(undefined, undefined, new GoalOfflineDataRepository()),
  }));
  const [subscription, setSubscription] = useState<BrenixProgramSubscription | null>(given);
  const [selectedTab, setSelectedTab] = useState(0);
  // Runs 0, 1, 2 and back to 0: 1 while programBloc works, 2 after a success, and straight to 0 on
  // an error.
  const [status, setStatus] = useState<BrenixButtonState>(0);
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The id is null until a subscription is held; a loaded one supplies it on the next render.
  const copy = useMissingProgramCopy(goalBloc, subscription?.id ?? null);
  const [copying, setCopying] = useState(false);
  // Counts the copies made here, so the goals tab reads them afresh.
  const [copies, setCopies] = useState(0);

  // The cleanup reads the ref when it runs, not when the effect was set up, so it clears whichever
  // timer is pending as the page goes away.
  useEffect(
    () => () => {
      if (backTimer.current !== null) clearTimeout(backTimer.current);
    },
    [],
  );

  const changeButtonBackToClickable = () => {
    // Each success restarts the full wait: with one at 0 ms and the next at 800 ms, the first
    // timer is cancelled and the button resets at 2800 ms.
    if (backTimer.current !== null) clearTimeout(backTimer.current);
    backTimer.current = setTimeout(() => setStatus(0), backToClickableMs);
  };

  useOpeningEvent(programBloc, () => {
    // readSubscriptionDetails fills either the subscription or the id, so the page either shows
    // what it was given or loads it.
    if (given === null && id !== null) void programBloc.add(new GetProgramSubscriptionEvent(id));
  });

  useBlocListener(programBloc, (state: ProgramState) => {
    if (state instanceof ProgramLoadingState) setStatus(1);
    else if (state instanceof ProgramSubscriptionLoadedState) {
      // A loaded subscription only fills the page and starts no copy; copying begins in copyAgain
      // alone.
      setSubscription(state.subscription);
      setStatus(2);
      changeButtonBackToClickable();
    } else if (state instanceof ProgramDeactivatedState) {
      // No timer is started yet, because the service has agreed but the goals have still to
      // follow. The goal listener starts it on success, or sets the button to 0 on an error.
      setStatus(2);
      setSubscription(state.subscription);
      void goalBloc.add(new DeactivateProgramGoalsEvent(state.subscription.id));
    } else if (state instanceof ProgramActivatedState) {
      setStatus(2);
      setSubscription(state.subscription);
      void goalBloc.add(new ActivateProgramGoalsEvent(state.subscription.id));
      showScaffoldSnackBar("Program reactivated");
    } else if (state instanceof ProgramErrorState) {
      // If the first load fails, the frame stays with its blank texts and the message appears in a
      // snack bar.
      setStatus(0);
      showError(state.message);
    }
  });

  useBlocListener(goalBloc, (state: GoalState) => {
    if (state instanceof ProgramGoalsActivatedState || state instanceof ProgramGoalsDeactivatedState) {
      setStatus(2);
      changeButtonBackToClickable();
    } else if (state instanceof ProgramSetUpState) {
      setCopying(false);
      // The count is the key of ProgramGoalsTab, so going from 0 to 1 makes React drop the mounted
      // tab and build a new one. The updater form adds to the latest count even if the closure
      // holds an older one.
      setCopies((count) => count + 1);
      // Asked for only after a successful copy, since a failed one ends in the error branch.
      requestUpload();
      showScaffoldSnackBar(`Program set up successfully: ${state.goals.length} goals were added`);
      // A switched-off subscription's copy stays off, as its goals would have been.
      if (subscription !== null && offersReactivation(subscription.program))
        void goalBloc.add(new DeactivateProgramGoalsEvent(subscription.id));
    } else if (state instanceof GoalErrorState) {
      setStatus(0);
      // Tells a failed copy from a failed switch, which must not bring up the copy offer. The
      // value belongs to the render that made this closure, so the reset on the next line does not
      // change it.
      if (copying) copy.markMissing();
      setCopying(false);
      showError(state.message);
    }
  });

  // Sends the held subscription straight to goalBloc, with no reload first. The offer shows its
  // busy state until the goal listener hears of a success or an error.
  const copyAgain = () => {
    if (subscription === null) return;
    setCopying(true);
    return goalBloc.add(new SetUpProgramEvent(subscription));
  };

  const program = subscription?.program;
  const reactivates = offersReactivation(program);

  const onPressed = () => {
    // The switch uses the id carried by the program, not the subscription's own. With no program
    // or no such id, the press sends nothing.
    const subscriptionId = program?.subscriptionId ?? null;
    if (subscriptionId === null) return;
    return programBloc.add(
      reactivates ? new ActivateProgramEvent(subscriptionId) : new DeactivateProgramEvent(subscriptionId),
    );
  };

  // A null text leaves out the star and the number together.
  const rating = programRatingText(program?.rating ?? null);
  const subscribedAt = subscription?.subscribedAt ?? null;

  // Fallbacks stand in for an early return while the subscription is null: name and description
  // are empty, the picture gets a null image, and the goals tab stays empty because it needs a
  // subscription id.
  return (
    <main className={`${shell.page} ${styles.page}`} data-testid="program-subscription-details-page">
      <div className={styles.header}>
        <SharedElement tag={`Program-${program?.id ?? ""}`}>
          <ProgramPicture
            image={program?.image ?? null}
            width="100%"
            height={230}
            className={styles.picture}
          />
        </SharedElement>
        <div className={styles.overlay}>
          <button
            type="button"
            className={styles.back}
            onClick={() =>
              navigator.canPop() ? navigator.pop() : navigator.popUntil((route) => route.name === "/home")
            }
            aria-label={translate("Back", "Back")}
            data-testid="program-subscription-details-back"
          >
            <ArrowLeft aria-hidden="true" />
          </button>
        </div>
      </div>
      <section className={styles.summary}>
        {rating !== null && (
          <span className={styles.rating}>
            <img
              src={assetUrl("assets/icons/star16.svg")}
              alt={translate("Rating", "Rating")}
              width={16}
              height={16}
            />
            <span>{rating}</span>
          </span>
        )}
        <h1 className={typography.headlineLarge}>{program?.name ?? ""}</h1>
        <p className={`${typography.bodyMedium} ${styles.desc}`}>{program?.desc ?? ""}</p>
        {subscribedAt !== null && (
          <p className={`${typography.bodyMedium} ${styles.desc}`} data-testid="subscription-details-date">
            {translate(
              "subscribed_at",
              "Subscribed at %s",
              DateUtility.getFormattedDate(subscribedAt, "d MMM yyyy"),
            )}
          </p>
        )}
        <BrenixButton
          text={reactivates ? "Reactive" : "Deactivate"}
          state={status}
          width={114}
          height={32}
          onPressed={onPressed}
          decoration={reactivates ? undefined : outlinedDecoration}
          textColor={reactivates ? "var(--color-white)" : outlinedColor}
          testId="subscription-details-button"
        />
        {copy.missing && (
          <ProgramCopyOffer state={copying ? 1 : 0} onCopy={copyAgain} testId="subscription-details-copy" />
        )}
      </section>
      <hr className={styles.divider} />
      <Tabs
        tabs={subscriptionTabs}
        selectedTab={selectedTab}
        onChangeTab={setSelectedTab}
        testId="subscription-details"
      >
        {selectedTab === 0 && <OverviewTab name={program?.name ?? ""} overview={program?.about ?? null} />}
        {selectedTab === 1 && subscription !== null && (
          <ProgramGoalsTab key={copies} subscriptionId={subscription.id} goalBloc={goalBloc} />
        )}
        {selectedTab === 2 && <ReviewsTab reviews={program?.reviews ?? []} />}
      </Tabs>
    </main>
  );
}
