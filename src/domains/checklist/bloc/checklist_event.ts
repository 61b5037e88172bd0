export abstract class ChecklistEvent {}
