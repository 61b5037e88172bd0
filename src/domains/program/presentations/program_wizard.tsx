/*
 * Draws the three steps of writing a program, choosing the body, the title and the app bar action
 * from the page number. It holds no state: values, form controllers and the photo come in as
 * props, and edits and submits go out through callbacks. The step therefore changes only when a
 * new page number is passed in.
 */
import { AddAction } from "@/core/common/app_bar_add_action";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import type { BrenixButtonState } from "@/core/common/brenix_button";
import type { FormController } from "@/core/common/form/form_controller";
import type { UpdateData } from "@/core/common/form/form_values";
import shell from "@/core/common/page_shell.module.css";
import type { PresetActivityListArguments } from "../widgets/preset_activity/preset_activity_list";
import { PriceProgramForm } from "../widgets/program_form/price_program.form";
import { ProgramForm } from "../widgets/program_form/program.form";
import { StepIndicator } from "../widgets/program_form/step_indicator";
import { PresetActivityListingPage } from "./preset_activity_listing.page";

export interface ProgramWizardProps {
  testId: string;
  /** One per step, shown as written. */
  titles: readonly [string, string, string];
  stepLabels: readonly [string, string, string];
  /**
   * Index into titles and stepLabels: 0 is the program form, 1 the preset activities, 2 the price.
   * The union type keeps it within their three entries.
   */
  page: 0 | 1 | 2;
  /**
   * Page 1 is a list, not a form, so it has no controller here.
   */
  forms: { readonly program: FormController; readonly price: FormController };
  data: Readonly<Record<string, unknown>>;
  onUpdateData: UpdateData;
  status: BrenixButtonState;
  buttonText: "Submit" | "Update";
  photo: File | null;
  onPhoto: (photo: File) => void;
  onSubmitProgram: () => void;
  onSubmitPrice: () => void;
  listArguments: PresetActivityListArguments;
  onAdd: () => void;
}

/** The three steps of writing a program under one app bar; only the wizard moves between them. */
export function ProgramWizard(props: ProgramWizardProps) {
  const { page, forms, data, onUpdateData, status, buttonText } = props;
  // The key on the scroll container changes with the page, so React builds a new element and a
  // step does not open at the previous one's scroll position. The step left behind is unmounted,
  // and anything kept only in its own state is lost.
  return (
    <main className={shell.page} data-testid={props.testId} data-step={page}>
      <BrenixAppBar
        title={props.titles[page]}
        actions={
          page === 1 ? [<AddAction key="add" onPressed={props.onAdd} testId="program-wizard-add" />] : []
        }
      />
      <StepIndicator labels={props.stepLabels} current={page} />
      <div className={shell.scroll} key={page}>
        {page === 0 && (
          <ProgramForm
            formKey={forms.program}
            onUpdateData={onUpdateData}
            onSubmit={props.onSubmitProgram}
            data={data}
            status={status}
            buttonText={buttonText}
            photo={props.photo}
            onPhoto={props.onPhoto}
          />
        )}
        {page === 1 && <PresetActivityListingPage args={props.listArguments} />}
        {page === 2 && (
          <PriceProgramForm
            formKey={forms.price}
            onUpdateData={onUpdateData}
            onSubmit={props.onSubmitPrice}
            data={data}
            status={status}
            buttonText={buttonText}
          />
        )}
      </div>
    </main>
  );
}
