/*
 * Collects the values of a new activity and sends them one of two ways. The shared editor
 * validates and saves the form first. When the request goes back, the page then stores the
 * activity through the editor's bloc; otherwise it passes the values on to the choice of a goal
 * and stores nothing itself.
 */
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import shell from "@/core/common/page_shell.module.css";
import { useNavigator } from "@/core/routes/navigator_view";
import { useUploadRequest } from "@/core/sync/upload_request";
import { Env } from "@/env";
import { StoreActivityEvent } from "../bloc/activity_event";
import { ActivityForm } from "../widgets/activity/form/activity.form";
import type { AddActivityRequest } from "./activity_page_arguments";
import { useActivityEditor } from "./use_activity_editor";

/** A new activity: from a goal it is stored here; from the add menu it goes on to the choice of its goal. */
export function AddActivityPage({ request }: { request: AddActivityRequest }) {
  const navigator = useNavigator();
  const requestUpload = useUploadRequest();
  // Runs when the editor's bloc reports the stored activity, before the editor navigates; the
  // goal-choice path adds no event to that bloc, so it does not trigger this.
  const page = useActivityEditor(request.data, request.afterSave, () => {
    Env.mixpanel?.track("User added activity", { "user-id": Env.user?.id });
    requestUpload();
  });
  const submit = () =>
    page.submit((values) => {
      if (request.goBack) {
        // `values` is the editor's own object, so the key also leaves what the form holds; the
        // event below gets a shallow copy.
        delete values.element_id;
        void page.bloc.add(new StoreActivityEvent({ ...values }));
      } else void navigator.pushNamed("/select-goal-for-activity", { activity_data: values });
    });
  return (
    <main className={shell.page} data-testid="add-activity-page">
      <BrenixAppBar title="Create Activity" />
      <div className={shell.scroll}>
        <ActivityForm
          formKey={page.form}
          onUpdateData={page.onUpdateData}
          onSubmit={submit}
          data={page.data}
          buttonState={page.buttonState}
          goal={request.goal}
          buttonText="Add Activity"
        />
      </div>
    </main>
  );
}
