import { Bloc } from "@/core/bloc";
import type { ChecklistEvent } from "./checklist_event";
import { ChecklistInitial, type ChecklistState } from "./checklist_state";

/** The app-wide bloc of checklists; its events come with the checklist screens. */
export class ChecklistBloc extends Bloc<ChecklistEvent, ChecklistState> {
  constructor() {
    super(new ChecklistInitial());
  }
}
