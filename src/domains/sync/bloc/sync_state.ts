export abstract class SyncState {
  declare readonly blocState: "sync";
}

export class SyncInitial extends SyncState {}

export class SyncUpDoneState extends SyncState {}

export class SyncDownDoneState extends SyncState {}

export class SyncErrorState extends SyncState {
  constructor(readonly message: string) {
    super();
  }
}
