/*
 * Turns program events into repository calls and publishes the results as states, with a loading
 * state before and an error state on failure. Single programs, subscriptions and the user's own
 * programs go straight from the answer into a state. Replies that come in pages also pass through
 * the counters, which the filtered list, the management feed and the program feed share: whichever
 * answers last sets the place.
 */
import { Bloc, type EventClass } from "@/core/bloc";
import { FormatException } from "@/core/exceptions/format_exception";
import type { PageCounters, ProgramRepository } from "../repositories/program_repository";
import {
  ActivateProgramEvent,
  ChangeBrenixProgramStatusEvent,
  DeactivateProgramEvent,
  GetMyProgramSubscriptionsEvent,
  GetProgramEvent,
  GetProgramFeedEvent,
  GetProgramSubscriptionEvent,
  GetProgramsEvent,
  GetProgramsManagementFeedEvent,
  type ProgramEvent,
  StoreProgramEvent,
  SubscribeProgramEvent,
  UpdateProgramEvent,
} from "./program_event";
import {
  MyProgramsLoadedState,
  ProgramActivatedState,
  ProgramDeactivatedState,
  ProgramErrorState,
  ProgramInitialState,
  ProgramLoadedState,
  ProgramLoadingState,
  type ProgramState,
  ProgramStatusLoadingState,
  ProgramSubscribedState,
  ProgramSubscriptionLoadedState,
  ProgramsFeedLoadedState,
  ProgramsLoadedState,
} from "./program_state";

/** Both counters of a reply, which paging cannot go on without. */
function countersOf(reply: PageCounters): { currentPage: number; total: number } {
  // Tests for null and not for a falsy value, so a 0 passes. Called inside a handler's work, the
  // throw ends that event in the error state.
  if (reply.currentPage === null || reply.total === null)
    throw new FormatException("The reply does not say which page it is and how many there are");
  return { currentPage: reply.currentPage, total: reply.total };
}

/**
 * Program lists a page at a time, the page each list asks for; `currentPage` and `total` keep the place of the
 * last page that arrived, which the feed's state does not carry. A request that fails leaves both as they were.
 */
export class ProgramBloc extends Bloc<ProgramEvent, ProgramState> {
  readonly name = "ProgramBloc";
  /**
   * Before the first page arrives the place reads 2 of 1, so neither number describes a loaded
   * page yet.
   */
  currentPage = 2;
  total = 1;

  constructor(readonly repository: ProgramRepository) {
    super(new ProgramInitialState());
    // Loading is a function, so a new state object is built for each event; a handler that passes
    // none gets the general loading state.
    const handle = <E extends ProgramEvent>(
      type: EventClass<E>,
      work: (event: E) => Promise<ProgramState>,
      loading: () => ProgramState = () => new ProgramLoadingState(),
    ) =>
      this.on(type, (event, emit) =>
        this.load(
          emit,
          loading(),
          async () => emit(await work(event)),
          (message) => new ProgramErrorState(message),
        ),
      );

    // The one handler with its own loading state, so a listener can keep showing the program while
    // its status changes.
    handle(
      ChangeBrenixProgramStatusEvent,
      async ({ status, program }) =>
        new ProgramLoadedState(await repository.changeProgramStatus(status, program)),
      () => new ProgramStatusLoadingState(),
    );
    handle(
      UpdateProgramEvent,
      async ({ program, photo }) =>
        new ProgramLoadedState(await repository.updateBrenixProgram(program, photo)),
    );
    handle(
      StoreProgramEvent,
      async ({ data, photo }) => new ProgramLoadedState(await repository.storeBrenixProgram(data, photo)),
    );
    // Activating and deactivating end in states of their own, not in the loaded state that a
    // status change gives.
    handle(
      ActivateProgramEvent,
      async ({ id }) => new ProgramActivatedState(await repository.activateProgram(id)),
    );
    handle(
      DeactivateProgramEvent,
      async ({ id }) => new ProgramDeactivatedState(await repository.deactivateProgram(id)),
    );
    handle(
      SubscribeProgramEvent,
      async ({ id }) => new ProgramSubscribedState(await repository.subscribeBrenixProgram(id)),
    );
    handle(GetProgramEvent, async ({ id }) => new ProgramLoadedState(await repository.getBrenixProgram(id)));
    handle(
      GetProgramSubscriptionEvent,
      async ({ subscriptionId }) =>
        new ProgramSubscriptionLoadedState(await repository.getProgramSubscription(subscriptionId)),
    );
    handle(
      GetMyProgramSubscriptionsEvent,
      async () => new MyProgramsLoadedState(await repository.getMyPrograms()),
    );
    // The page comes from the event, not from `currentPage`: after page 1 of 4, the caller must
    // ask for 2 itself, and may ask for 2 again if that fails.
    handle(GetProgramsManagementFeedEvent, async ({ page }) =>
      this.loadedPage(await repository.getProgramManagementFeed(page)),
    );
    handle(GetProgramsEvent, async ({ filters, page }) =>
      this.loadedPage(await repository.getPrograms(filters, page)),
    );
    // Counters are taken before the state is built, so a feed without them ends in an error and
    // its programs are not shown. A listener reads the feed's place from the bloc after this
    // state.
    handle(GetProgramFeedEvent, async () => {
      const feed = await repository.getProgramFeed();
      this.takeCounters(feed);
      return new ProgramsFeedLoadedState(feed.programs, feed.users, feed.programCategories);
    });
  }

  /**
   * Both numbers are checked before either is assigned, so a reply with page 3 but no total leaves
   * the old pair whole.
   */
  private takeCounters(reply: PageCounters): void {
    const { currentPage, total } = countersOf(reply);
    this.currentPage = currentPage;
    this.total = total;
  }

  /**
   * The counters must be taken first, since the state is filled from the fields: a reply with page
   * 2 of 4 sets them to 2 and 4, and the state then carries the same pair. In the other order it
   * would show the previous page's place.
   */
  private loadedPage(page: PageCounters & { programs: ProgramsLoadedState["programs"] }): ProgramState {
    this.takeCounters(page);
    return new ProgramsLoadedState(page.programs, this.currentPage, this.total);
  }
}
