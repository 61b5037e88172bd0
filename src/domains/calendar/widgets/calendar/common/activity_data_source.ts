import { LifeElement } from "@/core/entities/life_element";
import { devLog } from "@/core/utils/dev_log";
import { CalendarDataSource } from "./calendar_data_source";

/** The fields of an activity the calendar reads; a task carries no goal. */
export interface CalendarActivity {
  readonly id: string;
  readonly name: string;
  readonly estimationStart: Date;
  readonly estimationEnd: Date;
  readonly goal?: { readonly elementId: string } | null;
}

const taskElementId = "1";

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
    const elementId = activity.goal?.elementId ?? taskElementId;
    try {
      return LifeElement.findById(elementId).color;
    } catch {
      devLog(`Calendar: activity ${activity.id} names no life element (${elementId}); shown as element 1`);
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
