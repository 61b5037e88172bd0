/*
 * Edits an existing goal in the shared goal form. A few columns of the goal seed the form data,
 * and submitting merges the edited values into a copy of the original goal, sent as an
 * `UpdateGoalEvent`. After the save, `goBack` and `routeBack` together choose where the updated
 * goal is delivered.
 */
import { BlocProvider } from "@/core/bloc";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { usePageData } from "@/core/common/form/page_data";
import shell from "@/core/common/page_shell.module.css";
import { readOptionalDateTime, readOptionalText, readText } from "@/core/entities/json_fields";
import { withName } from "@/core/routes/navigator";
import { useNavigator } from "@/core/routes/navigator_view";
import { routeNameFromText } from "@/core/routes/route_name";
import type { Goal } from "@/domains/planning";
import { GoalBloc } from "../bloc/goal_bloc";
import { UpdateGoalEvent } from "../bloc/goal_event";
import { GoalForm } from "../widgets/goal.form";
import { useGoalSave } from "../widgets/use_goal_save";
import type { EditGoalPageProps } from "./goal_route_arguments";

/**
 * The stopping test for clearing the stack: pages above "/home" are removed before the new one is
 * pushed. It depends on nothing in the component, so one shared function is enough.
 */
const aboveHome = withName("/home");

function EditGoal({ goal, goBack, routeBack }: EditGoalPageProps) {
  const navigator = useNavigator();
  const [data, onUpdateData] = usePageData(() => {
    // Going through `toJson` gives the form the same column keys and day-only date texts that a
    // stored row has. Only these six values are taken; the others stay on `goal`.
    const { id, name, desc, start_date, due_date, element_id } = goal.toJson();
    return { id, name, desc, start_date, due_date, element_id };
  });

  const onSaved = (updated: Goal) => {
    // `routeBack` counts only when `goBack` is true. With `goBack` false the goals list opens even
    // if a route was named; with `goBack` true a named route opens, and a null one pops to the
    // opener with the goal as result.
    if (!goBack) void navigator.pushNamedAndRemoveUntil("/goals", aboveHome, { goal: updated });
    else if (routeBack !== null)
      void navigator.pushNamedAndRemoveUntil(routeNameFromText(routeBack), aboveHome, { goal: updated });
    else navigator.pop(updated);
  };
  const { formKey, buttonState, submit } = useGoalSave(onSaved, 2);

  // A function, so the values are read from `data` when it is called and not on each render.
  // Starting from `goal.copyWith` keeps the id, answers, stamps and activity list; the id in
  // `data` is not read here.
  const updated = () =>
    new UpdateGoalEvent(
      goal.copyWith({
        name: readText(data, "name"),
        desc: readOptionalText(data, "desc"),
        elementId: readText(data, "element_id"),
        startDate: readOptionalDateTime(data, "start_date"),
        dueDate: readOptionalDateTime(data, "due_date"),
      }),
    );

  return (
    <main className={shell.page} data-testid="edit-goal-page">
      <BrenixAppBar title="Edit Goal" />
      <div className={shell.scroll}>
        <GoalForm
          formKey={formKey}
          onUpdateData={onUpdateData}
          onSubmit={() => submit(updated)}
          data={data}
          buttonText="Update Goal"
          buttonState={buttonState}
        />
      </div>
    </main>
  );
}

export function EditGoalPage(props: EditGoalPageProps) {
  return (
    <BlocProvider type={GoalBloc} create={() => new GoalBloc()}>
      <EditGoal {...props} />
    </BlocProvider>
  );
}
