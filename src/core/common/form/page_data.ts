import { useRef, useState } from "react";
import type { SqlValue } from "@/core/database";

export interface UpdateOptions {
  /** Store without drawing the page again. */
  noSetState?: boolean;
  remove?: boolean;
}

export type OnUpdateData<V = SqlValue> = (key: string, value: V, options?: UpdateOptions) => void;

/** A form page's map of field values, the same object for the page's whole life. */
export function usePageData<V = SqlValue>(
  initial: () => Record<string, NoInfer<V>> = () => ({}),
): [Record<string, V>, OnUpdateData<V>] {
  const data = useRef<Record<string, V> | null>(null);
  data.current ??= initial();
  const [, redraw] = useState(0);
  const onUpdateData: OnUpdateData<V> = (key, value, options = {}) => {
    const values = data.current as Record<string, V>;
    if (options.remove) delete values[key];
    else values[key] = value;
    if (!options.noSetState) redraw((count) => count + 1);
  };
  return [data.current, onUpdateData];
}
