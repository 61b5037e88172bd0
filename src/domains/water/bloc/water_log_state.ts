/*
 * The states of a water sheet's bloc: before any event, while one is handled, and with the cups
 * read.
 */
import type { WaterLog } from "../entities/water_log";

export abstract class WaterLogState {
  /**
   * Exists for the type checker only: "declare" creates no field at run time.
   */
  declare readonly blocState: "water";
}

export class WaterLogInitialState extends WaterLogState {}

export class WaterLogLoadingState extends WaterLogState {}

export class WaterLogsLoadedState extends WaterLogState {
  constructor(readonly waterLogs: readonly WaterLog[]) {
    super();
  }
}
