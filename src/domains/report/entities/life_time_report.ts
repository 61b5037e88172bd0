/*
 * Holds the finished life figures of one period: activities, tasks and goals, with their
 * breakdowns, tips and counts. Like the finance report it is a frozen record that takes every
 * value from its caller and derives nothing itself, so lists and counts agree only if the caller
 * made them agree.
 */
import type { Activity, Goal } from "@/domains/planning";
import type { ObjectsPerElement } from "./objects_per_element";
import { recordText } from "./report_text";
import type { Tip } from "./tip";

export interface LifeTimeReportFields {
  /** The period's occurrences that are not tasks. */
  readonly activities: readonly Activity[];
  /**
   * Tasks have the same type as activities; only the list they are in tells them apart here.
   */
  readonly tasks: readonly Activity[];
  /** Goals due on or after the period's start, each with the counts of its activities (not the activities). */
  readonly goals: readonly Goal[];
  /**
   * A separate list beside `activities`, not a view of it: the class does no filtering of its own.
   */
  readonly nonPostponedActivities: readonly Activity[];
  readonly nonPostponedTasks: readonly Activity[];
  /**
   * One row per life element, with ids "1" to "6"; each row carries its own total, completed count
   * and share.
   */
  readonly activitiesPerElement: readonly ObjectsPerElement[];
  readonly tasksPerElement: readonly ObjectsPerElement[];
  readonly goalsPerElement: readonly ObjectsPerElement[];
  readonly activitiesTips: readonly Tip[];
  readonly tasksTips: readonly Tip[];
  readonly goalsTips: readonly Tip[];
  /**
   * The counts are stored as given and not read from the lists' lengths, so a change to how a list
   * is built must be carried over to its count.
   */
  readonly tasksCount: number;
  readonly activitiesCount: number;
  readonly goalsCount: number;
  readonly completedTasksCount: number;
  readonly skippedTasksCount: number;
  readonly postponedTasksCount: number;
  readonly completedActivitiesCount: number;
  readonly skippedActivitiesCount: number;
  readonly postponedActivitiesCount: number;
  /**
   * Start and end of the period the report covers. ReportBloc's clock test compares this start
   * across the life, finance and water parts, which must agree within a full report.
   */
  readonly startDate: Date;
  readonly endDate: Date;
}

/** The life report of one period; built whole once, never changed. */
export class LifeTimeReport implements LifeTimeReportFields {
  readonly activities: readonly Activity[];
  readonly tasks: readonly Activity[];
  readonly goals: readonly Goal[];
  readonly nonPostponedActivities: readonly Activity[];
  readonly nonPostponedTasks: readonly Activity[];
  readonly activitiesPerElement: readonly ObjectsPerElement[];
  readonly tasksPerElement: readonly ObjectsPerElement[];
  readonly goalsPerElement: readonly ObjectsPerElement[];
  readonly activitiesTips: readonly Tip[];
  readonly tasksTips: readonly Tip[];
  readonly goalsTips: readonly Tip[];
  readonly tasksCount: number;
  readonly activitiesCount: number;
  readonly goalsCount: number;
  readonly completedTasksCount: number;
  readonly skippedTasksCount: number;
  readonly postponedTasksCount: number;
  readonly completedActivitiesCount: number;
  readonly skippedActivitiesCount: number;
  readonly postponedActivitiesCount: number;
  readonly startDate: Date;
  readonly endDate: Date;

  /**
   * A single object with named fields keeps the nine counts, all plain numbers, from being swapped
   * unnoticed as positional arguments could be.
   */
  constructor(fields: LifeTimeReportFields) {
    this.activities = fields.activities;
    this.tasks = fields.tasks;
    this.goals = fields.goals;
    this.nonPostponedActivities = fields.nonPostponedActivities;
    this.nonPostponedTasks = fields.nonPostponedTasks;
    this.activitiesPerElement = fields.activitiesPerElement;
    this.tasksPerElement = fields.tasksPerElement;
    this.goalsPerElement = fields.goalsPerElement;
    this.activitiesTips = fields.activitiesTips;
    this.tasksTips = fields.tasksTips;
    this.goalsTips = fields.goalsTips;
    this.tasksCount = fields.tasksCount;
    this.activitiesCount = fields.activitiesCount;
    this.goalsCount = fields.goalsCount;
    this.completedTasksCount = fields.completedTasksCount;
    this.skippedTasksCount = fields.skippedTasksCount;
    this.postponedTasksCount = fields.postponedTasksCount;
    this.completedActivitiesCount = fields.completedActivitiesCount;
    this.skippedActivitiesCount = fields.skippedActivitiesCount;
    this.postponedActivitiesCount = fields.postponedActivitiesCount;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    // Shallow: it blocks reassigning the fields, while the lists and dates stay the caller's
    // objects and could still be changed through them.
    Object.freeze(this);
  }

  /** Every field but the two dates. */
  toString(): string {
    // Destructuring pulls the two dates out under unused names and gathers the rest in `shown`. A
    // field added to the class therefore appears in the text by itself.
    const { startDate: _start, endDate: _end, ...shown } = this as LifeTimeReportFields;
    // No set of reals is passed because the numbers here are counts: 3 prints as "3", not "3.0".
    return recordText("LifeTimeReport", shown);
  }
}
