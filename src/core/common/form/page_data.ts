import { useRef, useState } from "react";
import type { RecordValues, SqlValue } from "@/core/database";

export interface UpdateOptions {
  /** Store without drawing the page again. */
  noSetState?: boolean;
  remove?: boolean;
}

export type OnUpdateData = (key: string, value: SqlValue, options?: UpdateOptions) => void;

/** A form page's map of field values, the same object for the page's whole life. */
export function usePageData(initial: () => RecordValues = () => ({})): [RecordValues, OnUpdateData] {
  const data = useRef<RecordValues | null>(null);
  data.current ??= initial();
  const [, redraw] = useState(0);
  const onUpdateData: OnUpdateData = (key, value, options = {}) => {
    const values = data.current as RecordValues;
    if (options.remove) delete values[key];
    else values[key] = value;
    if (!options.noSetState) redraw((count) => count + 1);
  };
  return [data.current, onUpdateData];
}
