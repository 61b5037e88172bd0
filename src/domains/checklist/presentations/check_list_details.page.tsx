/*
 * Shows one checklist and lets its title and items be edited where they stand. Each gesture is put
 * to a function of checklist_editing, and the step it returns is carried out by apply: writes go
 * to the bloc, then the editing state, the row text and the focus follow. The items and the name
 * on screen change only when the bloc's states reach the listener, not when a write is sent. Items
 * are kept in one array that the listener changes in place, so redraws have to be asked for.
 */
import { useEffect, useState } from "react";
import { useBloc, useBlocListener } from "@/core/bloc";
import { MoreAction } from "@/core/common/app_bar_more_action";
import { CoreUtility } from "@/core/common/bottom_sheet/core_utility";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { FocusNode } from "@/core/common/form/focus_node";
import { TextController } from "@/core/common/form/text_controller";
import shell from "@/core/common/page_shell.module.css";
import { SelectorSheet } from "@/core/common/selector/selector.sheet";
import { SharedElement } from "@/core/common/shared_element";
import { useNavigator } from "@/core/routes/navigator_view";
import { useTranslate } from "@/core/use_translate";
import { ChecklistBloc } from "../bloc/checklist_bloc";
import {
  DeleteCheckListItemEvent,
  DeleteChecklistCategoryEvent,
  GetChecklistCategoriesEvent,
  StoreCheckListItemEvent,
  UpdateCheckListItemEvent,
  UpdateChecklistCategoryEvent,
} from "../bloc/checklist_event";
import {
  ChecklistCategoryDeletedState,
  ChecklistCategoryUpdatedState,
  ChecklistListItemDeletedState,
  ChecklistListItemLoadedState,
  ChecklistListItemUpdatedState,
  type ChecklistState,
} from "../bloc/checklist_state";
import type { CheckListCategory, CheckListItem } from "../entities/check_list";
import { checklistTag } from "../widgets/check_list.card";
import { CheckListItemCard } from "../widgets/check_list_item.card";
import { type CheckListMoreAction, checkListSelectorList } from "../widgets/check_list_selector_list";
import {
  addRow,
  type ChecklistWrite,
  type EditingStep,
  editTitle,
  itemRemoved,
  openingEditing,
  submitRow,
  submitTitle,
  tapRow,
  tickRow,
} from "../widgets/checklist_editing";
import styles from "./check_list_details.page.module.css";

export interface CheckListDetailsPageProps {
  /**
   * Its checklistItems array is changed in place here, so the caller's object shows the additions,
   * edits and removals too.
   */
  category: CheckListCategory;
}

