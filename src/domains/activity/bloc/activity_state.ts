export abstract class ActivityState {
  declare readonly blocState: "activity";
}

export class ActivityInitialState extends ActivityState {}
