/*
 * Requests that the preset activity bloc accepts, with the values its repository calls need. The
 * bloc picks a handler by event class, so a new event also needs a handler there.
 */
import type { JsonBody } from "@/core/api_caller";
import type { PresetActivity } from "../entities/presets";

export abstract class PresetActivityEvent {
  /**
   * A type-only mark: `declare` creates no field at run time, but keeps events of other blocs from
   * passing as this one.
   */
  declare readonly blocEvent: "preset-activity";
}

export class DeletePresetActivityEvent extends PresetActivityEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class UpdatePresetActivityEvent extends PresetActivityEvent {
  constructor(readonly presetActivity: PresetActivity) {
    super();
  }
}

export class StorePresetActivityEvent extends PresetActivityEvent {
  constructor(readonly data: JsonBody) {
    super();
  }
}

export class GetPresetActivityByPresetGoalEvent extends PresetActivityEvent {
  constructor(readonly presetGoalId: string) {
    super();
  }
}

export class GetPresetActivityByProgramEvent extends PresetActivityEvent {
  constructor(readonly programId: string) {
    super();
  }
}
