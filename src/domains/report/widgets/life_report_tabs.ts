import type { TextKey } from "@/core/app.localization";
import type { HomeTab } from "@/core/common/tab_pages/home_tab";
import type { Activity } from "@/domains/planning";
import type { LifeTimeReport } from "../entities/life_time_report";
import type { ObjectsPerElement } from "../entities/objects_per_element";
import type { Tip } from "../entities/tip";
import type { SmallReportCardProps } from "./small_report.card";

/** The life report's bottom bar: its goals, activities and tasks, in page order. */
export const lifeReportTabs: readonly HomeTab[] = [
  { title: "Goals", icon: "assets/icons/success.svg", selectedIcon: "assets/icons/discover_selected.svg" },
  {
    title: "Activities",
    icon: "assets/icons/megaphone.svg",
    selectedIcon: "assets/icons/calendar_selected.svg",
  },
  { title: "Tasks", icon: "assets/icons/check.svg", selectedIcon: "assets/icons/todolist_selected.svg" },
];

/** What one life tab draws of the report, top to bottom. */
export interface LifeTabContent {
  readonly heading: TextKey;
  /** The tab's total, then its completed, cancelled and postponed counts. */
  readonly counts: readonly SmallReportCardProps[];
  readonly pieRows: readonly ObjectsPerElement[];
  /** Shown in the ring as written. */
  readonly pieTitle: string;
  readonly perElement: readonly ObjectsPerElement[];
  /** Whether an empty band keeps the place of the per-element cards when there are none. */
  readonly keepsEmptyBand: boolean;
  readonly curveItems: readonly Activity[];
  readonly tips: readonly Tip[];
}

interface StatusCounts {
  readonly completed: number;
  readonly skipped: number;
  readonly postponed: number;
}

const statusCards = ({ completed, skipped, postponed }: StatusCounts): SmallReportCardProps[] => [
  { color: 0xff28df99, iconPath: "assets/icons/check.svg", value: String(completed), label: "Completed" },
  { color: 0xfff34949, iconPath: "assets/icons/close.svg", value: String(skipped), label: "Cancelled" },
  { color: 0xff909090, iconPath: "assets/icons/xmlid.svg", value: String(postponed), label: "Postponed" },
];

const activityCounts = (report: LifeTimeReport): StatusCounts => ({
  completed: report.completedActivitiesCount,
  skipped: report.skippedActivitiesCount,
  postponed: report.postponedActivitiesCount,
});

/**
 * The content of tab 0 (goals), 1 (activities) or 2 (tasks). The goals tab shows the goals' ring, but the
 * activities' counts, cards and curve: a goal is done through its activities.
 */
export function lifeTabContent(tab: number, report: LifeTimeReport): LifeTabContent {
  if (tab === 0) {
    return {
      heading: "Goals Report",
      counts: [
        {
          color: 0xffff884b,
          iconPath: "assets/icons/success.svg",
          value: String(report.goalsCount),
          label: "All Goals",
        },
        ...statusCards(activityCounts(report)),
      ],
      pieRows: report.goalsPerElement,
      pieTitle: "Goals Balance",
      perElement: report.activitiesPerElement,
      keepsEmptyBand: true,
      curveItems: report.nonPostponedActivities,
      tips: report.goalsTips,
    };
  }
  if (tab === 1) {
    return {
      heading: "Activities Report",
      counts: [
        {
          color: 0xfff34949,
          iconPath: "assets/icons/megaphone.svg",
          value: String(report.activitiesCount),
          label: "All Activities",
        },
        ...statusCards(activityCounts(report)),
      ],
      pieRows: report.activitiesPerElement,
      pieTitle: "Activities Balance",
      perElement: report.activitiesPerElement,
      keepsEmptyBand: true,
      curveItems: report.nonPostponedActivities,
      tips: report.activitiesTips,
    };
  }
  return {
    heading: "Tasks Report",
    counts: [
      {
        color: 0xff8d63da,
        iconPath: "assets/icons/task_menu.svg",
        value: String(report.tasksCount),
        label: "All tasks",
      },
      ...statusCards({
        completed: report.completedTasksCount,
        skipped: report.skippedTasksCount,
        postponed: report.postponedTasksCount,
      }),
    ],
    pieRows: report.tasksPerElement,
    pieTitle: "Tasks Balance",
    perElement: report.tasksPerElement,
    keepsEmptyBand: false,
    curveItems: report.tasks,
    tips: report.tasksTips,
  };
}
