export abstract class ChecklistState {}

export class ChecklistInitial extends ChecklistState {}
