import { useState } from "react";
import { useBlocListener, useOpeningEvent, useOwnedBlocs } from "@/core/bloc";
import { AddAction } from "@/core/common/app_bar_add_action";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { GenericState } from "@/core/common/generic_state";
import { LoadMoreEnd } from "@/core/common/load_more_end";
import shell from "@/core/common/page_shell.module.css";
import { PullToRefresh } from "@/core/common/pull_to_refresh";
import { RefreshController } from "@/core/common/refresh_controller";
import { VirtualList } from "@/core/common/virtual_list/virtual_list";
import { useNavigator } from "@/core/routes/navigator_view";
import { ProgramBloc } from "../bloc/program_bloc";
import { GetProgramsManagementFeedEvent } from "../bloc/program_event";
import { ProgramErrorState, ProgramLoadingState, ProgramsLoadedState } from "../bloc/program_state";
import type { BrenixProgram } from "../entities/brenix_program";
import { ProgramOnlineDataRepository } from "../repositories/program_online_data_repository";
import type { PresetLoadStatus } from "../widgets/preset_activity/preset_activity_list";
import styles from "../widgets/preset_activity/preset_activity_listing.module.css";
import { ProgramCard, ShimmerProgramCard } from "../widgets/program_card";

/** The programs a coach or manager manages, page by page, with adding and editing. */
export function ManageProgramsPage() {
  const navigator = useNavigator();
  const [refresh] = useState(() => new RefreshController());
  const { bloc } = useOwnedBlocs(() => ({ bloc: new ProgramBloc(new ProgramOnlineDataRepository()) }));
  const [programs, setPrograms] = useState<readonly BrenixProgram[]>([]);
  const [status, setStatus] = useState<PresetLoadStatus>(0);
  const [message, setMessage] = useState("");

  const onRefresh = () => void bloc.add(new GetProgramsManagementFeedEvent(1));
  const onLoading = () => void bloc.add(new GetProgramsManagementFeedEvent());
  useOpeningEvent(bloc, onRefresh);

  useBlocListener(bloc, (state) => {
    if (state instanceof ProgramLoadingState) setStatus(1);
    else if (state instanceof ProgramsLoadedState) {
      setStatus(2);
      setPrograms((now) => (state.currentPage === 1 ? state.programs : [...now, ...state.programs]));
      refresh.refreshCompleted();
      if (state.currentPage === state.total) refresh.loadNoMoreData();
      else if (state.currentPage === 1) refresh.resetLoad();
      else refresh.loadCompleted();
    } else if (state instanceof ProgramErrorState) {
      setStatus(3);
      setMessage(state.message);
      refresh.refreshFailed();
      refresh.loadFailed();
    }
  });

  const goToAddProgramPage = async () => {
    await navigator.pushNamed("/add-program");
    onRefresh();
  };
  const goToEditProgramPage = async (program: BrenixProgram) => {
    await navigator.pushNamed("/edit-program", { program });
    onRefresh();
  };

  return (
    <main className={shell.page} data-testid="manage-programs-page">
      <BrenixAppBar
        title="Manage Programs"
        actions={[
          <AddAction key="add" onPressed={() => void goToAddProgramPage()} testId="manage-programs-add" />,
        ]}
      />
      <PullToRefresh controller={refresh} onRefresh={onRefresh}>
        <div className={styles.list}>
          <VirtualList
            items={programs}
            keyOf={(program) => program.id}
            estimatedRowHeight={188}
            gap={8}
            testId="manage-programs-list"
            renderRow={(program) => (
              <ProgramCard
                program={program}
                isManagement
                onTap={() => void navigator.pushNamed("/program-details", { program, is_management: true })}
                onEdit={() => void goToEditProgramPage(program)}
              />
            )}
          />
          {status === 1 && (
            <div aria-busy="true" data-testid="manage-programs-loading">
              {[0, 1, 2, 3].map((index) => (
                <ShimmerProgramCard key={index} />
              ))}
            </div>
          )}
          {status === 2 && programs.length === 0 && (
            <GenericState
              iconPath="assets/icons/warning.svg"
              title="You don't have any programs yet"
              subtitle="Start by adding your first program"
              showButton={false}
              testId="manage-programs-empty"
            />
          )}
          {status === 3 && programs.length === 0 && (
            <GenericState
              iconPath="assets/icons/error.svg"
              title="Error has happened"
              failure={message}
              showButton={false}
              testId="manage-programs-error"
            />
          )}
        </div>
        {programs.length > 0 && <LoadMoreEnd controller={refresh} onLoadMore={onLoading} />}
      </PullToRefresh>
    </main>
  );
}
