import { useState } from "react";
import type { TextKey } from "@/core/app.localization";
import { useTranslate } from "@/core/use_translate";
import { StringUtils } from "@/core/utils/string_utils";
import { FocusNode } from "./focus_node";
import { FormInputField } from "./form_input_field";
import { TextController } from "./text_controller";

export interface NameAndDescriptionFieldsProps {
  /** Translation key of the name field's label: "goal name", "task name", ... */
  nameLabel: TextKey;
  /** The page's values, read once for the texts the fields open with. */
  data: Readonly<Record<string, unknown>>;
  onNameSaved: (text: string) => void;
  onDescSaved: (text: string) => void;
  /** Runs when the keyboard's action key leaves the description. */
  onDescSubmitted?: () => void;
}

const textOf = (value: unknown) => (typeof value === "string" ? value : "");

/** A message for a blank name, none for one with text; the check every named record's field makes. */
export function useNameValidator(): (text: string) => string | null {
  const translate = useTranslate();
  return (text) =>
    StringUtils.isNotEmpty(text)
      ? null
      : translate("you must enter a valid name", "you must enter a valid name");
}

export interface DescriptionFieldProps {
  controller: TextController;
  focusNode: FocusNode;
  onSubmitted?: () => void;
  onSaved: (text: string) => void;
}

/** A record's optional description: a few lines of free text, the same on every form. */
export function DescriptionField({ controller, focusNode, onSubmitted, onSaved }: DescriptionFieldProps) {
  return (
    <FormInputField
      label="description"
      keyboardType="multiline"
      maxLines={3}
      controller={controller}
      focusNode={focusNode}
      onSubmitted={onSubmitted}
      onSaved={onSaved}
    />
  );
}

/** A record's required name and its optional description; the name's action key moves on to the description. */
export function NameAndDescriptionFields({
  nameLabel,
  data,
  onNameSaved,
  onDescSaved,
  onDescSubmitted,
}: NameAndDescriptionFieldsProps) {
  const validName = useNameValidator();
  const [name] = useState(() => new TextController(textOf(data.name)));
  const [desc] = useState(() => new TextController(textOf(data.desc)));
  const [descFocus] = useState(() => new FocusNode());
  return (
    <>
      <FormInputField
        label={nameLabel}
        controller={name}
        nextFocusNode={descFocus}
        validator={validName}
        onSaved={onNameSaved}
      />
      <DescriptionField
        controller={desc}
        focusNode={descFocus}
        onSubmitted={onDescSubmitted}
        onSaved={onDescSaved}
      />
    </>
  );
}
