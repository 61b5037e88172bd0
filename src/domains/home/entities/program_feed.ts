import {
  type BrenixProgram,
  ProgramErrorState,
  ProgramLoadingState,
  type ProgramState,
  ProgramsFeedLoadedState,
  ProgramsLoadedState,
} from "@/domains/program";
import { User } from "@/domains/user";

export type ProgramFeedStatus = "initial" | "loading" | "loaded" | "failed";

/** What the Programs tab shows of the home page's program bloc. */
export interface ProgramFeedView {
  readonly status: ProgramFeedStatus;
  readonly errorMessage: string;
  readonly programs: readonly BrenixProgram[];
  /** The featured coaches of the last feed; a filtered page keeps them. */
  readonly coaches: readonly User[];
}

export const emptyProgramFeed: ProgramFeedView = {
  status: "initial",
  errorMessage: "",
  programs: [],
  coaches: [],
};

/** The tab after one of its bloc's states; states of the bloc's other work change nothing. */
export function programFeedAfter(shown: ProgramFeedView, state: ProgramState): ProgramFeedView {
  if (state instanceof ProgramLoadingState) return { ...shown, status: "loading" };
  if (state instanceof ProgramsFeedLoadedState) {
    // The home page's repository reads the feed's coaches as users; anything else could not be followed.
    const coaches = state.users.filter((person): person is User => person instanceof User);
    return { ...shown, status: "loaded", programs: state.programs, coaches };
  }
  if (state instanceof ProgramsLoadedState) {
    const programs = state.currentPage === 1 ? state.programs : [...shown.programs, ...state.programs];
    return { ...shown, status: "loaded", programs };
  }
  if (state instanceof ProgramErrorState) return { ...shown, status: "failed", errorMessage: state.message };
  return shown;
}
