/*
 * Edits an existing attribute. The form works on a map copied from the attribute, and submitting
 * merges that map into a copy made with copyWith, which goes out in an UpdateAttributeEvent.
 * Afterwards the details of the owning template open directly above home, unless goBack is set.
 */
import { BlocProvider } from "@/core/bloc";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { usePageData } from "@/core/common/form/page_data";
import shell from "@/core/common/page_shell.module.css";
import { readOptionalText } from "@/core/entities/json_fields";
import { useNavigator } from "@/core/routes/navigator_view";
import { useTranslate } from "@/core/use_translate";
import { TemplateBloc } from "../bloc/template_bloc";
import { UpdateAttributeEvent } from "../bloc/template_event";
import { AttributeLoadedState } from "../bloc/template_state";
import { AttributeForm } from "../widgets/attribute.form";
import { useMissingValue } from "../widgets/missing_value";
import { aboveHome, useTemplateSave } from "../widgets/use_template_save";
import type { EditAttributePageProps } from "./template_route_arguments";

function EditAttribute({ attribute, goBack }: EditAttributePageProps) {
  const navigator = useNavigator();
  const translate = useTranslate();
  const missing = useMissingValue();
  // Keys are the column names that the submit step reads back. The template and parent ids are
  // left out, since copyWith carries them over.
  const [data, onUpdateData] = usePageData(() => ({
    id: attribute.id,
    name: attribute.name,
    data_type: attribute.dataType,
    type_details: attribute.typeDetails,
  }));
  // The template id comes from the saved attribute, because the form map has no template_id to
  // take it from.
  const { form, buttonState, submit } = useTemplateSave(goBack, (state) => {
    if (state instanceof AttributeLoadedState)
      void navigator.pushNamedAndRemoveUntil("/template-details", aboveHome, state.attribute.templateId);
  });

  // A null value keeps the old one through copyWith: with details of "01:15" and a null
  // type_details in the map, the event still carries "01:15". The type check tests for the key, so
  // a present null passes and the old type stays.
  const updated = () => {
    if (!Object.hasOwn(data, "data_type")) return missing("Please select a type");
    return new UpdateAttributeEvent(
      attribute.copyWith({
        dataType: readOptionalText(data, "data_type"),
        name: readOptionalText(data, "name"),
        typeDetails: readOptionalText(data, "type_details"),
      }),
    );
  };

  return (
    <main className={shell.page} data-testid="edit-attribute-page">
      <BrenixAppBar title={translate("Edit Attribute", "Edit Attribute")} elevation={0} />
      <div className={shell.scroll}>
        <AttributeForm
          form={form}
          onUpdateData={onUpdateData}
          onSubmit={() => submit(updated)}
          data={data}
          buttonState={buttonState}
          buttonText="Update Attribute"
        />
      </div>
    </main>
  );
}

export function EditAttributePage(props: EditAttributePageProps) {
  return (
    <BlocProvider type={TemplateBloc} create={() => new TemplateBloc()}>
      <EditAttribute {...props} />
    </BlocProvider>
  );
}
