export abstract class SyncState {
  declare readonly blocState: "sync";
}

export class SyncInitial extends SyncState {}

/** `leaving` for an upload asked as the app went to the background. */
export class SyncUpDoneState extends SyncState {
  constructor(readonly leaving: boolean) {
    super();
  }
}

export class SyncDownDoneState extends SyncState {}

export class SyncErrorState extends SyncState {
  constructor(readonly message: string) {
    super();
  }
}
