import type { ReactNode } from "react";
import { type EmptyList, ListStates } from "@/core/common/list_states";
import { ShimmerActivityCards } from "@/domains/activity";
import type { Goal } from "@/domains/planning";
import { GoalErrorState, type GoalState, GoalsLoadedState, GoalsLoadingState } from "../bloc/goal_state";

export interface GoalsListStatesProps {
  state: GoalState;
  empty: EmptyList;
  /** Draws a list with at least one goal. */
  children: (goals: readonly Goal[]) => ReactNode;
}

/** A goal bloc's list as a page shows it: placeholders while it loads, then the error, the empty state or the goals. */
export function GoalsListStates({ state, empty, children }: GoalsListStatesProps) {
  if (state instanceof GoalsLoadingState) return <ShimmerActivityCards />;
  return (
    <ListStates
      error={state instanceof GoalErrorState ? state.message : null}
      items={state instanceof GoalsLoadedState ? state.goals : null}
      empty={empty}
    >
      {children}
    </ListStates>
  );
}
