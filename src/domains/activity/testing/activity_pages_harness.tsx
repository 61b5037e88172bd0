import type { ReactNode } from "react";
import { BlocProvider } from "@/core/bloc";
import { DatabaseManagement } from "@/core/database";
import type { RouteSettings } from "@/core/routes/navigator";
import { ActivityOfflineDataRepository } from "@/domains/planning";
import { recordingSyncBloc } from "@/testing/unit/recording_sync_bloc";
import { renderInNavigator } from "@/testing/unit/render_in_navigator";
import { ActivityBloc } from "../bloc/activity_bloc";
import { ActivityProgramProvider, type ReadActivityProgram } from "../presentations/activity_program";

/** Stores a goal and one scheduled activity under it, and reads the activity back as the pages receive it. */
export async function storeJogUnderGoal() {
  const database = DatabaseManagement.instance;
  const goalId = await database.insertRecord("goals", { name: "Run a marathon", element_id: "2" });
  const activityId = await database.insertRecord("activities", {
    name: "Jog",
    goal_id: goalId,
    status: "scheduled",
    schedule_type_id: "1",
    estimation_start: "2025-03-10 07:00:00",
    estimation_end: "2025-03-10 08:00:00",
  });
  return { goalId, activity: await new ActivityOfflineDataRepository().getActivity(activityId) };
}

const noProgram: ReadActivityProgram = () => Promise.reject(new Error("No program is read in this test"));

/**
 * Renders `screens` under the app-wide sync and activity blocs and the root's program reader, recording what the
 * screens ask the sync bloc for.
 */
export function renderActivityPages(
  screens: Readonly<Record<string, (settings: RouteSettings) => ReactNode>>,
  readProgram: ReadActivityProgram = noProgram,
) {
  const sync = recordingSyncBloc();
  const activities = new ActivityBloc(new ActivityOfflineDataRepository());
  const harness = renderInNavigator(screens, "/home", (children: ReactNode) =>
    sync.provide(
      <ActivityProgramProvider read={readProgram}>
        <BlocProvider type={ActivityBloc} create={() => activities} value={activities}>
          {children}
        </BlocProvider>
      </ActivityProgramProvider>,
    ),
  );
  return { harness, sync };
}
