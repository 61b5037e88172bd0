import { useSyncExternalStore } from "react";
import { Drawer } from "vaul";
import { useBlocState } from "@/core/bloc";
import { ModalSheetMarker } from "@/core/common/bottom_sheet/sheet_route";
import type { ProfessionBloc } from "@/domains/profession/bloc/profession_bloc";
import { GetAllProfessionEvent } from "@/domains/profession/bloc/profession_event";
import { ProfessionErrorState, ProfessionsLoadedState } from "@/domains/profession/bloc/profession_state";
import { ProfessionsFilterSheet } from "@/domains/profession/widgets/professions_filter.sheet";
import type { ProfessionSelection } from "./profession_selection";
import styles from "./work_professions.panel.module.css";

export interface WorkProfessionsPanelProps {
  professionBloc: ProfessionBloc;
  selection: ProfessionSelection;
  onClose: () => void;
}

/** The professions sheet as the work step shows it in the page's frame, following the choice as it changes. */
export function WorkProfessionsPanel({ professionBloc, selection, onClose }: WorkProfessionsPanelProps) {
  const state = useBlocState(professionBloc);
  const selectedIds = useSyncExternalStore(selection.subscribe, () => selection.selectedIds);
  return (
    <div className={styles.panel}>
      <div className={styles.grabHandle} aria-hidden="true" />
      {/* The frame's drawer is a dialog like a modal sheet's, so the sheet's title names it the same way. */}
      <ModalSheetMarker value={Drawer.Title}>
        <ProfessionsFilterSheet
          professions={state instanceof ProfessionsLoadedState ? state.professions : []}
          selectedIds={selectedIds}
          onSelect={(id) => selection.select(id)}
          onDeselect={(id) => selection.deselect(id)}
          onClose={onClose}
          loadError={
            state instanceof ProfessionErrorState
              ? {
                  message: state.message,
                  onRetry: () => void professionBloc.add(new GetAllProfessionEvent()),
                }
              : null
          }
        />
      </ModalSheetMarker>
    </div>
  );
}
