/*
 * Shows the stored checklists as cards and keeps them in step with the checklist bloc. Opening the
 * page asks the bloc for the list, and the bloc's states then drive both the cards and the move to
 * the details page. A checklist handed back by the details page is patched into the shown cards
 * without another read.
 */
import { useEffect, useState } from "react";
import { useBloc, useBlocListener } from "@/core/bloc";
import { CoreUtility } from "@/core/common/bottom_sheet/core_utility";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import shell from "@/core/common/page_shell.module.css";
import { useNavigator } from "@/core/routes/navigator_view";
import { useTranslate } from "@/core/use_translate";
import {
  CheckListCard,
  CheckListCategory,
  ChecklistAddSheet,
  ChecklistBloc,
  ChecklistCategoriesLoadedState,
  ChecklistCategoryLoadedState,
  ChecklistCategoryUpdatedState,
  type ChecklistState,
  GetChecklistCategoriesEvent,
} from "@/domains/checklist";
import styles from "./checklists_stand_in.page.module.css";

/**
 * The to-do list's part in the checklist journeys until the home screen's tab exists: a tile that creates a
 * checklist, one card per checklist, and the details page opened for a new one or a tapped card.
 */
export function ChecklistsStandInPage() {
  const checklistBloc = useBloc(ChecklistBloc);
  const navigator = useNavigator();
  const translate = useTranslate();
  const [checklists, setChecklists] = useState<readonly CheckListCategory[]>([]);

  useEffect(() => {
    void checklistBloc.add(new GetChecklistCategoriesEvent());
  }, [checklistBloc]);

  const openDetails = async (checklist: CheckListCategory) => {
    const result = await navigator.pushNamed<Record<string, unknown>>("/checklist-details", checklist);
    const returned = result?.category;
    // A result without a checklist leaves the cards as they are. A returned one replaces the card
    // with the same id and keeps its place; an id that is not shown adds nothing.
    if (returned instanceof CheckListCategory)
      setChecklists((shown) => shown.map((each) => (each.id === returned.id ? returned : each)));
  };

  useBlocListener(checklistBloc, (state: ChecklistState) => {
    if (state instanceof ChecklistCategoriesLoadedState) setChecklists(state.categories);
    // A single loaded or updated checklist does not carry the whole list, so the list is asked for
    // again. The answer is a different state, so this does not loop.
    if (state instanceof ChecklistCategoryLoadedState || state instanceof ChecklistCategoryUpdatedState)
      void checklistBloc.add(new GetChecklistCategoriesEvent());
    // A loaded checklist passes this test as well as the one above: the list is reloaded and its
    // details open. An updated one only reloads.
    if (state instanceof ChecklistCategoryLoadedState) void openDetails(state.category);
  });

  return (
    <main className={shell.page} data-testid="checklists-stand-in">
      <BrenixAppBar title={translate("Todo List", "Todo List")} />
      <div className={shell.scroll}>
        <div className={styles.grid}>
          <button
            type="button"
            className={styles.tile}
            onClick={() => void CoreUtility.showModelBottomSheet(<ChecklistAddSheet />)}
          >
            {translate("Create New List", "Create New List")}
          </button>
          {checklists.map((checklist) => (
            <CheckListCard
              key={checklist.id}
              checklist={checklist}
              onTap={() => void openDetails(checklist)}
            />
          ))}
        </div>
      </div>
    </main>
  );
}
