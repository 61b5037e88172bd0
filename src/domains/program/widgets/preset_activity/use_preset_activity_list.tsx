/*
 * Turns a preset activity bloc into what a list needs to draw and act. Events go into the bloc,
 * its states come back through the listener, and the listener folds them into one record of items,
 * status and message. The opening event starts the first load, by goal or by program. A delete
 * takes the same route through the bloc, while an edit comes back as the edit page's result and
 * goes into the items directly.
 */
import { useState } from "react";
import { useBlocListener, useOpeningEvent, useOwnedBlocs } from "@/core/bloc";
import { useShowError } from "@/core/common/error_snack_bar";
import { RefreshController } from "@/core/common/refresh_controller";
import { useNavigator } from "@/core/routes/navigator_view";
import { PresetActivityBloc } from "../../bloc/preset_activity_bloc";
import {
  DeletePresetActivityEvent,
  GetPresetActivityByPresetGoalEvent,
  GetPresetActivityByProgramEvent,
} from "../../bloc/preset_activity_event";
import {
  PresetActivitiesLoadedState,
  PresetActivityDeletedState,
  PresetActivityErrorState,
  PresetActivityLoadedState,
  PresetActivityLoadingState,
  type PresetActivityState,
} from "../../bloc/preset_activity_state";
import { PresetActivity } from "../../entities/presets";
import { PresetActivityOnlineDataRepository } from "../../repositories/preset_activity_online_data_repository";
import { showEditDeleteSheet } from "../edit_delete.sheet";
import { mayAuthorPresets } from "../program_permissions";
import {
  type PresetActivityListArguments,
  type PresetLoadStatus,
  replacedOrAppended,
  withoutItem,
} from "./preset_activity_list";

/**
 * Held as one value, so items, status and message change together in a single update.
 */
interface Listed {
  readonly items: readonly PresetActivity[];
  readonly status: PresetLoadStatus;
  readonly message: string;
}

/** What both preset activity lists share: the bloc, its states, the loads and the "More" actions. */
export function usePresetActivityList(args: PresetActivityListArguments) {
  const navigator = useNavigator();
  const showError = useShowError();
  // The initializer runs on the first render only, so the listener ends a refresh on the same
  // controller that the list was given.
  const [refresh] = useState(() => new RefreshController());
  const { ownBloc } = useOwnedBlocs(() => ({
    ownBloc: new PresetActivityBloc(new PresetActivityOnlineDataRepository()),
  }));
  // A bloc handed in stays its giver's, who closes it; only the list's own one closes with the list.
  const bloc = args.bloc ?? ownBloc;
  const [listed, setListed] = useState<Listed>({ items: [], status: "initial", message: "" });

  useBlocListener(bloc, (state: PresetActivityState) => {
    if (state instanceof PresetActivityLoadingState) setListed((now) => ({ ...now, status: "loading" }));
    else if (state instanceof PresetActivitiesLoadedState) {
      // A full load replaces the items and clears the message of an earlier failure.
      setListed({ items: state.presetActivities, status: "allLoaded", message: "" });
      refresh.refreshCompleted();
    } else if (state instanceof PresetActivityLoadedState) {
      // A single activity joins the end of the items already shown; the updater form builds on the
      // latest record.
      setListed((now) => ({ ...now, items: [...now.items, state.presetActivity], status: "allLoaded" }));
      refresh.refreshCompleted();
    } else if (state instanceof PresetActivityDeletedState) {
      // The deleted state carries the id, so the card goes without asking for the list again.
      setListed((now) => ({ ...now, items: withoutItem(now.items, state.id), status: "allLoaded" }));
      refresh.refreshCompleted();
    } else if (state instanceof PresetActivityErrorState) {
      // With cards on screen the failure block stays hidden, so a refused delete or reload says so here.
      if (listed.items.length > 0) showError(state.message);
      // The items stay, so a failed reload or delete leaves the cards on screen.
      setListed((now) => ({ ...now, status: "failed", message: state.message }));
      refresh.refreshFailed();
    }
  });

  // The goal wins when both are given: with a goal and a program, only the goal's activities are
  // asked for. With neither, no event is sent.
  const load = () => {
    if (args.presetGoal !== null) void bloc.add(new GetPresetActivityByPresetGoalEvent(args.presetGoal.id));
    else if (args.program !== null) void bloc.add(new GetPresetActivityByProgramEvent(args.program.id));
  };
  useOpeningEvent(bloc, load);

  const setItems = (change: (items: readonly PresetActivity[]) => readonly PresetActivity[]) =>
    setListed((now) => ({ ...now, items: change(now.items) }));

  const goToEditPage = async (item: PresetActivity) => {
    const edited = await navigator.pushNamed("/edit-preset-activity", {
      preset_activity: item,
      go_back: true,
    });
    // Any other result of the edit page leaves the list as it is.
    if (edited instanceof PresetActivity) setItems((items) => replacedOrAppended(items, edited));
  };

  // A preset goal's list is reached only from its program's authoring pages.
  const mayAuthor = args.program === null || mayAuthorPresets(args.program);
  // Null, not an action that does nothing, so a caller can tell that a reader has no "More".
  const onMoreClicked = mayAuthor
    ? (item: PresetActivity) =>
        showEditDeleteSheet(
          () => void goToEditPage(item),
          () => void bloc.add(new DeletePresetActivityEvent(item.id)),
        )
    : null;
  /** What a card's tap opens: a reader gets the details without their "More". */
  const detailsArgument = (item: PresetActivity) =>
    mayAuthor ? item : { preset_activity: item, read_only: true };

  return { bloc, listed, refresh, load, setItems, mayAuthor, onMoreClicked, detailsArgument };
}
