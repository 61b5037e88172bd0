/*
 * Shows a coach's programs, loaded through a bloc that the tab creates for itself. Once mounted,
 * the tab sends a request for page 1, and the listener turns the bloc's answers into programs, a
 * status and a failure text. Rendering then picks one content from these, in a fixed order: cards,
 * placeholders, failure, and the empty block when none of the others applies. Retry sends the same
 * request again.
 */
import { type ReactNode, useEffect, useState } from "react";
import { useBlocListener, useOwnedBlocs } from "@/core/bloc";
import { DelayedAnimation } from "@/core/common/delayed_animation";
import { GenericState } from "@/core/common/generic_state";
import type { ListStatus } from "@/core/common/list_footer";
import { LoadErrorBlock } from "@/core/common/load_error_block";
import { ProgramBloc } from "../bloc/program_bloc";
import { GetProgramsEvent } from "../bloc/program_event";
import {
  ProgramErrorState,
  ProgramLoadingState,
  type ProgramState,
  ProgramsLoadedState,
} from "../bloc/program_state";
import type { BrenixProgram } from "../entities/brenix_program";
import { ProgramOnlineDataRepository } from "../repositories/program_online_data_repository";
import styles from "./profile_programs.tab.module.css";
import { ProgramCard, ShimmerProgramCard } from "./program.card";

export interface ProfileProgramsTabProps {
  readonly coachId: string;
  /**
   * Replaces the bloc backed by the online repository, for instance with a fake in a test.
   */
  readonly createProgramBloc?: () => ProgramBloc;
}

/**
 * Four cards' worth of placeholders; the numbers serve as their keys.
 */
const placeholders = [0, 1, 2, 3];

/** The first page of a coach's programs on the coach's profile, from a bloc of the tab's own. */
export function ProfileProgramsTab({
  coachId,
  createProgramBloc = () => new ProgramBloc(new ProgramOnlineDataRepository()),
}: ProfileProgramsTabProps) {
  const { programBloc } = useOwnedBlocs(() => ({ programBloc: createProgramBloc() }));
  const [programs, setPrograms] = useState<readonly BrenixProgram[]>([]);
  const [loadStatus, setLoadStatus] = useState<ListStatus>("initial");
  const [failure, setFailure] = useState("");

  const load = () => void programBloc.add(new GetProgramsEvent({ user_id: coachId }, 1));

  useBlocListener(programBloc, (state: ProgramState) => {
    if (state instanceof ProgramLoadingState) setLoadStatus("loading");
    else if (state instanceof ProgramsLoadedState) {
      setLoadStatus("allLoaded");
      // Page 1 starts the list afresh, so a retry can't double the cards; a later page is added at
      // the end.
      setPrograms((shown) => (state.currentPage === 1 ? state.programs : [...shown, ...state.programs]));
    } else if (state instanceof ProgramErrorState) {
      // Programs already loaded are left alone here.
      setFailure(state.message);
      setLoadStatus("failed");
    }
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the tab loads once, when it is created
  useEffect(() => {
    load();
  }, [programBloc]);

  // The fallback, left standing only when loading has ended without failure and without programs.
  let content: ReactNode = (
    <GenericState
      iconPath="assets/icons/program_selected.svg"
      title="This coach does not have a program"
      subtitle="This coach does not have any programs yet"
      showButton={false}
      buttonText="retry"
      testId="user-programs-empty"
    />
  );
  // Tested before the status, so programs on hand stay visible through a reload or a failure.
  if (programs.length > 0) {
    // Cards come in one after another: the first has delay 0, the third 2 * 50 = 100.
    content = programs.map((program, index) => (
      <DelayedAnimation key={program.id} delay={index * 50} child={<ProgramCard program={program} />} />
    ));
  } else if (loadStatus === "initial" || loadStatus === "loading") {
    // "initial" counts as loading too, or the empty block would show before the first request has
    // reported anything.
    content = (
      <div aria-busy="true" data-testid="user-programs-loading">
        {placeholders.map((key) => (
          <ShimmerProgramCard key={key} />
        ))}
      </div>
    );
  } else if (loadStatus === "failed") {
    content = <LoadErrorBlock message={failure} onRetry={load} testId="user-programs-error" />;
  }
  return (
    <div className={styles.column} data-testid="user-programs-tab">
      {content}
    </div>
  );
}
