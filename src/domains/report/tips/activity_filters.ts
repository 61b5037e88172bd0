/*
 * Splits occurrences by task or not and by status, and counts some of the statuses. Each filter
 * returns a new list in the input's order, and each count is the length of such a list, so the two
 * cannot disagree.
 */
import type { Activity } from "@/domains/planning";

const withStatus = (items: readonly Activity[], status: Activity["status"]) =>
  items.filter((item) => item.status === status);

export const filterTasks = (items: readonly Activity[]): Activity[] => items.filter((item) => item.isTask);

export const filterActivities = (items: readonly Activity[]): Activity[] =>
  items.filter((item) => !item.isTask);

export const filterNonPostponedActivities = (items: readonly Activity[]): Activity[] =>
  items.filter((item) => item.status !== "postponed");

/**
 * Goes by status alone, whereas the rows per element count items at completion 100.
 */
export const filterCompletedActivities = (items: readonly Activity[]) => withStatus(items, "completed");
export const filterSkippedActivities = (items: readonly Activity[]) => withStatus(items, "skipped");
export const filterPostponedActivities = (items: readonly Activity[]) => withStatus(items, "postponed");

export const getCompletedActivitiesCount = (items: readonly Activity[]) =>
  filterCompletedActivities(items).length;
export const getSkippedActivitiesCount = (items: readonly Activity[]) =>
  filterSkippedActivities(items).length;
export const getPostponedActivitiesCount = (items: readonly Activity[]) =>
  filterPostponedActivities(items).length;
