import { useEffect, useState } from "react";
import type { TextKey } from "@/core/app.localization";
import { FormItemCard } from "@/core/common/form/form_item.card";
import { useEnclosingForm } from "@/core/common/form/form_scope";
import { useTranslate } from "@/core/use_translate";
import { ChoicePage } from "./choice.page";
import styles from "./choice_tile.module.css";

export interface ChoiceOption {
  readonly value: string;
  /** Shown as written. */
  readonly title: string;
}

export interface ChoiceTileProps {
  /** Asset path of the tile's icon. */
  iconPath: string;
  /** Translation key of the tile's label. */
  label: TextKey;
  /** Shown as written: the full-page list's title. */
  pageTitle: string;
  options: readonly ChoiceOption[];
  /** None while nothing is chosen. */
  value: string | null;
  onChange: (option: ChoiceOption) => void;
  /** Translation key shown while nothing is chosen. */
  placeholder: TextKey;
  /** Translation key shown when the enclosing form checks the tile with nothing chosen. */
  requiredMessage: TextKey;
}

/** A form row that shows one choice and opens a full-page list of the options to change it. */
export function ChoiceTile({
  iconPath,
  label,
  pageTitle,
  options,
  value,
  onChange,
  placeholder,
  requiredMessage,
}: ChoiceTileProps) {
  const translate = useTranslate();
  const form = useEnclosingForm();
  const [open, setOpen] = useState(false);
  const [missing, setMissing] = useState(false);
  const chosen = options.find((option) => option.value === value) ?? null;

  useEffect(
    () =>
      form?.register({
        validate: () => {
          setMissing(value === null);
          return true;
        },
        save: () => undefined,
      }),
    [form, value],
  );

  const shown =
    chosen !== null ? (
      <span className={styles.value} data-testid="choice-tile-value">
        {chosen.title}
      </span>
    ) : missing ? (
      <span className={`${styles.value} ${styles.missing}`} role="alert" data-testid="choice-tile-value">
        {translate(requiredMessage, requiredMessage)}
      </span>
    ) : (
      <span className={styles.value} data-testid="choice-tile-value">
        {translate(placeholder, placeholder)}
      </span>
    );

  return (
    <>
      <FormItemCard iconPath={iconPath} label={label} value={shown} onTap={() => setOpen(true)} />
      {open && (
        <ChoicePage
          title={pageTitle}
          options={options}
          value={value}
          onClose={() => setOpen(false)}
          onChoose={(option) => {
            setOpen(false);
            setMissing(false);
            onChange(option);
          }}
        />
      )}
    </>
  );
}
