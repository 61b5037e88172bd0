import { useState } from "react";

export interface TapCounterProps {
  readonly label: string;
}

/** A screen with state of its own, to see whether a render keeps it or mounts the screen anew. */
export function TapCounter({ label }: TapCounterProps) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`${label} ${taps}`}
    </button>
  );
}
