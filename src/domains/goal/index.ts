export { GoalBloc } from "./bloc/goal_bloc";
export {
  ActivateProgramGoalsEvent,
  CheckProgramCopyEvent,
  DeactivateProgramGoalsEvent,
  DeleteGoalEvent,
  GetAllGoalEvent,
  GetGoalsByElementEvent,
  GetGoalsByProgramEvent,
  type GoalEvent,
  SetUpProgramEvent,
  StoreGoalEvent,
  UpdateGoalEvent,
} from "./bloc/goal_event";
export {
  GoalDeletedState,
  GoalErrorState,
  GoalInitialState,
  GoalLoadedState,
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
