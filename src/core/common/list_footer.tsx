import type { ReactNode } from "react";
import type { TextKey } from "@/core/app.localization";
import { GenericState } from "./generic_state";

/** 0 nothing asked yet, 1 loading, 2 loaded, 3 failed. */
export type ListStatus = 0 | 1 | 2 | 3;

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
  if (status === 1)
    return (
      <div className={className} aria-busy="true" data-testid={`${testId}-loading`}>
        {placeholderKeys.map((key) => (
          <div key={key}>{placeholder()}</div>
        ))}
      </div>
    );
  if (!empty || (status !== 2 && status !== 3)) return null;
  return status === 2 ? (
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
