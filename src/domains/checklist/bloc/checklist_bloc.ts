/*
 * Turns checklist events into repository calls and the results into states. The constructor
 * registers one handler per event class through the private handle method, which adds the shared
 * error path, so the handlers themselves contain no error handling. A handler awaits the
 * repository and returns a state, and handle emits it. The bloc keeps no list of its own: after a
 * change, a screen gets the full list only by sending the load event again.
 */
import { Bloc } from "@/core/bloc";
import { errorMessage } from "@/core/utils/error_message";
import { CheckListOfflineRepository } from "../repositories/check_list_offline_repository";
import type { CheckListRepository } from "../repositories/check_list_repository";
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
  ChecklistCategoriesLoadedState,
  ChecklistCategoryDeletedState,
  ChecklistCategoryErrorState,
  ChecklistCategoryLoadedState,
  ChecklistCategoryUpdatedState,
  ChecklistInitial,
  ChecklistListItemDeletedState,
  ChecklistListItemLoadedState,
  ChecklistListItemUpdatedState,
  type ChecklistState,
} from "./checklist_state";

/**
 * The one app-wide bloc of checklists, shared by every checklist screen: one result state per event, or the
 * error state, and no loading state in between.
 */
export class ChecklistBloc extends Bloc<ChecklistEvent, ChecklistState> {
  readonly name = "ChecklistBloc";

  /**
   * The handlers read this.repository when an event runs, not when they are registered. Passing
   * another repository replaces the offline one for every event.
   */
  constructor(private readonly repository: CheckListRepository = new CheckListOfflineRepository()) {
    super(new ChecklistInitial());
    this.handle(GetChecklistCategoriesEvent, async () => {
      return new ChecklistCategoriesLoadedState(await this.repository.getCheckLists());
    });
    // The state carries the record the repository returns, not the map that was sent.
    this.handle(StoreChecklistCategoryEvent, async ({ data }) => {
      return new ChecklistCategoryLoadedState(await this.repository.storeCategory(data));
    });
    this.handle(UpdateChecklistCategoryEvent, async ({ category }) => {
      return new ChecklistCategoryUpdatedState(await this.repository.updateCategory(category));
    });
    // The repository's result is not looked at, so an id that matches no row gives the same
    // deleted state as one that does. The id in the state is the one from the event.
    this.handle(DeleteChecklistCategoryEvent, async ({ id }) => {
      await this.repository.deleteCategory(id);
      return new ChecklistCategoryDeletedState(id, "success");
    });
    this.handle(StoreCheckListItemEvent, async ({ data }) => {
      return new ChecklistListItemLoadedState(await this.repository.storeListItem(data));
    });
    this.handle(UpdateCheckListItemEvent, async ({ item }) => {
      return new ChecklistListItemUpdatedState(await this.repository.updateListItem(item));
    });
    this.handle(DeleteCheckListItemEvent, async ({ id }) => {
      await this.repository.deleteListItem(id);
      return new ChecklistListItemDeletedState(id, "success");
    });
  }

  /** Every failure becomes the error state, whatever the event; the bloc goes on with the next one. */
  private handle<T extends ChecklistEvent>(
    // biome-ignore lint/suspicious/noExplicitAny: event classes are matched by constructor, whatever their arguments
    type: abstract new (...args: any[]) => T,
    run: (event: T) => Promise<ChecklistState>,
  ): void {
    // The result is awaited before emit is called, so a rejected repository call skips the success
    // state and reaches the error callback instead. Storing {"name": "A", "colour": "red"}, for
    // example, emits only the error state, with the unknown column named in its message.
    this.on(type, async (event, emit) => {
      await this.attempt(
        async () => emit(await run(event)),
        (error) => emit(new ChecklistCategoryErrorState(errorMessage(error))),
      );
    });
  }
}
