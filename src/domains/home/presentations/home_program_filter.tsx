import { useState, useSyncExternalStore } from "react";
import { useOwnedBlocs } from "@/core/bloc";
import { ChunkPart, ScreenChunk } from "@/core/routes/screen_chunk";
import { useTranslate } from "@/core/use_translate";
import {
  GetProgramsEvent,
  ProgramBloc,
  type ProgramCategory,
  type ProgramFilters,
  ProgramOnlineDataRepository,
} from "@/domains/program";
import { User } from "@/domains/user";
import { HomeProgramFilter, type ProgramFilterChoices } from "../entities/program_filter";
import { type HomeSheets, homeSheetLayout } from "../widgets/home_sheets";

export interface HomeProgramFilterControls {
  /** The home page's program bloc, shared by the Programs tab and the filter. */
  programBloc: ProgramBloc;
  /** The filter the listed programs were asked with. */
  applied: ProgramFilters;
  setProgramCategories: (categories: readonly ProgramCategory[]) => void;
  /** The Programs tab asked for the unfiltered feed. */
  feedAsked: () => void;
  showFilter: () => void;
}

/** The sheet's code, which home's first frame does without: fetched once home has settled, or when opened. */
export const filterSheetContent = new ScreenChunk(() =>
  import("./program_filter_sheet_content").then((module) => module.FilterSheetContent),
);

/**
 * The home page's program bloc and its filter: categories from the last feed, the choices of the sheet and the
 * filter applied. Every change of a choice asks for the first page with the new filter.
 */
export function useHomeProgramFilter(sheets: HomeSheets): HomeProgramFilterControls {
  const translate = useTranslate();
  const { programBloc } = useOwnedBlocs(() => ({
    programBloc: new ProgramBloc(new ProgramOnlineDataRepository(User.fromJson)),
  }));
  const [filter] = useState(() => new HomeProgramFilter());
  const { applied } = useSyncExternalStore(filter.subscribe, () => filter.current);

  const updateProgramFeed = (step: (choices: ProgramFilterChoices) => ProgramFilterChoices) =>
    void programBloc.add(new GetProgramsEvent(filter.choose(step), 1));

  const showFilter = () =>
    void sheets.show(
      "filter",
      <ChunkPart
        chunk={filterSheetContent}
        props={{ filter, change: updateProgramFeed, onClose: () => sheets.closeSheet() }}
      />,
      { ...homeSheetLayout, label: translate("Filter by", "Filter by") },
    );

  return {
    programBloc,
    applied,
    setProgramCategories: filter.categoriesArrived,
    feedAsked: filter.feedAsked,
    showFilter,
  };
}
