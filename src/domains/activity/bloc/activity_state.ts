export abstract class ActivityState {}

export class ActivityInitialState extends ActivityState {}
