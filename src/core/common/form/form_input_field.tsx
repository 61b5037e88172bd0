import {
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { RuntimeText, TextKey } from "@/core/app.localization";
import { useTranslate, useTranslateRuntimeKey } from "@/core/use_translate";
import type { FocusNode } from "./focus_node";
import styles from "./form_input_field.module.css";
import { useEnclosingForm } from "./form_scope";
import { TextController } from "./text_controller";

export type KeyboardKind = "text" | "multiline" | "number" | "email";

export interface FormInputFieldProps {
  /** Translation key of the floating label. */
  label: TextKey;
  /** Translation key of the hint, or a hint put together at run time; no hint when absent. */
  hint?: TextKey | RuntimeText;
  keyboardType?: KeyboardKind;
  /** Receives the text when the enclosing form saves. */
  onSaved?: (text: string) => void;
  /** Runs after the keyboard's action key has moved the focus on. */
  onSubmitted?: () => void;
  /**
   * The message to show under the field, or null when the text is valid; shown as written. An e-mail field
   * checks and saves its text without the blanks around it, which a phone keyboard's suggestion adds.
   */
  validator?: (text: string) => string | null | undefined;
  /** The most characters the text may hold; a longer text is refused with a message as it is typed. */
  maxLength?: number;
  /** What the browser and password managers may fill in: "email", "username", "current-password", ... */
  autoComplete?: string;
  controller?: TextController;
  focusNode?: FocusNode;
  /** Takes the focus when this field is submitted; without one the keyboard closes. */
  nextFocusNode?: FocusNode;
  enabled?: boolean;
  obscureText?: boolean;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** A tappable component after the text. */
  suffix?: ReactNode;
  /** Design width of the margin at each side, scaled with the screen width. */
  horizontalMargin?: number;
  maxLines?: number;
  radius?: number;
  fillColor?: string;
  /** Puts 24 of space above the field. */
  topMargin?: boolean;
}

const inputModes = { text: "text", multiline: "text", number: "decimal", email: "email" } as const;

/** Counted as characters rather than UTF-16 units, the way the service's columns count them. */
export function characterCount(text: string): number {
  return [...text].length;
}

/** The text a field's check and save see: an e-mail address without the blanks around it. */
export function checkedText(text: string, keyboardType: KeyboardKind): string {
  return keyboardType === "email" ? text.trim() : text;
}

/** Whichever message applies first: the length limit, then the page's own check. */
export function fieldMessage(
  text: string,
  maxLength: number | undefined,
  validator: FormInputFieldProps["validator"],
  tooLong: (limit: number) => string,
): string | null {
  if (maxLength !== undefined && characterCount(text) > maxLength) return tooLong(maxLength);
  return validator?.(text) ?? null;
}

/** A labelled text field in a round outline, validated and saved by its enclosing form. */
export function FormInputField({
  label,
  hint,
  keyboardType = "text",
  onSaved,
  onSubmitted,
  validator,
  maxLength,
  autoComplete,
  controller,
  focusNode,
  nextFocusNode,
  enabled = true,
  obscureText = false,
  prefixIcon,
  suffixIcon,
  suffix,
  horizontalMargin = 16,
  maxLines = 1,
  radius = 35,
  fillColor,
  topMargin = true,
}: FormInputFieldProps) {
  const translate = useTranslate();
  const translateRuntimeKey = useTranslateRuntimeKey();
  const form = useEnclosingForm();
  const [ownController] = useState(() => new TextController());
  const textController = controller ?? ownController;
  const text = useSyncExternalStore(textController.subscribe, () => textController.text);
  const [error, setError] = useState<string | null>(null);
  const elementRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // Generated rather than made from the label, so two fields with the same label keep apart.
  const inputId = useId();
  const errorId = `${inputId}-error`;

  const tooLong = (limit: number) =>
    translate("text_too_long", `Use at most ${limit} characters`, String(limit));
  const latest = useRef({ validator, onSaved, textController, keyboardType, maxLength, tooLong });
  latest.current = { validator, onSaved, textController, keyboardType, maxLength, tooLong };

  useEffect(
    () =>
      form?.register({
        validate() {
          const {
            validator: check,
            textController: current,
            keyboardType: kind,
            maxLength: limit,
          } = latest.current;
          const message = fieldMessage(checkedText(current.text, kind), limit, check, latest.current.tooLong);
          setError(message);
          return message === null;
        },
        save() {
          const { onSaved: save, textController: current, keyboardType: kind } = latest.current;
          save?.(checkedText(current.text, kind));
        },
      }),
    [form],
  );

  useEffect(() => {
    const element = elementRef.current;
    if (!focusNode || !element) return;
    return focusNode.attach(element);
  }, [focusNode]);

  const submit = () => {
    elementRef.current?.blur();
    nextFocusNode?.requestFocus();
    onSubmitted?.();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // Shift+Enter still breaks a line in a multi-line field; the plain key moves on like the phone's action key.
    if (event.key !== "Enter" || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    submit();
  };

  const onChange = (event: { target: { value: string } }) => {
    const next = event.target.value;
    textController.text = next;
    // The limit speaks up while typing; the page's own check waits for the form's validation.
    if (maxLength === undefined) return;
    const overLimit = characterCount(next) > maxLength;
    if (overLimit) setError(tooLong(maxLength));
    else if (error === tooLong(maxLength)) setError(null);
  };

  // A tap anywhere on the pill, label and padding included, types into the field.
  const focusFromOutline = (event: MouseEvent) => {
    if (!enabled || (event.target as Element).closest("button, a, input, textarea")) return;
    elementRef.current?.focus();
  };

  const multiline = maxLines > 1 || keyboardType === "multiline";
  const common = {
    ref: elementRef,
    id: inputId,
    className: styles.input,
    value: text,
    placeholder: hint ? translateRuntimeKey(hint, hint) : undefined,
    disabled: !enabled,
    inputMode: inputModes[keyboardType],
    enterKeyHint: "next" as const,
    "aria-invalid": error !== null || undefined,
    "aria-describedby": error !== null ? errorId : undefined,
    "data-testid": `form-input-${label}`,
    onKeyDown,
    onChange,
    autoComplete,
  };

  const outline = {
    marginInline: `calc(${horizontalMargin} * var(--scale-width))`,
    borderRadius: radius,
    background: fillColor,
  };

  return (
    <div className={topMargin ? `${styles.field} ${styles.topMargin}` : styles.field}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: keyboards reach the field itself; this only widens the tap */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: keyboards reach the field itself; this only widens the tap */}
      <div
        className={styles.outline}
        style={outline}
        data-filled={text !== "" || undefined}
        data-disabled={!enabled || undefined}
        onClick={focusFromOutline}
      >
        {prefixIcon && <span className={styles.prefixIcon}>{prefixIcon}</span>}
        <div className={styles.control}>
          <label className={styles.label} htmlFor={inputId}>
            {translate(label, label)}
          </label>
          {multiline ? (
            <textarea {...common} rows={maxLines} />
          ) : (
            <input
              {...common}
              type={obscureText ? "password" : keyboardType === "email" ? "email" : "text"}
            />
          )}
        </div>
        {suffix && <span className={styles.suffix}>{suffix}</span>}
        {suffixIcon && <span className={styles.suffixIcon}>{suffixIcon}</span>}
      </div>
      {error !== null && (
        <p id={errorId} className={styles.error} style={{ marginInline: outline.marginInline }} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
