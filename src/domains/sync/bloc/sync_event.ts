export abstract class SyncEvent {
  declare readonly blocEvent: "sync";
}

/** Upload the rows not yet synchronised. */
export class SyncUpEvent extends SyncEvent {}

/** Download the user's rows and the current user. */
export class SyncDownEvent extends SyncEvent {}
