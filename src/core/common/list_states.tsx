import type { ReactNode } from "react";
import type { RuntimeText, TextKey } from "@/core/app.localization";
import { GenericState } from "./generic_state";

/** What an empty list says, and the button that starts filling it. */
export interface EmptyList {
  /** Translation key of the title, or a text put together at run time. */
  title: TextKey | RuntimeText;
  /** Translation key of the line under the title. */
  subtitle?: TextKey;
  /** Translation key of the button's caption; no button when absent. */
  buttonText?: TextKey;
  onPressed?: () => void;
}

export interface ListStatesProps<T> {
  /** The failed read's message, shown in place of the list. */
  error: string | null;
  /** Null while nothing has been read. */
  items: readonly T[] | null;
  empty: EmptyList;
  /** Draws a list with at least one item. */
  children: (items: readonly T[]) => ReactNode;
}

/** A read list as a screen shows it: the error, the empty state, or the items; nothing before the first read. */
export function ListStates<T>({ error, items, empty, children }: ListStatesProps<T>) {
  if (error !== null)
    return (
      <GenericState
        iconPath="assets/icons/error.svg"
        title="Error has happened"
        failure={error}
        showButton={false}
      />
    );
  if (items === null) return null;
  if (items.length === 0)
    return (
      <GenericState
        iconPath="assets/icons/warning.svg"
        title={empty.title}
        subtitle={empty.subtitle}
        showButton={empty.buttonText !== undefined}
        buttonText={empty.buttonText}
        onPressed={empty.onPressed}
      />
    );
  return children(items);
}
