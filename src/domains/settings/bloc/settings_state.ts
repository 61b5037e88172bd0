import type { User } from "@/domains/user";
import type { SystemConfig } from "../entities/system_config";
import type { SettingsEvent } from "./settings_event";

export abstract class SettingsState {
  declare readonly blocState: "settings";
}

export class SettingsInitialState extends SettingsState {}

export class SystemConfigsLoadedState extends SettingsState {
  constructor(readonly configs: readonly SystemConfig[]) {
    super();
  }
}

export class DeleteAccountRequestSentState extends SettingsState {}

export class DeleteAccountRequestHasBeenWithdrawnState extends SettingsState {
  constructor(readonly user: User | null) {
    super();
  }
}

/** `event` names the call that failed, so a page offers to retry only what it asked for. */
export class SettingsErrorState extends SettingsState {
  constructor(
    readonly message: string,
    readonly event: SettingsEvent,
  ) {
    super();
  }
}
