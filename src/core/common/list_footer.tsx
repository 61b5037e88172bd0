import type { ReactNode } from "react";
import type { TextKey } from "@/core/app.localization";
import { GenericState } from "./generic_state";
import type { PagedListStatus } from "./paged_list/paged_list";

/** A whole list's status as a paged one's: loaded whole is "allLoaded". */
export type ListStatus = PagedListStatus;

export interface ListFooterProps {
  status: ListStatus;
  /** Whether the list shows no item. */
  empty: boolean;
  /** Drawn four times while a load runs, below the items already shown. */
  placeholder: () => ReactNode;
  /** Translation keys of the empty block. */
  emptyTitle: TextKey;
  emptySubtitle?: TextKey;
  /** The failed load's message; the error block shows only while no item is shown. */
  error: string;
  /** Prefix of the footer's test ids: "-loading", "-empty" and "-error" follow it. */
  testId: string;
  className?: string;
}

const placeholderKeys = [0, 1, 2, 3];

/** The end of a list screen: placeholders while loading, the empty block, or the error block. */
export function ListFooter({
  status,
  empty,
  placeholder,
  emptyTitle,
  emptySubtitle,
  error,
  testId,
  className,
}: ListFooterProps) {
  if (status === "loading")
    return (
      <div className={className} aria-busy="true" data-testid={`${testId}-loading`}>
        {placeholderKeys.map((key) => (
          <div key={key}>{placeholder()}</div>
        ))}
      </div>
    );
  if (!empty || status === "initial") return null;
  return status !== "failed" ? (
    <GenericState
      iconPath="assets/icons/warning.svg"
      title={emptyTitle}
      subtitle={emptySubtitle}
      showButton={false}
      testId={`${testId}-empty`}
    />
  ) : (
    <GenericState
      iconPath="assets/icons/error.svg"
      title="Error has happened"
      failure={error}
      showButton={false}
      testId={`${testId}-error`}
    />
  );
}
