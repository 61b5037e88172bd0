import { GenericState } from "./generic_state";

export interface LoadErrorBlockProps {
  /** The failure's text, translated by the block. */
  message: string;
  onRetry: () => void;
  testId?: string;
}

/** A request that failed: what went wrong, and a button that asks again. */
export function LoadErrorBlock({ message, onRetry, testId = "load-error" }: LoadErrorBlockProps) {
  return (
    <div role="alert" data-testid={testId}>
      <GenericState
        iconPath="assets/icons/warning.svg"
        title="Error has happened"
        failure={message}
        showButton
        buttonText="retry"
        onPressed={onRetry}
        titleSize={16}
        iconSize={64}
        spacing={16}
        testId={`${testId}-state`}
      />
    </div>
  );
}
