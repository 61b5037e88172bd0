import { LifeElement } from "@/core/entities/life_element";
import { devLog } from "@/core/utils/dev_log";
import { CalendarDataSource } from "./calendar_data_source";

/** The fields of an activity the calendar reads. */
export interface CalendarActivity {
  readonly id: string;
  readonly name: string;
  readonly estimationStart: Date;
  readonly estimationEnd: Date;
  readonly goal?: { readonly elementId: string } | null;
  /** A task shows in element "1"'s colour, whatever element its goal stands for. */
  readonly isTask?: boolean;
}

const taskElementId = "1";

/** The activities already reported as naming no element: each is told once, however often it is drawn. */
const reportedUnknownElement = new Set<string>();

/** Activities as calendar items: their planned times, their name and their life element's colour. */
export class ActivityDataSource<T extends CalendarActivity = CalendarActivity> extends CalendarDataSource<T> {
  getStartTime(index: number): Date {
    return this.at(index).estimationStart;
  }

  getEndTime(index: number): Date {
    return this.at(index).estimationEnd;
  }

  getSubject(index: number): string {
    return this.at(index).name;
  }

  /** An element id that names none of the six elements must not empty the calendar: it shows as element "1". */
  getColor(index: number): number {
    const activity = this.at(index);
    const elementId = activity.isTask ? taskElementId : (activity.goal?.elementId ?? taskElementId);
    try {
      return LifeElement.findById(elementId).color;
    } catch {
      if (!reportedUnknownElement.has(activity.id)) {
        reportedUnknownElement.add(activity.id);
        devLog(`Calendar: activity ${activity.id} names no life element (${elementId}); shown as element 1`);
      }
      return LifeElement.findById(taskElementId).color;
    }
  }

  describe(index: number): string {
    return `activity ${this.at(index).id}`;
  }

  private at(index: number): T {
    return this.appointments![index];
  }
}
