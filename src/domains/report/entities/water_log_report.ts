import type { ObjectsPerElement } from "./objects_per_element";
import type { Tip } from "./tip";

export interface WaterLogReportFields {
  /** The cups logged in the period. */
  readonly cups: number;
  readonly tips: readonly Tip[];
  readonly startDate: Date;
  readonly endDate: Date;
  /** The period's cup goal as `total`, the cups logged as `completed`, their ratio as `percentage`. */
  readonly goalProgress: ObjectsPerElement;
  /** Days in a row, up to today, on which the daily goal was met. */
  readonly streak: number;
}

/** The water report of one period; built whole once, never changed. */
export class WaterLogReport implements WaterLogReportFields {
  readonly cups: number;
  readonly tips: readonly Tip[];
  readonly startDate: Date;
  readonly endDate: Date;
  readonly goalProgress: ObjectsPerElement;
  readonly streak: number;

  constructor(fields: WaterLogReportFields) {
    this.cups = fields.cups;
    this.tips = fields.tips;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.goalProgress = fields.goalProgress;
    this.streak = fields.streak;
    Object.freeze(this);
  }
}
