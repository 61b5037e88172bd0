import { createContext } from "react";

/** The dates of the page a canvas belongs to, so its work counts for that page. */
export const PagePeriod = createContext<readonly Date[] | null>(null);
