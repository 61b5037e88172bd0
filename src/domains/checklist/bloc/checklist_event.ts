export abstract class ChecklistEvent {
  declare readonly blocEvent: "checklist";
}
