/*
 * Shows the user's program subscriptions as one unpaged list. Opening the page and pulling down
 * send the same event to the bloc. The bloc's state is used twice: read during render it chooses
 * the content, and through a listener it ends the pull gesture.
 */
import { useState } from "react";
import { useBlocListener, useBlocState, useOpeningEvent, useOwnedBlocs } from "@/core/bloc";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { GenericState } from "@/core/common/generic_state";
import shell from "@/core/common/page_shell.module.css";
import { PullToRefresh } from "@/core/common/pull_to_refresh";
import { RefreshController } from "@/core/common/refresh_controller";
import { ProgramBloc } from "../bloc/program_bloc";
import { GetMyProgramSubscriptionsEvent } from "../bloc/program_event";
import {
  MyProgramsLoadedState,
  ProgramErrorState,
  ProgramLoadingState,
  type ProgramState,
} from "../bloc/program_state";
import { ProgramOnlineDataRepository } from "../repositories/program_online_data_repository";
import { ShimmerProgramCard } from "../widgets/program.card";
import { ProgramSubscriptionCard } from "../widgets/program_subscription.card";

/**
 * The values serve as React keys; their number is the number of placeholder cards.
 */
const placeholders = [0, 1, 2, 3];

/** The signed-in user's subscriptions, read anew on every visit and on a pull down. */
export function MyProgramSubscriptionsPage() {
  // Created once and kept across renders, because the listener and the pull area must share one
  // controller.
  const [refresh] = useState(() => new RefreshController());
  const { programBloc } = useOwnedBlocs(() => ({
    programBloc: new ProgramBloc(new ProgramOnlineDataRepository()),
  }));
  const state = useBlocState(programBloc);
  const onRefresh = () => void programBloc.add(new GetMyProgramSubscriptionsEvent());
  useOpeningEvent(programBloc, onRefresh);

  // The pull counts as completed as soon as loading starts, not when data arrives: from then on
  // the placeholder cards show the progress, and a second indicator would only repeat it.
  useBlocListener(programBloc, (next: ProgramState) => {
    if (next instanceof ProgramLoadingState) refresh.refreshCompleted();
    else if (next instanceof ProgramErrorState) {
      // Reports the failure to the controller; the message itself is drawn from the same state
      // further down.
      refresh.refreshFailed();
    }
  });

  // Stays null in a state that no branch matches, such as one before the first load, and the pull
  // area is then empty.
  let content = null;
  // The branches depend on their order: an empty and a filled result have the same class, so the
  // test for length 0 must come before the plain one, or the empty notice would never appear.
  if (state instanceof ProgramLoadingState)
    content = (
      <div aria-busy="true" data-testid="subscriptions-loading">
        {placeholders.map((key) => (
          <ShimmerProgramCard key={key} />
        ))}
      </div>
    );
  else if (state instanceof MyProgramsLoadedState && state.subscriptions.length === 0)
    content = (
      <GenericState
        iconPath="assets/icons/warning.svg"
        title="You don't subscribe to any program yet"
        subtitle="Subscribe in any program for brenix library to unleash your potentials"
        showButton={false}
        testId="subscriptions-empty"
      />
    );
  else if (state instanceof MyProgramsLoadedState)
    content = state.subscriptions.map((subscription) => (
      <ProgramSubscriptionCard key={subscription.id} subscription={subscription} />
    ));
  else if (state instanceof ProgramErrorState)
    content = (
      <GenericState
        iconPath="assets/icons/error.svg"
        title="Error has happened"
        failure={state.message}
        showButton={false}
        testId="subscriptions-error"
      />
    );

  return (
    <main className={shell.page} data-testid="my-program-subscriptions-page">
      <BrenixAppBar title="Subscribed Programs" showBack />
      <PullToRefresh controller={refresh} onRefresh={onRefresh}>
        {content}
      </PullToRefresh>
    </main>
  );
}
