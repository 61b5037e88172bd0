/*
 * Runs the checklist bloc against an in-memory database through its default repository, so events,
 * repository and stored rows are tested together. Each case sends one event through statesAfter
 * and looks at the states that come back. The cases cover the state class each event leads to,
 * deletes that match nothing, and recovery after a failed store.
 */
import { DatabaseManagement } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { statesAfter } from "@/testing/unit/states_after";
import { CheckListCategory, CheckListItem } from "../entities/check_list";
import { ChecklistBloc } from "./checklist_bloc";
import {
  type ChecklistEvent,
  DeleteCheckListItemEvent,
  DeleteChecklistCategoryEvent,
  GetChecklistCategoriesEvent,
  StoreCheckListItemEvent,
  StoreChecklistCategoryEvent,
  UpdateCheckListItemEvent,
  UpdateChecklistCategoryEvent,
} from "./checklist_event";
import {
  type ChecklistCategoriesLoadedState,
  ChecklistCategoryDeletedState,
  ChecklistCategoryErrorState,
  ChecklistInitial,
} from "./checklist_state";

/**
 * States are compared by class name, so renaming a state class means changing the strings in the
 * table below too.
 */
const names = (states: readonly object[]) => states.map((state) => state.constructor.name);
/**
 * This checklist is never stored, so the update case below also shows that an update matching no
 * row still ends in the updated state.
 */
const groceries = new CheckListCategory("c1", "Groceries");

// A fresh driver before every test keeps rows from leaking between cases. The last test expects an
// empty list and would fail if the "A" stored by the table were still there.
beforeEach(async () => {
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
});

describe("ChecklistBloc", () => {
  it("starts in ChecklistInitial", () => {
    expect(new ChecklistBloc().state).toBeInstanceOf(ChecklistInitial);
  });

  // No case prepares any rows: the item is stored under "c1" although no such checklist exists,
  // and both deletes name an id that matches nothing.
  it.each<[string, ChecklistEvent, string]>([
    ["loads", new GetChecklistCategoriesEvent(), "ChecklistCategoriesLoadedState"],
    ["stores a checklist", new StoreChecklistCategoryEvent({ name: "A" }), "ChecklistCategoryLoadedState"],
    ["updates a checklist", new UpdateChecklistCategoryEvent(groceries), "ChecklistCategoryUpdatedState"],
    ["deletes a checklist", new DeleteChecklistCategoryEvent("none"), "ChecklistCategoryDeletedState"],
    [
      "stores an item",
      new StoreCheckListItemEvent({ item: "Milk", checklist_category_id: "c1" }),
      "ChecklistListItemLoadedState",
    ],
    [
      "updates an item",
      new UpdateCheckListItemEvent(new CheckListItem("i1", "Milk", "c1")),
      "ChecklistListItemUpdatedState",
    ],
    ["deletes an item", new DeleteCheckListItemEvent("none"), "ChecklistListItemDeletedState"],
  ])("%s with exactly one state and no loading state", async (_case, event, state) => {
    // The whole array is compared, so a second state, such as a loading state before the result,
    // fails the case.
    expect(names(await statesAfter(new ChecklistBloc(), event))).toEqual([state]);
  });

  it("names the id sent when deleting, matched or not", async () => {
    const [state] = await statesAfter(new ChecklistBloc(), new DeleteChecklistCategoryEvent("gone"));
    expect(state).toEqual(new ChecklistCategoryDeletedState("gone", "success"));
  });

  // The map mixes a valid key with an unknown one, so the test also shows that the valid "name" is
  // not stored on its own.
  it("turns a map key that is no column into the error state, stores nothing and goes on", async () => {
    const bloc = new ChecklistBloc();
    const [failed] = await statesAfter(bloc, new StoreChecklistCategoryEvent({ name: "A", colour: "red" }));
    expect(failed).toBeInstanceOf(ChecklistCategoryErrorState);
    expect((failed as ChecklistCategoryErrorState).message).toContain('no column "colour"');
    // The same bloc instance takes the second event, which proves that the failure did not stop
    // its event handling.
    const [loaded] = await statesAfter(bloc, new GetChecklistCategoriesEvent());
    expect((loaded as ChecklistCategoriesLoadedState).categories).toEqual([]);
  });
});
