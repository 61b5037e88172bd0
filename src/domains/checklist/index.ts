export { ChecklistBloc } from "./bloc/checklist_bloc";
