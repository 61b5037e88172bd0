import { Activity } from "@/domains/planning";

const isMap = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The day the calendars page handed back, or none for any other result. */
export function chosenDate(result: unknown): Date | null {
  const date = isMap(result) ? result.selected_date : null;
  return date instanceof Date && !Number.isNaN(date.getTime()) ? date : null;
}

/** The activity as the details page left it, when the page completed it; none for any other result. */
export function completedOnDetails(opened: Activity, result: unknown): Activity | null {
  const returned = isMap(result) ? result.activity : null;
  return returned instanceof Activity &&
    returned.id === opened.id &&
    returned.status !== opened.status &&
    returned.status === "completed"
    ? returned
    : null;
}
