import { Check } from "lucide-react";
import type { CSSProperties, ReactNode } from "react";
import type { RuntimeText, TextKey } from "@/core/app.localization";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import { useTranslateRuntimeKey } from "@/core/use_translate";
import styles from "./brenix_button.module.css";
import { usePressLock } from "./press_lock";

/** Set by the page from its bloc: the request's loading state gives 1, its success 2, an error 0 again. */
export type BrenixButtonState = 0 | 1 | 2;

export const brenixButtonState = { idle: 0, loading: 1, done: 2 } as const;

export interface BrenixButtonProps {
  /** Translation key of the caption, or a text a route hands over; shown as itself when the table lacks it. */
  text: TextKey | RuntimeText;
  /**
   * Further taps are ignored until its work has settled: the promise it returns, if any, and the pages it asked
   * the navigator for.
   */
  onPressed?: () => unknown;
  /** Width when idle; `null` takes the width of the enclosing layout. */
  width?: number | null;
  height?: number;
  state?: BrenixButtonState;
  /** Grey, and never calls `onPressed`. */
  disabled?: boolean;
  /** Shown in a red snack bar when a disabled button is tapped. */
  disabledMessage?: string;
  /** Replaces the caption style. */
  textStyle?: CSSProperties;
  /** Colour of the default caption style. */
  textColor?: string;
  /** Replaces the computed background in every state, so no grey or green shows. */
  decoration?: CSSProperties;
  /** Replaces the caption when idle. */
  child?: ReactNode;
  testId?: string;
}

const defaultWidth = 343;
const defaultHeight = 50;

function lookOf(state: BrenixButtonState, disabled: boolean): string {
  if (disabled) return styles.disabled;
  if (state === brenixButtonState.loading) return styles.loading;
  if (state === brenixButtonState.done) return styles.done;
  return styles.enabled;
}

/**
 * The one button style of the app. It keeps no state: the page passes `state` on every render. The idle size is
 * reserved around the button, so shrinking to the round spinner moves nothing around it.
 */
export function BrenixButton({
  text,
  onPressed,
  width = defaultWidth,
  height = defaultHeight,
  state = brenixButtonState.idle,
  disabled = false,
  disabledMessage,
  textStyle,
  textColor,
  decoration,
  child,
  testId = "brenix-button",
}: BrenixButtonProps) {
  const translateRuntimeKey = useTranslateRuntimeKey();
  const caption = translateRuntimeKey(text, text);
  const idle = state === brenixButtonState.idle;
  const idleWidth = width === null ? "100%" : `${width}px`;
  // Not state: the second tap of a double tap arrives before any re-render could show the first.
  const lock = usePressLock();

  const onClick = () => {
    if (!idle) return;
    if (onPressed && !disabled) {
      lock.press(onPressed);
    } else if (disabled && disabledMessage) {
      showScaffoldSnackBar(disabledMessage, { backgroundColor: "var(--color-error)" });
    }
  };

  return (
    // A set width grows to its caption rather than cut it, as a wider font or a longer translation needs.
    <div
      className={styles.slot}
      style={{
        width: idleWidth,
        minWidth: width === null ? undefined : "max-content",
        height: `${height}px`,
      }}
    >
      <button
        type="button"
        className={`${styles.button} ${lookOf(state, disabled)}`}
        style={{
          width: idle ? "100%" : `${defaultHeight}px`,
          height: idle ? "100%" : `${defaultHeight}px`,
          ...decoration,
        }}
        aria-label={caption}
        aria-disabled={disabled || !idle || undefined}
        aria-busy={state === brenixButtonState.loading || undefined}
        data-state={state}
        data-disabled={disabled || undefined}
        data-testid={testId}
        onClick={onClick}
      >
        {idle && (child ?? <Caption text={caption} textStyle={textStyle} textColor={textColor} />)}
        {state === brenixButtonState.loading && (
          <span className={styles.spinner} data-testid="brenix-button-spinner" />
        )}
        {state === brenixButtonState.done && (
          <Check className={styles.check} aria-hidden="true" data-testid="brenix-button-check" />
        )}
      </button>
    </div>
  );
}

function Caption({
  text,
  textStyle,
  textColor,
}: {
  text: string;
  textStyle?: CSSProperties;
  textColor?: string;
}) {
  const style = textStyle ?? (textColor ? { color: textColor } : undefined);
  return (
    <span className={textStyle ? styles.customCaption : styles.caption} style={style}>
      {text}
    </span>
  );
}
