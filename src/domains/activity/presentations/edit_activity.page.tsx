/*
 * Turns an existing activity into form values, lets the shared editor collect the changes, and on
 * submit builds one update event from the original activity and the values together. The event is
 * built inside the editor's submit, so an error thrown while building it is shown to the user
 * instead of escaping the click.
 */
import { useState } from "react";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import shell from "@/core/common/page_shell.module.css";
import { UpdateActivityEvent } from "../bloc/activity_event";
import { ActivityForm } from "../widgets/activity/form/activity.form";
import { activityValues, editedActivity } from "../widgets/activity/form/activity_form_values";
import type { EditActivityRequest } from "./activity_page_arguments";
import { useActivityEditor } from "./use_activity_editor";

/** Changes an activity; a repeating one has its later occurrences written again by the store. */
export function EditActivityPage({ request }: { request: EditActivityRequest }) {
  // Converted once: the editor keeps only the initial values of its first render, so a later
  // conversion would be ignored.
  const [initial] = useState(() => activityValues(request.activity));
  // Without a callback for the save, the editor asks for an upload only when `afterSave` is a
  // route.
  const page = useActivityEditor(initial, request.afterSave);
  return (
    <main className={shell.page} data-testid="edit-activity-page">
      <BrenixAppBar title="Edit Activity" />
      <div className={shell.scroll}>
        <ActivityForm
          formKey={page.form}
          onUpdateData={page.onUpdateData}
          onSubmit={() =>
            page.submit(
              (values) =>
                void page.bloc.add(new UpdateActivityEvent(editedActivity(request.activity, values))),
            )
          }
          data={page.data}
          buttonState={page.buttonState}
          goal={request.activity.goal}
          buttonText="Update Activity"
          hideTemplate={request.activity.programUserId !== null}
        />
      </div>
    </main>
  );
}