/** One checklist, edited in place: its title, items, ticks and deletions, each written through the app-wide bloc. */
export function CheckListDetailsPage({ category }: CheckListDetailsPageProps) {
  const checklistBloc = useBloc(ChecklistBloc);
  const navigator = useNavigator();
  const [checklist, setChecklist] = useState(category);
  // Pushing to or replacing in the item array changes no React state, so this counter is raised to
  // draw the page again.
  const [, redraw] = useState(0);
  const [editing, setEditing] = useState(() => openingEditing(category.checklistItems.length));
  // Made once for the life of the page. All rows, the add row included, share the one row
  // controller, so its text belongs to whichever row is being edited.
  const [fields] = useState(() => ({
    row: new TextController(),
    rowFocus: new FocusNode(),
    title: new TextController(),
    titleFocus: new FocusNode(),
  }));
  const items = checklist.checklistItems;

  // Looks at the category the page was opened with, so deleting the last item later does not pull
  // the focus here.
  useEffect(() => {
    if (category.checklistItems.length === 0) fields.rowFocus.requestFocus();
  }, [category, fields]);

  const onPop = () => navigator.pop({ category: checklist });

  // Registered anew when the checklist changes; otherwise the back gesture would hand over the
  // name from before a rename. What addBackInterceptor returns serves as the effect's cleanup.
  useEffect(
    () =>
      navigator.addBackInterceptor(() => {
        navigator.pop({ category: checklist });
        return true;
      }),
    [navigator, checklist],
  );

  const send = (write: ChecklistWrite) => {
    // A rename goes out as a copy that shares the item array, so items changed while it is under
    // way are seen by both records.
    if (write.kind === "renameChecklist")
      void checklistBloc.add(new UpdateChecklistCategoryEvent(checklist.copyWith(write.name)));
    else if (write.kind === "changeItem")
      void checklistBloc.add(new UpdateCheckListItemEvent(items[write.index].copyWith({ item: write.text })));
    else
      void checklistBloc.add(
        new StoreCheckListItemEvent({ item: write.text, checklist_category_id: checklist.id }),
      );
  };

  const apply = (step: EditingStep) => {
    step.writes.forEach(send);
    setEditing(step.next);
    // An undefined rowText leaves the field alone, while an empty string clears it.
    if (step.rowText !== undefined) fields.row.text = step.rowText;
    if (step.focus === "none") fields.rowFocus.unfocus();
    // The field of the row opened now is attached once it is drawn.
    if (step.focus === "row") queueMicrotask(() => fields.rowFocus.requestFocus());
    // TitleField is drawn only while titleEditing is true, so this request waits as well.
    if (step.focus === "title") queueMicrotask(() => fields.titleFocus.requestFocus());
  };

  const setEditingAt = (target: number) => {
    // The step must be taken before the next line loads the tapped item's text, because tapRow
    // needs what was typed in the row being left. With three items, targets 0 to 2 load a text;
    // another target keeps what apply left in the field.
    apply(tapRow(editing, target, fields.row.text, fields.title.text));
    if (target >= 0 && target < items.length) fields.row.text = items[target].item;
  };

  const setTitleToEdit = () => {
    // Here too the pending row text is handed over first; the title field is filled after.
    apply(editTitle(editing, fields.row.text));
    fields.title.text = checklist.name;
  };

  const onCheck = (item: CheckListItem) => {
    void checklistBloc.add(new UpdateCheckListItemEvent(item.toggled()));
    apply(tickRow(editing));
  };

  const onMoreAction = (action: CheckListMoreAction) => {
    // Every action but "edit" takes the delete branch, so a new menu action needs a branch of its
    // own.
    if (action === "edit") setTitleToEdit();
    else void checklistBloc.add(new DeleteChecklistCategoryEvent(checklist.id));
  };

  const onMoreClicked = () =>
    void CoreUtility.showModelBottomSheet(
      <SelectorSheet
        title="More"
        items={checkListSelectorList}
        onSelect={onMoreAction}
        verticalPadding={12}
      />,
      { factor: 0.7, fractionallySizedBox: true },
    );

  // The bloc is shared by the whole app, so states about other checklists arrive here too; each
  // branch matches an id before it acts.
  useBlocListener(checklistBloc, (state: ChecklistState) => {
    if (state instanceof ChecklistListItemLoadedState) {
      if (state.item.checklistCategoryId !== checklist.id) return;
      items.push(state.item);
      redraw((count) => count + 1);
    } else if (state instanceof ChecklistListItemUpdatedState) {
      const index = items.findIndex((item) => item.id === state.item.id);
      if (index < 0) return;
      items[index] = state.item;
      redraw((count) => count + 1);
    } else if (state instanceof ChecklistListItemDeletedState) {
      const index = items.findIndex((item) => item.id === state.id);
      if (index < 0) return;
      items.splice(index, 1);
      // Runs after the splice, so the length is the new one: removing index 1 of three items
      // passes 1 and 2.
      apply(itemRemoved(editing, index, items.length));
    } else if (state instanceof ChecklistCategoryUpdatedState) {
      if (state.category.id === checklist.id) setChecklist(state.category);
    } else if (state instanceof ChecklistCategoryDeletedState) {
      if (state.id !== checklist.id) return;
      // Leaves without a result, unlike onPop, since there is no checklist left to hand back; the
      // event after it asks for the lists again.
      navigator.pop();
      void checklistBloc.add(new GetChecklistCategoriesEvent());
    }
  });

  return (
    <SharedElement tag={checklistTag(checklist.id)} className={styles.frame}>
      <main className={shell.page} data-testid="checklist-details-page">
        <BrenixAppBar
          title={checklist.name}
          elevation={0}
          onBack={onPop}
          actions={[<MoreAction key="more" onPressed={onMoreClicked} testId="checklist-more" />]}
        />
        <div className={`${shell.scroll} ${styles.body}`}>
          {editing.titleEditing ? (
            <TitleField
              controller={fields.title}
              focusNode={fields.titleFocus}
              onSubmit={(text) => apply(submitTitle(editing, text))}
            />
          ) : (
            <button
              type="button"
              className={styles.title}
              onClick={setTitleToEdit}
              data-testid="checklist-title"
            >
              {checklist.name}
            </button>
          )}
          {[...items, null].map((item, index) => {
            // The null put after the items stands for the add row. With two items it sits at index
            // 2 but is addressed as addRow, so its identity does not shift as items come and go.
            const row = item === null ? addRow : index;
            return (
              <CheckListItemCard
                key={item?.id ?? "add"}
                item={item}
                controller={fields.row}
                focusNode={fields.rowFocus}
                onNextAdd={(text) => apply(submitRow(editing, text, items.length))}
                onTap={() => setEditingAt(row)}
                isEditing={editing.editing === row}
                onCheck={item ? () => onCheck(item) : () => {}}
                onDelete={
                  item ? () => void checklistBloc.add(new DeleteCheckListItemEvent(item.id)) : () => {}
                }
              />
            );
          })}
        </div>
      </main>
    </SharedElement>
  );
}

interface TitleFieldProps {
  controller: TextController;
  focusNode: FocusNode;
  onSubmit: (text: string) => void;
}

function TitleField({ controller, focusNode, onSubmit }: TitleFieldProps) {
  const translate = useTranslate();
  // The controller's text is read once, at mount. From then on this state drives the input, and
  // onChange keeps the controller equal to it for the code that reads the title from there.
  const [text, setText] = useState(controller.text);
  // A new function on each render, so React calls it with null and then with the element again;
  // the null call is skipped.
  const attach = (element: HTMLInputElement | null) => {
    if (element) focusNode.attach(element);
  };
  return (
    <input
      ref={attach}
      className={`${styles.title} ${styles.titleField}`}
      value={text}
      aria-label={translate("Title", "Title")}
      enterKeyHint="next"
      data-testid="checklist-title-field"
      onChange={(event) => {
        controller.text = event.target.value;
        setText(event.target.value);
      }}
      onKeyDown={(event) => {
        // While an input method is composing, Enter accepts the suggested characters and must not
        // submit the title.
        if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
        event.preventDefault();
        event.currentTarget.blur();
        onSubmit(controller.text);
      }}
    />
  );
}
