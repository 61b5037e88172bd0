/** Closes the set: only these classes are water log events. */
export abstract class WaterLogEvent {
  declare readonly blocEvent: "water";
}

export class GetWaterLogsByDayEvent extends WaterLogEvent {}

export class AddWaterLogTodayEvent extends WaterLogEvent {}

/** Removes the last cup of the day, whichever the user tapped. */
export class RemoveWaterLogTodayEvent extends WaterLogEvent {}
