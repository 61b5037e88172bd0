/*
 * Draws the first details of a program: name, description, overview, photo and category, with a
 * submit button. The three texts live in controllers of this form and reach the caller through
 * onUpdateData when the form is saved, whereas a picked photo and a chosen category are reported
 * at once. The category list is loaded by a bloc the form creates for itself, and its block
 * appears only when there is something to choose from. The photo and category shown come back in
 * through the props, so the caller has to keep them.
 */
import { useState } from "react";
import { useBlocState, useOpeningEvent, useOwnedBlocs } from "@/core/bloc";
import { assetUrl } from "@/core/common/asset_url";
import type { BrenixButtonState } from "@/core/common/brenix_button";
import { showErrorSnackBar } from "@/core/common/error_snack_bar";
import { FocusNode } from "@/core/common/form/focus_node";
import type { FormController } from "@/core/common/form/form_controller";
import { FormDropDown } from "@/core/common/form/form_drop_down";
import { FormInputField } from "@/core/common/form/form_input_field";
import { FormScope } from "@/core/common/form/form_scope";
import type { UpdateData } from "@/core/common/form/form_values";
import { useNameValidator } from "@/core/common/form/name_and_description_fields";
import { TextController } from "@/core/common/form/text_controller";
import { checkPicture } from "@/core/common/picture_check";
import { platform } from "@/core/platform";
import typography from "@/core/theme/typography.module.css";
import { useLocalizations, useTranslate } from "@/core/use_translate";
import { errorMessage } from "@/core/utils/error_message";
import {
  GetAllProgramCategoryEvent,
  ProgramCategoriesLoadedState,
  ProgramCategoryBloc,
} from "../../bloc/program_category_bloc";
import { ProgramCategoryOnlineDataRepository } from "../../repositories/program_category_online_data_repository";
import styles from "../authoring_form.module.css";
import { AuthoringSubmit } from "../authoring_submit";

export interface ProgramFormProps {
  formKey: FormController;
  onUpdateData: UpdateData;
  onSubmit: () => void;
  /**
   * The texts are read from here on the first render alone; the photo name and the category id are
   * read again on each render.
   */
  data: Readonly<Record<string, unknown>>;
  status: BrenixButtonState;
  buttonText: "Submit" | "Update";
  /**
   * A newly picked photo, or null while there is none; its name then comes before the one in data.
   */
  photo: File | null;
  onPhoto: (photo: File) => void;
}

/**
 * Absent values become an empty text, while 0 or false would keep their own text, as the test is
 * not for falsy values.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/** A program's name, texts, photo and category; the categories show once the service has listed them. */
export function ProgramForm({
  formKey,
  onUpdateData,
  onSubmit,
  data,
  status,
  buttonText,
  photo,
  onPhoto,
}: ProgramFormProps) {
  const translate = useTranslate();
  const localizations = useLocalizations();
  const validName = useNameValidator();
  // Kept in state so that a re-render finds the same controllers and focus nodes; new ones would
  // drop the typed text. The nodes lead from name to description to overview.
  const [fields] = useState(() => ({
    name: new TextController(textOf(data.name)),
    desc: new TextController(textOf(data.desc)),
    overview: new TextController(textOf(data.overview)),
    descFocus: new FocusNode(),
    overviewFocus: new FocusNode(),
  }));
  const { categoryBloc } = useOwnedBlocs(() => ({
    categoryBloc: new ProgramCategoryBloc(new ProgramCategoryOnlineDataRepository()),
  }));
  // Asks for the categories when the form opens; the answer arrives as a state of the bloc, read
  // just below.
  useOpeningEvent(categoryBloc, () => void categoryBloc.add(new GetAllProgramCategoryEvent()));
  const categories = useBlocState(categoryBloc);

  // Picks a picture, has it checked and passes it to the caller. The click handler does not wait
  // for the result, so failures have to be caught in here.
  const uploadPhoto = async () => {
    try {
      const picked = await platform.imagePicker.pickImage(100);
      // No picture was picked, so the photo chosen earlier stays.
      if (picked === null) return;
      const checked = await checkPicture(picked);
      // The checked result holds its content and its name apart; a File joins them again, with the
      // type of the checked content rather than of the picked one.
      onPhoto(new File([checked.file], checked.name, { type: checked.file.type }));
    } catch (error) {
      // When picking or checking throws, onPhoto has not been called, so the former photo stays in
      // place beside the message.
      showErrorSnackBar(errorMessage(error), 3, localizations);
    }
  };

  // With a picked "new.png" and a stored "run.png" this is "new.png"; with neither it is empty and
  // the button shows its "Photo" caption.
  const photoName = photo?.name ?? textOf(data.photo);
  // Any state other than the loaded one counts as an empty list, which hides the category block
  // but leaves the rest of the form usable.
  const listed = categories instanceof ProgramCategoriesLoadedState ? categories.categories : [];

  return (
    <FormScope controller={formKey}>
      <div className={styles.form} data-testid="program-form">
        <FormInputField
          label="Name"
          controller={fields.name}
          nextFocusNode={fields.descFocus}
          validator={validName}
          onSaved={(text) => onUpdateData("name", text, { noSetState: true })}
        />
        <FormInputField
          label="Description"
          keyboardType="multiline"
          maxLines={2}
          controller={fields.desc}
          focusNode={fields.descFocus}
          nextFocusNode={fields.overviewFocus}
          onSaved={(text) => onUpdateData("desc", text, { noSetState: true })}
        />
        <FormInputField
          label="overview"
          keyboardType="multiline"
          maxLines={5}
          controller={fields.overview}
          focusNode={fields.overviewFocus}
          onSaved={(text) => onUpdateData("overview", text, { noSetState: true })}
        />
        <button
          type="button"
          className={`${styles.photo} ${typography.bodyLarge}`}
          onClick={() => void uploadPhoto()}
          data-testid="program-form-photo"
        >
          <span className={styles.photoName}>
            {photoName === "" ? translate("Photo", "Photo") : photoName}
          </span>
          <img
            src={assetUrl("assets/icons/upload.svg")}
            alt={translate("Upload photo", "Upload photo")}
            width={20}
            height={20}
          />
        </button>
        {listed.length > 0 && (
          <>
            <p className={`${typography.headlineSmall} ${styles.caption}`}>
              {translate("Choose category", "Choose category")}
            </p>
            <div className={styles.block}>
              <FormDropDown
                label="Choose category"
                hint="Choose category"
                items={listed.map((category) => ({ value: category.id, label: category.name }))}
                value={typeof data.program_category_id === "string" ? data.program_category_id : null}
                onChanged={(id) => onUpdateData("program_category_id", id)}
                testId="program-form-category"
              />
            </div>
          </>
        )}
        <AuthoringSubmit text={buttonText} state={status} onPressed={onSubmit} testId="program-form-submit" />
      </div>
    </FormScope>
  );
}
