/*
 * Shows one activity and lets the user complete, edit, postpone, skip or delete it. Except for an
 * edit, which navigates, these actions go as events to a bloc the page owns. A listener takes the
 * resulting states, updates the shown copy and tracks the action, asking for an upload except
 * after a delete. The surrounding bloc is told to load today again after a completion or a delete.
 * When only an id is given, the activity is read first and then shown in the same view.
 */
import { useEffect, useState } from "react";
import { runtimeText } from "@/core/app.localization";
import { useBloc, useBlocListener, useOpeningEvent, useOwnedBlocs } from "@/core/bloc";
import { MoreAction } from "@/core/common/app_bar_more_action";
import { assetUrl } from "@/core/common/asset_url";
import { CoreUtility } from "@/core/common/bottom_sheet/core_utility";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { BrenixButton } from "@/core/common/brenix_button";
import { BrenixFlareControls } from "@/core/common/brenix_flare_controls";
import { FormItemCard } from "@/core/common/form/form_item.card";
import { ElementCard } from "@/core/common/life_element/element.card";
import shell from "@/core/common/page_shell.module.css";
import { SelectorSheet } from "@/core/common/selector/selector.sheet";
import { useNavigator } from "@/core/routes/navigator_view";
import { useUploadRequest } from "@/core/sync/upload_request";
import { useTranslate } from "@/core/use_translate";
import type { Activity } from "@/domains/planning";
import { ActivityOfflineDataRepository, GoalCard } from "@/domains/planning";
import { GetTemplateEvent, type Template, TemplateBloc, TemplateLoadedState } from "@/domains/template";
import { Env } from "@/env";
import { ActivityBloc } from "../bloc/activity_bloc";
import {
  DeleteActivityEvent,
  GetActivitiesByDateEvent,
  PartialCompleteActivityEvent,
  PostponeActivityEvent,
  SkipActivityEvent,
} from "../bloc/activity_event";
import { ActivityCompletedState, ActivityDeletedState, ActivitySkippedState } from "../bloc/activity_state";
import { elementOfActivity } from "../entities/activity_element";
import { type ActivityAction, activitySelectorList } from "../entities/activity_selector_list";
import styles from "./activity_details.page.module.css";
import { detailRows } from "./activity_details_rows";
import type { DetailsRequest } from "./activity_page_arguments";
import { useActivityProgram } from "./activity_program";

/**
 * Does nothing while Env.mixpanel is unset; the user id is read at each call, so it follows a
 * change of user.
 */
const track = (event: string) => Env.mixpanel?.track(event, { "user-id": Env.user?.id });

