/*
 * Creates a template from the values typed into the form. Submitting wraps the collected map in a
 * StoreTemplateEvent. After the save the user lands on the listing directly above home, or, with
 * goBack set, the opener receives the stored template.
 */
import { BlocProvider } from "@/core/bloc";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { usePageData } from "@/core/common/form/page_data";
import shell from "@/core/common/page_shell.module.css";
import { useNavigator } from "@/core/routes/navigator_view";
import { useTranslate } from "@/core/use_translate";
import { TemplateBloc } from "../bloc/template_bloc";
import { StoreTemplateEvent } from "../bloc/template_event";
import { TemplateLoadedState } from "../bloc/template_state";
import { TemplateForm } from "../widgets/template.form";
import { aboveHome, useTemplateSave } from "../widgets/use_template_save";
import type { AddTemplatePageProps } from "./template_route_arguments";

function AddTemplate({ goBack }: AddTemplatePageProps) {
  const navigator = useNavigator();
  const translate = useTranslate();
  const [data, onUpdateData] = usePageData();
  // Other states cause no navigation; the check also gives access to the saved template, which is
  // passed along as the route argument.
  const { form, buttonState, submit } = useTemplateSave(goBack, (state) => {
    if (state instanceof TemplateLoadedState)
      void navigator.pushNamedAndRemoveUntil("/templates", aboveHome, state.template);
  });

  return (
    <main className={shell.page} data-testid="add-template-page">
      <BrenixAppBar title={translate("Create Template", "Create Template")} />
      <div className={shell.scroll}>
        <TemplateForm
          form={form}
          onUpdateData={onUpdateData}
          onSubmit={() => submit(() => new StoreTemplateEvent(data))}
          data={data}
          buttonState={buttonState}
          buttonText="Add Template"
        />
      </div>
    </main>
  );
}

/**
 * The bloc is created per page, so states from a save here do not reach a listing page, which has
 * a bloc of its own.
 */
export function AddTemplatePage(props: AddTemplatePageProps) {
  return (
    <BlocProvider type={TemplateBloc} create={() => new TemplateBloc()}>
      <AddTemplate {...props} />
    </BlocProvider>
  );
}
