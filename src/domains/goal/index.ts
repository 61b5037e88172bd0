export { GoalBloc } from "./bloc/goal_bloc";
export {
  ActivateProgramGoalsEvent,
  CheckProgramCopyEvent,
  DeactivateProgramGoalsEvent,
  GetAllGoalEvent,
  GetGoalsByProgramEvent,
  type GoalEvent,
  SetUpProgramEvent,
} from "./bloc/goal_event";
export {
  GoalErrorState,
  type GoalState,
  GoalsLoadedState,
  GoalsLoadingState,
  ProgramCopyCheckedState,
  ProgramGoalsActivatedState,
  ProgramGoalsDeactivatedState,
  ProgramSetUpState,
} from "./bloc/goal_state";
export { type GoalAction, goalSelectorList } from "./widgets/goal_selector_list";
export { GoalsListStates } from "./widgets/goals_list_states";
