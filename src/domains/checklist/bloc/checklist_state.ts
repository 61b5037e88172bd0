export abstract class ChecklistState {
  declare readonly blocState: "checklist";
}

export class ChecklistInitial extends ChecklistState {}
