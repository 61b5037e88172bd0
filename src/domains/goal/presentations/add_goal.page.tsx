/*
 * Lets the user create a goal with the shared goal form. The route's arguments become the form's
 * starting values, edits collect in `data`, and submitting wraps that map in a `StoreGoalEvent`
 * for the save hook. Once the goal is saved, the page leaves by one of two routes and asks for an
 * upload.
 */
import { BlocProvider } from "@/core/bloc";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { usePageData } from "@/core/common/form/page_data";
import shell from "@/core/common/page_shell.module.css";
import type { RecordValues } from "@/core/database";
import { useNavigator } from "@/core/routes/navigator_view";
import { useUploadRequest } from "@/core/sync/upload_request";
import type { Goal } from "@/domains/planning";
import { Env } from "@/env";
import { GoalBloc } from "../bloc/goal_bloc";
import { StoreGoalEvent } from "../bloc/goal_event";
import { GoalForm } from "../widgets/goal.form";
import { useGoalSave } from "../widgets/use_goal_save";
import type { AddGoalPageProps } from "./goal_route_arguments";

/**
 * Keys are added only for arguments that are not null. A given element also sets
 * `disable_element_selection` in the same map that the form receives and the store event later
 * carries.
 */
function initialData({ elementId, minimumEndDate }: AddGoalPageProps): RecordValues {
  const data: RecordValues = {};
  if (elementId !== null) {
    data.element_id = elementId;
    data.disable_element_selection = 1;
  }
  if (minimumEndDate !== null) data.minimum_end_date = minimumEndDate;
  return data;
}

function AddGoal(props: AddGoalPageProps) {
  const navigator = useNavigator();
  const requestUpload = useUploadRequest();
  const [data, onUpdateData] = usePageData(() => initialData(props));

  const onSaved = (goal: Goal) => {
    // With no analytics client the whole call is skipped; with no signed-in user the id is sent as
    // null.
    Env.mixpanel?.track("User added goal", { "user-id": Env.user?.id ?? null });
    // An opener that asked for the result gets the new goal back from the pop. Otherwise the next
    // page replaces this one, so going back from it does not return to the submitted form.
    if (props.goBack) navigator.pop(goal);
    else void navigator.pushReplacementNamed("/goal-added", goal);
    // Navigation is not awaited, so the upload request does not wait for the next page to close.
    requestUpload();
  };
  const { formKey, buttonState, submit } = useGoalSave(onSaved, 3);

  return (
    <main className={shell.page} data-testid="add-goal-page">
      <BrenixAppBar title="Create Goal" />
      <div className={shell.scroll}>
        <GoalForm
          formKey={formKey}
          onUpdateData={onUpdateData}
          onSubmit={() => submit(() => new StoreGoalEvent(data))}
          data={data}
          buttonText="Add"
          buttonState={buttonState}
        />
      </div>
    </main>
  );
}

/**
 * The provider sits one component above `AddGoal` because hooks can reach only a provider higher
 * in the tree.
 */
export function AddGoalPage(props: AddGoalPageProps) {
  return (
    <BlocProvider type={GoalBloc} create={() => new GoalBloc()}>
      <AddGoal {...props} />
    </BlocProvider>
  );
}
