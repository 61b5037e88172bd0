export abstract class SyncEvent {
  declare readonly blocEvent: "sync";
}

/** Upload the rows not yet synchronised; `leaving` when the app goes to the background. */
export class SyncUpEvent extends SyncEvent {
  constructor(readonly leaving = false) {
    super();
  }
}

/** Download the user's rows and the current user. */
export class SyncDownEvent extends SyncEvent {}
