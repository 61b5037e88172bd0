import { useEffect, useRef, useState } from "react";

interface Holding<T> {
  readonly owned: T;
  released: boolean;
}

/**
 * What a component makes for itself and releases when it goes (a controller it disposes, blocs it closes), owned
 * by its mount: released when it unmounts, and made afresh when React mounts it again (StrictMode's second run of
 * the effects, a kept page), so no effect or child is left holding a released one.
 */
export function useOwned<T>(create: () => T, release: (owned: T) => void): T {
  const [holding, setHolding] = useState<Holding<T>>(() => ({ owned: create(), released: false }));
  const latest = useRef({ create, release });
  latest.current = { create, release };
  useEffect(() => {
    if (holding.released) {
      setHolding({ owned: latest.current.create(), released: false });
      return;
    }
    return () => {
      holding.released = true;
      latest.current.release(holding.owned);
    };
  }, [holding]);
  return holding.owned;
}
