/*
 * Checks the states emitted for short and long texts, and that overlapping searches end with only
 * the newest text's users. The search function is a mock, so its calls show which texts were
 * really searched.
 */
import { deferred } from "@/testing/unit/deferred";
import { makeUser } from "@/testing/unit/fake_blocs";
import { SearchUsersEvent, UserSearchBloc, type UserSearchState, UsersFoundState } from "./user_search_bloc";

describe("UserSearchBloc", () => {
  // The text is trimmed before its length is checked, so "  a " counts as one character and is not
  // searched.
  it.each<[string, string, string[]]>([
    ["one character", "a", ["UserSearchIdleState"]],
    ["blanks around one character", "  a ", ["UserSearchIdleState"]],
    ["two characters", "an", ["UserSearchingState", "UsersFoundState"]],
  ])("for %s emits %j", async (_, text, states) => {
    const search = vi.fn(async () => [makeUser()]);
    const bloc = new UserSearchBloc(search);
    const emitted: UserSearchState[] = [];
    bloc.subscribe((state) => emitted.push(state));
    await bloc.add(new SearchUsersEvent(text));
    expect(emitted.map((state) => state.constructor.name)).toEqual(states);
    expect(search).toHaveBeenCalledTimes(states.length === 1 ? 0 : 1);
  });

  it("shows only the newest text's suggestions", async () => {
    // Holds the first search open, so the next two texts are added while it is still running.
    const first = deferred<ReturnType<typeof makeUser>[]>();
    const search = vi.fn((text: string) =>
      text === "an" ? first.promise : Promise.resolve([makeUser({ name: text })]),
    );
    const bloc = new UserSearchBloc(search);
    const found: string[][] = [];
    bloc.subscribe((state) => {
      if (state instanceof UsersFoundState) found.push(state.users.map((user) => user.name));
    });
    const running = bloc.add(new SearchUsersEvent("an"));
    // Waits until "an" is really being searched; otherwise a later text could overtake it before
    // it starts.
    await vi.waitFor(() => expect(search).toHaveBeenCalledTimes(1));
    const waiting = bloc.add(new SearchUsersEvent("ann"));
    const newest = bloc.add(new SearchUsersEvent("anna"));
    first.resolve([makeUser({ name: "old" })]);
    await Promise.all([running, waiting, newest]);
    // "ann" was replaced by "anna" while waiting, so it was never searched.
    expect(search.mock.calls.map(([text]) => text)).toEqual(["an", "anna"]);
    // The late answer "old" is missing, because "anna" was already the latest text when it came.
    expect(found).toEqual([["anna"]]);
  });
});
