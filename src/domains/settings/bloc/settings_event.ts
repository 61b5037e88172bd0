export abstract class SettingsEvent {
  declare readonly blocEvent: "settings";
}

export class GetSystemConfigEvent extends SettingsEvent {}

export class RequestDeleteAccountEvent extends SettingsEvent {}

export class WithdrawDeleteAccountRequestEvent extends SettingsEvent {
  /** The id of the pending deletion request. */
  constructor(readonly id: string) {
    super();
  }
}
