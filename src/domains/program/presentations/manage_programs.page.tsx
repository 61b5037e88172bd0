/*
 * Shows the managed programs as a paged list with pull to refresh. The paged list asks for a page,
 * the request goes to the bloc as an event, and the bloc's answer comes back through the listener
 * into the paged list, whose status then decides what is drawn. Opening the page, pulling down and
 * coming back from the add or edit page all start again at the first page.
 */
import { useBlocListener, useOpeningEvent, useOwnedBlocs } from "@/core/bloc";
import { AddAction } from "@/core/common/app_bar_add_action";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { GenericState } from "@/core/common/generic_state";
import { LoadMoreEnd } from "@/core/common/load_more_end";
import shell from "@/core/common/page_shell.module.css";
import { usePagedList } from "@/core/common/paged_list/use_paged_list";
import { PullToRefresh } from "@/core/common/pull_to_refresh";
import { VirtualList } from "@/core/common/virtual_list/virtual_list";
import { useNavigator } from "@/core/routes/navigator_view";
import { ProgramBloc } from "../bloc/program_bloc";
import { GetProgramsManagementFeedEvent } from "../bloc/program_event";
import { ProgramErrorState, ProgramsLoadedState } from "../bloc/program_state";
import type { BrenixProgram } from "../entities/brenix_program";
import { ProgramOnlineDataRepository } from "../repositories/program_online_data_repository";
import styles from "../widgets/preset_activity/preset_activity_listing.module.css";
import { ProgramCard, ShimmerProgramCard } from "../widgets/program.card";

/**
 * Shared by the paged list and the virtual list, so both identify a program in the same way; being
 * defined outside the component, it is also the same function on every render.
 */
const programId = (program: BrenixProgram) => program.id;

/** The programs a coach or manager manages, page by page, with adding and editing. */
export function ManageProgramsPage() {
  const navigator = useNavigator();
  const { bloc } = useOwnedBlocs(() => ({ bloc: new ProgramBloc(new ProgramOnlineDataRepository()) }));
  const paged = usePagedList({
    keyOf: programId,
    // Nothing is returned here: the result arrives later as a bloc state, so the listener below
    // has to report every outcome to `paged`.
    askPage: (page) => void bloc.add(new GetProgramsManagementFeedEvent(page)),
  });
  // One function serves the opening, the pull and the return from a form, so they cannot drift
  // apart.
  const onRefresh = paged.loadFirst;
  useOpeningEvent(bloc, onRefresh);

  // Loading states are ignored, since the placeholders follow the paged list's own status.
  useBlocListener(bloc, (state) => {
    if (state instanceof ProgramsLoadedState) {
      // The state's `total` is used as the number of the last page, not as a count of programs:
      // with `currentPage` 1 and `total` 3, two more pages follow.
      paged.arrived({ items: state.programs, currentPage: state.currentPage, lastPage: state.total });
    } else if (state instanceof ProgramErrorState) paged.failed(state.message);
  });

  // The list reloads once the pushed page's promise settles, whether or not a program was added,
  // because the result of the push is not looked at.
  const goToAddProgramPage = async () => {
    await navigator.pushNamed("/add-program");
    onRefresh();
  };
  // An edited program is not patched into its row; the whole list is read again from the first
  // page. Opening a program's details does not wait and does not reload.
  const goToEditProgramPage = async (program: BrenixProgram) => {
    await navigator.pushNamed("/edit-program", { program });
    onRefresh();
  };

  // The status alone does not choose the view. The empty notice needs a status of "hasMore" or
  // "allLoaded" as well as no rows, so it cannot show while the first page is loading. The error
  // notice also needs an empty list, so a failure while rows are held does not add it below them.
  // The control that loads more appears once there is at least one row.
  const { items: programs, status, error } = paged.list;
  return (
    <main className={shell.page} data-testid="manage-programs-page">
      <BrenixAppBar
        title="Manage Programs"
        actions={[
          <AddAction key="add" onPressed={() => void goToAddProgramPage()} testId="manage-programs-add" />,
        ]}
      />
      <PullToRefresh controller={paged.controller} onRefresh={onRefresh}>
        <div className={styles.list}>
          <VirtualList
            items={programs}
            keyOf={programId}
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
          {status === "loading" && (
            <div aria-busy="true" data-testid="manage-programs-loading">
              {[0, 1, 2, 3].map((index) => (
                <ShimmerProgramCard key={index} />
              ))}
            </div>
          )}
          {(status === "hasMore" || status === "allLoaded") && programs.length === 0 && (
            <GenericState
              iconPath="assets/icons/warning.svg"
              title="You don't have any programs yet"
              subtitle="Start by adding your first program"
              showButton={false}
              testId="manage-programs-empty"
            />
          )}
          {status === "failed" && programs.length === 0 && (
            <GenericState
              iconPath="assets/icons/error.svg"
              title="Error has happened"
              failure={error}
              showButton={false}
              testId="manage-programs-error"
            />
          )}
        </div>
        {programs.length > 0 && <LoadMoreEnd controller={paged.controller} onLoadMore={paged.loadNext} />}
      </PullToRefresh>
    </main>
  );
}
