/*
 * Lays out the form for a coach request, made for oneself or, in management mode, for a user
 * picked by search. The page owns the files, the CV, the chosen user and the button state; this
 * form reports changes through callbacks and redraws from the props it gets back. Typed text
 * reaches the page when the fields are saved through the form controller, while picked files are
 * checked first and handed over at once.
 */
import { useState } from "react";
import type { TextKey } from "@/core/app.localization";
import { BrenixButton, type BrenixButtonState } from "@/core/common/brenix_button";
import { FocusNode } from "@/core/common/form/focus_node";
import type { FormController } from "@/core/common/form/form_controller";
import { FormInputField } from "@/core/common/form/form_input_field";
import { FormScope } from "@/core/common/form/form_scope";
import { platform } from "@/core/platform";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import { useTranslate } from "@/core/use_translate";
import { StringUtils } from "@/core/utils/string_utils";
import type { User } from "@/domains/user";
import { documentExtensions, documentProblem } from "./coach_documents";
import { DocumentField } from "./document_field";
import { PickedUser } from "./picked_user";
import styles from "./request_to_be_coach.form.module.css";
import { UserSearchField } from "./user_search/user_search_field";

export interface RequestToBeCoachFormProps {
  formKey: FormController;
  onUpdateData: (key: string, value: string) => void;
  /**
   * Called directly by the button. Nothing here validates or saves the fields first, so that is
   * left to the page through formKey.
   */
  onSubmit: () => unknown;
  buttonState: BrenixButtonState;
  buttonText: TextKey;
  files: readonly File[];
  cv: File | null;
  /**
   * Gets the user chosen in the search, or null when the pick is cleared.
   */
  onUserSelected: (user: User | null) => void;
  onAddAttachment: (file: File) => void;
  onAddCv: (file: File) => void;
  /**
   * When false, neither the search nor the picked card is drawn, whatever selectedUser holds.
   */
  isManagement: boolean;
  selectedUser: User | null;
}

const titleMessage = "you must enter a valid Title";

/**
 * The order sets both the layout and the focus chain. Each key must also name a node in the focus
 * object below, and "as const" keeps the keys literal so that the compiler checks this.
 */
const textFields = [
  { label: "facebookUserName", key: "facebook" },
  { label: "instagramUserName", key: "instagram" },
  { label: "linkedinUserName", key: "linkedin" },
] as const;

/** The coach request's fields and pickers; everything typed or picked goes to the page through its callbacks. */
export function RequestToBeCoachForm(props: RequestToBeCoachFormProps) {
  const translate = useTranslate();
  // The initializer function runs on the first render only, so each field keeps the same focus
  // node across renders.
  const [focus] = useState(() => ({
    title: new FocusNode(),
    bio: new FocusNode(),
    facebook: new FocusNode(),
    instagram: new FocusNode(),
    linkedin: new FocusNode(),
  }));

  /** A file of another kind or over 10 MB is refused with its reason, and nothing of that pick is kept. */
  const pick = async (multiple: boolean, keep: (file: File) => void) => {
    const picked = await platform.documentPicker.pickDocuments({ extensions: documentExtensions, multiple });
    // One bad file refuses the whole pick: cv.pdf and notes.txt map to null and the type message,
    // so neither is kept. An empty pick finds no problem and then keeps nothing.
    const problem = picked.map(documentProblem).find((found) => found !== null);
    // Undefined means that no file had a problem; the null test only narrows the type, as find has
    // already skipped nulls.
    if (problem !== undefined && problem !== null) {
      showScaffoldSnackBar(translate(problem, problem), { backgroundColor: "var(--color-error)" });
      return;
    }
    // Files go over one at a time, so the page's handler must add each to those it already has.
    for (const file of picked) keep(file);
  };

  // In management mode the search gives way to the card once a user is set, and clearing sends
  // null, which brings the search back. The last social field has no next node: at index 2, 2 + 1
  // < 3 is false. The CV shows only what follows the last slash; without a slash, lastIndexOf
  // gives -1 and the slice starts at 0, keeping the whole name.
  return (
    <FormScope controller={props.formKey}>
      <div className={styles.form}>
        {props.isManagement &&
          (props.selectedUser === null ? (
            <UserSearchField onUserSelected={props.onUserSelected} />
          ) : (
            <PickedUser
              user={props.selectedUser}
              onClear={() => props.onUserSelected(null)}
              disableTap={false}
            />
          ))}
        <FormInputField
          label="Title"
          focusNode={focus.title}
          nextFocusNode={focus.bio}
          onSaved={(text) => props.onUpdateData("title", text)}
          validator={(text) => (StringUtils.isNotEmpty(text) ? null : titleMessage)}
        />
        <FormInputField
          label="bio"
          keyboardType="multiline"
          maxLines={3}
          focusNode={focus.bio}
          nextFocusNode={focus.facebook}
          onSaved={(text) => props.onUpdateData("bio", text)}
        />
        {textFields.map((field, index) => (
          <FormInputField
            key={field.key}
            label={field.label}
            focusNode={focus[field.key]}
            nextFocusNode={index + 1 < textFields.length ? focus[textFields[index + 1].key] : undefined}
            onSaved={(text) => props.onUpdateData(field.key, text)}
          />
        ))}
        <DocumentField
          label="Certificates & Files"
          value={props.files.length > 0 ? `${props.files.length} files` : ""}
          onPick={() => void pick(true, props.onAddAttachment)}
          testId="certificates-field"
        />
        <DocumentField
          label="Cv"
          value={props.cv === null ? "" : props.cv.name.slice(props.cv.name.lastIndexOf("/") + 1)}
          onPick={() => void pick(false, props.onAddCv)}
          testId="cv-field"
        />
        <BrenixButton
          text={props.buttonText}
          height={48}
          width={null}
          state={props.buttonState}
          onPressed={props.onSubmit}
          testId="coach-request-submit"
        />
      </div>
    </FormScope>
  );
}
