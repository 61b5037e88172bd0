import { Bloc } from "@/core/bloc";
import { devLog } from "@/core/utils/dev_log";
import type { WaterLog } from "../entities/water_log";
import { WaterLogOfflineDataRepository } from "../repositories/water_log_offline_data_repository";
import type { WaterLogRepository } from "../repositories/water_log_repository";
import {
  AddWaterLogTodayEvent,
  GetWaterLogsByDayEvent,
  RemoveWaterLogTodayEvent,
  type WaterLogEvent,
} from "./water_log_event";
import {
  WaterLogInitialState,
  WaterLogLoadingState,
  type WaterLogState,
  WaterLogsLoadedState,
} from "./water_log_state";

/**
 * Today's cups for one water sheet. It has no error state: a failure leaves the loading state, and the sheet
 * keeps showing the cups it had.
 */
export class WaterLogBloc extends Bloc<WaterLogEvent, WaterLogState> {
  readonly name = "WaterLogBloc";

  constructor(private readonly repository: WaterLogRepository = new WaterLogOfflineDataRepository()) {
    super(new WaterLogInitialState());
    this.handle(GetWaterLogsByDayEvent, () => this.repository.getWaterLogsByDay());
    this.handle(AddWaterLogTodayEvent, () => this.repository.addCupToday());
    this.handle(RemoveWaterLogTodayEvent, () => this.repository.deleteCupToday());
  }

  private handle<T extends WaterLogEvent>(
    // biome-ignore lint/suspicious/noExplicitAny: event classes are matched by constructor, whatever their arguments
    type: abstract new (...args: any[]) => T,
    read: () => Promise<WaterLog[]>,
  ): void {
    this.on(type, async (event, emit) => {
      emit(new WaterLogLoadingState());
      devLog(`event of type ${event.constructor.name}`);
      // The base logs the failure; nothing follows the loading state.
      await this.attempt(
        async () => emit(new WaterLogsLoadedState(await read())),
        () => undefined,
      );
    });
  }
}
