import { useState } from "react";
import { RefreshController } from "@/core/common/refresh_controller";

export interface LastListRead<T> {
  items: readonly T[] | null;
  error: string | null;
  /** Counts the list reads, so a card left open shows closed again after the next one. */
  generation: number;
}

/** The last list or error read, kept on screen while a delete or reload runs so nothing blinks. */
export function useLastListRead<T>() {
  const [refresh] = useState(() => new RefreshController());
  const [read, setRead] = useState<LastListRead<T>>({ items: null, error: null, generation: 0 });
  const loaded = (items: readonly T[]) => {
    refresh.refreshCompleted();
    setRead((last) => ({ items, error: null, generation: last.generation + 1 }));
  };
  const failed = (message: string) => {
    refresh.refreshFailed();
    setRead((last) => ({ ...last, error: message }));
  };
  return { refresh, read, loaded, failed };
}
