import { useCallback, useState } from "react";
import { useBlocListener, useOpeningEvent, useOwnedBlocs } from "@/core/bloc";
import { devLog } from "@/core/utils/dev_log";
import {
  ActivitiesLoadedState,
  ActivityBloc,
  ActivityErrorState,
  GetAllActivityEvent,
} from "@/domains/activity";
import { type Activity, ActivityOfflineDataRepository } from "@/domains/planning";
import { ActivityDataSource } from "../widgets/calendar/common/activity_data_source";

export interface CalendarActivities {
  /** None before the first load: the calendar then shows no appointments. */
  readonly dataSource: ActivityDataSource<Activity> | null;
  /** Reads every activity again, after a page opened from the view may have changed them. */
  readonly reload: () => void;
}

/**
 * A calendar view's own activity bloc, asked once for every activity when the view is made; a failed load
 * leaves the calendar as it was, and the screen named by `logErrorsAs` writes a debug line.
 */
export function useCalendarActivities(logErrorsAs: string | null): CalendarActivities {
  const { activityBloc } = useOwnedBlocs(() => ({
    activityBloc: new ActivityBloc(new ActivityOfflineDataRepository()),
  }));
  const [dataSource, setDataSource] = useState<ActivityDataSource<Activity> | null>(null);
  const reload = useCallback(() => void activityBloc.add(new GetAllActivityEvent()), [activityBloc]);
  useOpeningEvent(activityBloc, reload);
  useBlocListener(activityBloc, (state) => {
    if (state instanceof ActivitiesLoadedState) setDataSource(new ActivityDataSource(state.activities));
    else if (state instanceof ActivityErrorState && logErrorsAs !== null)
      devLog(`Event received on ActivityBloc BlocListener in ${logErrorsAs}: ${state.message}`);
  });
  return { dataSource, reload };
}
