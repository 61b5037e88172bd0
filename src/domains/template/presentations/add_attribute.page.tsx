/*
 * Lets the user fill in an attribute and stores it for one template. Form values gather in a map
 * keyed by column name, which starts with the template id if the route gave one. On submit the map
 * is checked and wrapped in a StoreAttributeEvent, and after a save the page opens that template's
 * details directly above home.
 */
import { BlocProvider } from "@/core/bloc";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { usePageData } from "@/core/common/form/page_data";
import shell from "@/core/common/page_shell.module.css";
import type { RecordValues } from "@/core/database";
import { useNavigator } from "@/core/routes/navigator_view";
import { useTranslate } from "@/core/use_translate";
import { TemplateBloc } from "../bloc/template_bloc";
import { StoreAttributeEvent } from "../bloc/template_event";
import { AttributeForm } from "../widgets/attribute.form";
import { useMissingValue } from "../widgets/missing_value";
import { aboveHome, useTemplateSave } from "../widgets/use_template_save";
import type { AddAttributePageProps } from "./template_route_arguments";

function AddAttribute({ templateId, goBack }: AddAttributePageProps) {
  const navigator = useNavigator();
  const translate = useTranslate();
  const missing = useMissingValue();
  // Without a template the key is left out rather than set to null, because the submit check looks
  // for the key and not its value.
  const [data, onUpdateData] = usePageData(
    (): RecordValues => (templateId === null ? {} : { template_id: templateId }),
  );
  const { form, buttonState, submit } = useTemplateSave(goBack, () => {
    void navigator.pushNamedAndRemoveUntil("/template-details", aboveHome, data.template_id);
  });

  // Runs at submit time. The template is checked before the type, so with both absent the message
  // is about the template, and no store event is created.
  const stored = () => {
    if (!Object.hasOwn(data, "template_id")) return missing("No template selected");
    if (!Object.hasOwn(data, "data_type")) return missing("Please select a type");
    return new StoreAttributeEvent(data);
  };

  return (
    <main className={shell.page} data-testid="add-attribute-page">
      <BrenixAppBar title={translate("Create Attribute", "Create Attribute")} elevation={0} />
      <div className={shell.scroll}>
        <AttributeForm
          form={form}
          onUpdateData={onUpdateData}
          onSubmit={() => submit(stored)}
          data={data}
          buttonState={buttonState}
          buttonText="Add Attribute"
        />
      </div>
    </main>
  );
}

export function AddAttributePage(props: AddAttributePageProps) {
  return (
    <BlocProvider type={TemplateBloc} create={() => new TemplateBloc()}>
      <AddAttribute {...props} />
    </BlocProvider>
  );
}
