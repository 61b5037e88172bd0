/*
 * Edits an existing template. The form starts from the template's columns, and submitting builds a
 * changed copy for an UpdateTemplateEvent. The original object is left as it was, so giving up the
 * edit needs no undo. After a save the listing opens directly above home, unless goBack is set.
 */
import { BlocProvider } from "@/core/bloc";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { usePageData } from "@/core/common/form/page_data";
import shell from "@/core/common/page_shell.module.css";
import { textForm } from "@/core/entities/json_fields";
import { useNavigator } from "@/core/routes/navigator_view";
import { useTranslate } from "@/core/use_translate";
import { TemplateBloc } from "../bloc/template_bloc";
import { UpdateTemplateEvent } from "../bloc/template_event";
import { TemplateLoadedState } from "../bloc/template_state";
import { TemplateForm } from "../widgets/template.form";
import { aboveHome, useTemplateSave } from "../widgets/use_template_save";
import type { EditTemplatePageProps } from "./template_route_arguments";

function EditTemplate({ template, goBack }: EditTemplatePageProps) {
  const navigator = useNavigator();
  const translate = useTranslate();
  // The map holds id, name, desc and element_id; the owner and the attributes never enter the
  // form.
  const [data, onUpdateData] = usePageData(() => ({ ...template.toJson() }));
  // The listing is opened just for a state that carries the saved template; other states leave the
  // page where it is.
  const { form, buttonState, submit } = useTemplateSave(goBack, (state) => {
    if (state instanceof TemplateLoadedState)
      void navigator.pushNamedAndRemoveUntil("/templates", aboveHome, state.template);
  });

  // The id, the owner and the shared attribute list come from the template itself through
  // copyWith, so a changed id in the form map would have no effect.
  const updated = () =>
    new UpdateTemplateEvent(
      template.copyWith({
        name: textForm(data.name),
        desc: textForm(data.desc),
        elementId: textForm(data.element_id),
      }),
    );

  return (
    <main className={shell.page} data-testid="edit-template-page">
      <BrenixAppBar title={translate("Edit Template", "Edit Template")} />
      <div className={shell.scroll}>
        <TemplateForm
          form={form}
          onUpdateData={onUpdateData}
          onSubmit={() => submit(updated)}
          data={data}
          buttonState={buttonState}
          buttonText="Update Template"
        />
      </div>
    </main>
  );
}

export function EditTemplatePage(props: EditTemplatePageProps) {
  return (
    <BlocProvider type={TemplateBloc} create={() => new TemplateBloc()}>
      <EditTemplate {...props} />
    </BlocProvider>
  );
}
