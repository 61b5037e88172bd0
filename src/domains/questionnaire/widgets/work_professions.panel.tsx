import { useSyncExternalStore } from "react";
import { useBlocState } from "@/core/bloc";
import { useTranslate } from "@/core/use_translate";
import type { ProfessionBloc } from "@/domains/profession";
import {
  GetAllProfessionEvent,
  ProfessionErrorState,
  ProfessionsFilterSheet,
  ProfessionsLoadedState,
} from "@/domains/profession";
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
  const translate = useTranslate();
  // Drawn in the step's frame rather than by the sheet host, it names itself as every sheet does.
  return (
    <div className={styles.panel} role="dialog" aria-label={translate("Select Jobs", "Select Jobs")}>
      <div className={styles.grabHandle} aria-hidden="true" />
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
        loading={!(state instanceof ProfessionsLoadedState || state instanceof ProfessionErrorState)}
      />
    </div>
  );
}