/** One activity or task, read-only, with its completion and the "More" actions. */
function ActivityDetails({ activity: opened }: { activity: Activity }) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const globalBloc = useBloc(ActivityBloc);
  const requestUpload = useUploadRequest();
  // The page owns this bloc so that its result states reach the listener below and not whatever
  // else listens to the surrounding one.
  const { activityBloc, templateBloc } = useOwnedBlocs(() => ({
    activityBloc: new ActivityBloc(new ActivityOfflineDataRepository()),
    templateBloc: new TemplateBloc(),
  }));
  // `opened` stays what the page started with, while this copy follows each completion, skip,
  // postpone or delete. Template and program are looked up from `opened`, so a new occurrence does
  // not load them again.
  const [activity, setActivity] = useState(opened);
  const [template, setTemplate] = useState<Template | null>(null);
  const program = useActivityProgram(opened.programUserId);
  const [showConfetti, setShowConfetti] = useState(false);

  useOpeningEvent(templateBloc, () => {
    if (opened.templateId !== null) void templateBloc.add(new GetTemplateEvent(opened.templateId));
  });

  // Registered again whenever `activity` changes, because the interceptor closes over it. A stale
  // closure would hand the opener the copy from before a completion. The value addBackInterceptor
  // returns serves as the effect's cleanup.
  useEffect(
    () =>
      navigator.addBackInterceptor(() => {
        navigator.pop({ activity });
        return true;
      }),
    [navigator, activity],
  );

  useBlocListener(templateBloc, (state) => {
    if (state instanceof TemplateLoadedState) setTemplate(state.template);
  });
  useBlocListener(activityBloc, (state) => {
    if (state instanceof ActivityCompletedState) {
      setActivity(state.activity);
      setShowConfetti(true);
      requestUpload();
      // Loads today whatever day this activity falls on, so a screen listening to the surrounding
      // bloc gets today's list with the change in it.
      void globalBloc.add(new GetActivitiesByDateEvent(new Date()));
      track("User completed activity");
    } else if (state instanceof ActivitySkippedState) {
      // After a postpone this is the new occurrence, so the page goes on showing that one and
      // further actions apply to it.
      setActivity(state.activity);
      requestUpload();
      track("User skipped activity");
    } else if (state instanceof ActivityDeletedState) {
      // The state carries only an id, so the deleted copy is built from the activity on screen.
      // The opener receives it in the pop result together with the "deleted" marker.
      const deleted = activity.withFields({ status: "deleted" });
      setActivity(deleted);
      void globalBloc.add(new GetActivitiesByDateEvent(new Date()));
      navigator.pop({ state: "deleted", activity: deleted });
      track("User deleted activity");
    }
  });

  const goToEditPage = () => {
    // For the activity editor, both keys together make a save open this route by name. With
    // go_back alone it would just go back, and without go_back the route_back value is ignored.
    const back = { go_back: true, route_back: "/activity-details" };
    if (activity.isTask) void navigator.pushNamed("/edit-task", { task: activity, ...back });
    // the template shown here goes along, so the editor names it beside its switch
    else void navigator.pushNamed("/edit-activity", { activity: activity.withFields({ template }), ...back });
  };

  // Each branch works on the activity now on screen, not the one first opened. A postpone takes
  // the current moment as its new start without asking for a time.
  const onMoreAction = (value: ActivityAction) => {
    if (value === "edit") goToEditPage();
    else if (value === "skip") void activityBloc.add(new SkipActivityEvent(activity));
    else if (value === "postpone") void activityBloc.add(new PostponeActivityEvent(activity, new Date()));
    else if (value === "delete") void activityBloc.add(new DeleteActivityEvent(activity));
  };

  const onMoreClicked = () =>
    void CoreUtility.showModelBottomSheet(
      <SelectorSheet
        title="More"
        items={activitySelectorList}
        onSelect={onMoreAction}
        verticalPadding={15}
      />,
    );

  const goal = activity.goal;
  // Worked out on each render, so the status and times follow a completion or postpone. The icons
  // double as React keys below, which holds as long as detailRows uses each icon at most once.
  const rows = detailRows(activity, template, program, translate);

  return (
    <main className={shell.page} data-testid="activity-details-page">
      <BrenixAppBar
        title={activity.isTask ? "Task Details" : "Activity Details"}
        onBack={() => navigator.pop({ activity })}
        actions={[<MoreAction key="more" onPressed={onMoreClicked} testId="activity-more" />]}
      />
      <div className={`${shell.scroll} ${styles.body}`}>
        {!activity.isTask && goal !== null && (
          <>
            <p className={styles.caption}>{translate("Related Goal")}</p>
            <GoalCard
              goal={goal}
              showShowAction
              onShow={() => void navigator.pushNamed("/goal-details", goal)}
            />
          </>
        )}
        <p className={styles.caption}>{translate(activity.isTask ? "Task Name" : "Activity Name")}</p>
        <div className={styles.nameRow}>
          <p className={styles.name} data-testid="activity-details-name">
            {activity.name}
          </p>
          <ElementCard element={elementOfActivity(activity)} isSelected={false} showRadio={false} />
        </div>
        {activity.desc !== null && activity.desc !== "" && (
          <>
            <p className={styles.caption}>{translate("Description")}</p>
            <p className={styles.desc}>{activity.desc}</p>
          </>
        )}
        <hr className={styles.divider} />
        {rows.map((row) => (
          <div key={row.icon} data-testid="activity-details-row">
            <FormItemCard iconPath={row.icon} label={runtimeText(row.text)} trailing={null} />
            <hr className={styles.rowDivider} />
          </div>
        ))}
        {activity.status === "scheduled" && (
          <div className={styles.action}>
            <BrenixButton
              text="Mark As Completed"
              child={
                <span className={styles.complete}>
                  {translate("Mark As Completed")}
                  <img src={assetUrl("assets/icons/mark_complete.svg")} alt="" width={20} height={20} />
                </span>
              }
              state={0}
              onPressed={() => activityBloc.add(new PartialCompleteActivityEvent(activity, 100))}
              testId="activity-complete"
            />
          </div>
        )}
      </div>
      {showConfetti && <BrenixFlareControls onAnimationCompleted={() => setShowConfetti(false)} />}
    </main>
  );
}

/** Opened with only an id (from a notification), the activity is read through the store; none closes the page. */
function ActivityDetailsById({ id }: { id: string }) {
  const navigator = useNavigator();
  const [activity, setActivity] = useState<Activity | null>(null);
  // `live` turns false when the page closes or the id changes, so a slow read can neither set an
  // outdated activity nor pop a route that is no longer this one. A failed read closes the page
  // just as a missing activity does.
  useEffect(() => {
    let live = true;
    new ActivityOfflineDataRepository().getActivity(id).then(
      (found) => {
        if (!live) return;
        if (found === null) navigator.pop();
        else setActivity(found);
      },
      () => live && navigator.pop(),
    );
    return () => {
      live = false;
    };
  }, [id, navigator]);
  // ActivityDetails is mounted only once the activity is there, because it copies its prop into
  // state on the first render and ignores later values for that copy.
  return activity === null ? (
    <main className={shell.page} aria-busy="true" data-testid="activity-details-loading" />
  ) : (
    <ActivityDetails activity={activity} />
  );
}

export function ActivityDetailsPage({ request }: { request: DetailsRequest }) {
  return "activity" in request ? (
    <ActivityDetails activity={request.activity} />
  ) : (
    <ActivityDetailsById id={request.id} />
  );
}
