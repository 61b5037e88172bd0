/*
 * Shows the checklists as cards and keeps its own copy of the list in component state. The opening
 * event asks the bloc for the categories, and the listener copies each loaded list into that
 * state. When the bloc reports a single checklist as loaded or updated, the tab requests the whole
 * list again. Tapping a card opens the details page, whose result can replace one entry without a
 * request. The create tile opens the add sheet through the shared sheets object, as kind "tab".
 */
import { useState } from "react";
import { useBloc, useBlocListener, useOpeningEvent } from "@/core/bloc";
import { assetUrl } from "@/core/common/asset_url";
import { useNavigator } from "@/core/routes/navigator_view";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import {
  CheckListCard,
  CheckListCategory,
  ChecklistAddSheet,
  ChecklistBloc,
  ChecklistCategoriesLoadedState,
  ChecklistCategoryLoadedState,
  ChecklistCategoryUpdatedState,
  GetChecklistCategoriesEvent,
} from "@/domains/checklist";
import { type HomeSheets, homeSheetLayout } from "../widgets/home_sheets";
import styles from "./todo.tab.module.css";

export interface TodoTabProps {
  /** The home page's sheets, on which the tab shows its new-list sheet. */
  sheets: HomeSheets;
  /** Remembers the name being stored, so the home page can name it when the store fails. */
  onSaving: (name: string) => void;
}

/** A checklist page's result when it was left by back: the checklist as it was edited there. */
function editedCategory(result: unknown): CheckListCategory | null {
  // The null and object tests must come before `in`, which throws on a primitive such as a string
  // or undefined.
  if (result === null || typeof result !== "object" || !("category" in result)) return null;
  // Only a real class instance passes; a plain object with the same fields gives null, and the
  // card list stays as it was.
  return result.category instanceof CheckListCategory ? result.category : null;
}

/** The Todo List tab: a tile that creates a checklist, then one card per checklist. */
export function TodoTab({ sheets, onSaving }: TodoTabProps) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const checklistBloc = useBloc(ChecklistBloc);
  const [categories, setCategories] = useState<readonly CheckListCategory[]>([]);

  useOpeningEvent(checklistBloc, () => void checklistBloc.add(new GetChecklistCategoriesEvent()));

  useBlocListener(checklistBloc, (state) => {
    if (state instanceof ChecklistCategoriesLoadedState) setCategories(state.categories);
    else if (
      state instanceof ChecklistCategoryLoadedState ||
      state instanceof ChecklistCategoryUpdatedState
    ) {
      // The list state handled above only sets state, so a reload's answer does not set off
      // another reload.
      void checklistBloc.add(new GetChecklistCategoriesEvent());
    }
  });

  const addTodo = () => {
    void sheets.show(
      "tab",
      <div className={styles.sheet}>
        <ChecklistAddSheet
          callback={(name) => {
            // The name is handed over before the sheet closes. Closing needs closeAny here,
            // because closeSheet leaves a sheet of kind "tab" open.
            onSaving(name);
            sheets.closeAny();
          }}
          onClose={() => sheets.closeAny()}
        />
      </div>,
      { ...homeSheetLayout, label: translate("New CheckList", "New CheckList") },
    );
  };

  const goToCheckList = async (category: CheckListCategory) => {
    // Waits until the details page is left, which may be long after the tap.
    const edited = editedCategory(await navigator.pushNamed("/checklist-details", category));
    if (!edited) return;
    // The updater form works on the list as it is now, not as it was at the tap, since the bloc
    // may have replaced it meanwhile. With ids 1, 2, 3 and an edited 2, the order stays and only
    // the second entry changes; an id no longer listed changes nothing.
    setCategories((current) => current.map((entry) => (entry.id === edited.id ? edited : entry)));
  };

  return (
    <div className={styles.tab} data-testid="todo-tab">
      <button type="button" className={styles.create} onClick={addTodo} data-testid="todo-create">
        <img src={assetUrl("assets/icons/todolist_selected.svg")} alt="" width={40} height={40} />
        <span className={typography.displaySmall}>{translate("Create New List", "Create New List")}</span>
      </button>
      {categories.map((category) => (
        <CheckListCard key={category.id} checklist={category} onTap={() => void goToCheckList(category)} />
      ))}
    </div>
  );
}
