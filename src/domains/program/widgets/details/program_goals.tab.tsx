/*
 * Asks the goal bloc for the goals of one subscription and draws the state the bloc holds, with a
 * card for each goal or a text for an empty list.
 */
import { useBlocState, useOpeningEvent } from "@/core/bloc";
import { GetGoalsByProgramEvent, type GoalBloc, GoalsListStates } from "@/domains/goal";
import { GoalCard } from "@/domains/planning";
import styles from "./program_tabs.module.css";

/** The goals a subscription put on the device, read through the enclosing page's goal bloc. */
export function ProgramGoalsTab({
  subscriptionId,
  goalBloc,
}: {
  subscriptionId: string;
  goalBloc: GoalBloc;
}) {
  const state = useBlocState(goalBloc);
  // `void` drops the promise of `add`, as the result comes back through the bloc's state and not
  // through this call.
  useOpeningEvent(goalBloc, () => void goalBloc.add(new GetGoalsByProgramEvent(subscriptionId)));
  return (
    <div className={styles.tab} data-testid="program-goals-tab">
      <GoalsListStates
        state={state}
        empty={{
          title: "This program has no goals",
          subtitle: "This program does not contain any goal",
        }}
      >
        {(goals) => goals.map((goal) => <GoalCard key={goal.id} goal={goal} />)}
      </GoalsListStates>
    </div>
  );
}
