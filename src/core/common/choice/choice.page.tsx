/*
 * Draws a modal list of options and reports a choice or a wish to close to its parent. It does not
 * close itself: the parent has to unmount it from onChoose or onClose. Mounting moves the focus in
 * and hooks the navigator's back, and unmounting undoes both.
 */
import { Check, ChevronLeft } from "lucide-react";
import { useEffect, useRef } from "react";
import { useNavigator } from "@/core/routes/navigator_view";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import styles from "./choice.page.module.css";
import type { ChoiceOption } from "./choice_tile";

export interface ChoicePageProps {
  title: string;
  options: readonly ChoiceOption[];
  value: string | null;
  onChoose: (option: ChoiceOption) => void;
  onClose: () => void;
}

/** The options of a choice tile over the whole screen; back, Escape or a choice closes it. */
export function ChoicePage({ title, options, value, onChoose, onClose }: ChoicePageProps) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const page = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  // Refreshed on each render, so the back interceptor calls the latest onClose without the effect
  // running again, which would move the focus.
  close.current = onClose;

  useEffect(() => {
    // Read before the focus moves below, or it would be a button of this page.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The chosen option gets the focus; with none chosen it goes to the first button in the page,
    // the header's back button.
    const first =
      page.current?.querySelector<HTMLElement>('[aria-pressed="true"]') ??
      page.current?.querySelector("button");
    first?.focus();
    const release = navigator.addBackInterceptor(() => {
      close.current();
      return true;
    });
    return () => {
      release();
      if (opener?.isConnected) opener.focus();
    };
  }, [navigator]);

  return (
    <div
      ref={page}
      className={styles.page}
      role="dialog"
      aria-modal="true"
      aria-labelledby="choice-page-title"
      data-testid="choice-page"
      onKeyDown={(event) => {
        if (event.key === "Escape") {
          // Keeps the key from also reaching handlers further up.
          event.stopPropagation();
          onClose();
        }
      }}
    >
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label={translate("Back", "Back")}
          onClick={onClose}
        >
          <ChevronLeft aria-hidden="true" />
        </button>
        <h2 id="choice-page-title" className={`${typography.headlineMedium} ${styles.title}`}>
          {title}
        </h2>
      </header>
      <div className={styles.options}>
        {options.map((option) => {
          // A null value equals no option's string, so nothing is checked.
          const checked = option.value === value;
          return (
            <button
              key={option.value}
              type="button"
              aria-pressed={checked}
              className={styles.option}
              onClick={() => onChoose(option)}
            >
              <span className={typography.bodyLarge}>{option.title}</span>
              {checked && <Check className={styles.check} aria-hidden="true" />}
            </button>
          );
        })}
      </div>
    </div>
  );
}
