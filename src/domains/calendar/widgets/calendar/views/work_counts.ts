import { calendarWorkCounts } from "../testing/work_counts";

/**
 * The counters as the calendar's own code reaches them: only the end-to-end build counts, so a production build
 * drops the counters and every call of them.
 */
export const calendarWork = import.meta.env.VITE_E2E === "true" ? calendarWorkCounts : null;
