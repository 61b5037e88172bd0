/*
 * Mounts the Programs tab over a fake program bloc whose two requests, the first feed and the
 * further pages, are functions given by each test. `show` wires them in with a fake user bloc for
 * following coaches, and returns the tab and the spy that receives the categories. The cases
 * follow the feed from its first answer through paging and retry to the last page, then a follow
 * on one coach's card.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BlocProvider } from "@/core/bloc";
import { AnimationController } from "@/core/common/animation_controller";
import { FetchDataException } from "@/core/exceptions/app_exception";
import { BrenixProgram, ProgramCategory, type ProgramFeed, type ProgramRepository } from "@/domains/program";
import { UserBloc } from "@/domains/user";
import { deferred } from "@/testing/unit/deferred";
import { fakeProgramBloc, fakeUserBloc, makeCoach } from "@/testing/unit/fake_blocs";
import { installFakeIntersectionObserver, scrollToEnd } from "@/testing/unit/intersection";
import { renderInNavigator } from "@/testing/unit/render_in_navigator";
import { ProgramsTab } from "./programs.tab";

installFakeIntersectionObserver();

const program = (id: string) => BrenixProgram.fromJson({ id, name: `Program ${id}` });
const coach = makeCoach({}, { id: "9", name: "Dana Coach" });
const yoga = new ProgramCategory("3", "Yoga");

/**
 * The defaults describe an empty feed at page 1 of 1, so a test names only what differs; `total`
 * counts pages here, as the paging cases show.
 */
function feedOf(fields: Partial<ProgramFeed> = {}): ProgramFeed {
  return { programs: [], users: [], programCategories: [], currentPage: 1, total: 1, ...fields };
}

/**
 * A page or follow the test did not provide for is rejected, so it comes back as a failure instead
 * of passing for an empty answer.
 */
function show(
  getProgramFeed: ProgramRepository["getProgramFeed"],
  getPrograms: ProgramRepository["getPrograms"] = () => Promise.reject(new Error("unexpected page")),
  {
    filter = {},
    followUser = () => Promise.reject(new Error("unexpected follow")),
  }: {
    filter?: Record<string, string | number>;
    followUser?: (id: string) => Promise<ReturnType<typeof makeCoach>>;
  } = {},
) {
  const setProgramCategories = vi.fn();
  const programBloc = fakeProgramBloc(getPrograms, { getProgramFeed });
  renderInNavigator(
    {
      "/home": () => (
        <ProgramsTab
          programBloc={programBloc}
          animationController={new AnimationController(1000)}
          filter={filter}
          setProgramCategories={setProgramCategories}
          onFeedAsked={() => undefined}
        />
      ),
    },
    "/home",
    (children) => (
      <BlocProvider type={UserBloc} create={() => fakeUserBloc({ followUser })}>
        {children}
      </BlocProvider>
    ),
  );
  // The tab's element is read at once, before any answer, as it is drawn whatever the feed's
  // state.
  return { setProgramCategories, tab: screen.getByTestId("programs-tab") };
}

describe("ProgramsTab", () => {
  it.each<[string, ProgramRepository["getProgramFeed"], string[], string[]]>([
    [
      "an empty feed says so, with no coaches' heading",
      async () => feedOf(),
      ["Programs", "No available programs"],
      ["Featured Coaches"],
    ],
    [
      "a failed feed with nothing listed says what happened",
      () => Promise.reject(new FetchDataException("Service down")),
      ["Error has happened", "Service down"],
      ["No available programs"],
    ],
    [
      "a feed shows its coaches and programs",
      async () => feedOf({ programs: [program("1")], users: [coach] }),
      ["Featured Coaches", "Dana Coach", "Program 1"],
      ["No available programs", "Error has happened"],
    ],
  ])("%s", async (_name, getProgramFeed, shown, absent) => {
    const { tab } = show(getProgramFeed);
    // This match ignores case and accepts part of a text, so "Programs" also fits "No available
    // programs". It stands first in its row and is looked up while the heading is still the only
    // match.
    for (const text of shown)
      expect(await within(tab).findByText(text, { exact: false })).toBeInTheDocument();
    // Checked only after the expected texts have appeared, when the feed has settled; before that,
    // absence would prove nothing.
    for (const text of absent) expect(within(tab).queryByText(text)).toBeNull();
  });

  it("hands the feed's categories to the home page", async () => {
    const { setProgramCategories } = show(async () => feedOf({ programCategories: [yoga] }));
    await waitFor(() => expect(setProgramCategories).toHaveBeenCalledWith([yoga]));
  });

  it("asks the next page with the applied filter; a failed one keeps the list, and asking again asks the same page", async () => {
    // The first call fails and the second brings page 2 of 2, so one mock plays both the failure
    // and the retry.
    const getPrograms = vi
      .fn<ProgramRepository["getPrograms"]>()
      .mockRejectedValueOnce(new FetchDataException("Service down"))
      .mockResolvedValueOnce({ programs: [program("2")], currentPage: 2, total: 2 });
    const filter = { program_category_id: "3" };
    const { tab } = show(async () => feedOf({ programs: [program("1")], total: 2 }), getPrograms, { filter });
    await within(tab).findByText("Program 1");

    scrollToEnd();
    // Looked up once and used to the end, so the same element must pass from "failed" to
    // "noMoreData".
    const end = within(tab).getByTestId("programs-load-more");
    await waitFor(() => expect(end).toHaveAttribute("data-load", "failed"));
    expect(within(tab).getAllByTestId("program-card")).toHaveLength(1);
    // With a program listed, a failure belongs to the list's end and its retry button, not to the
    // full error block.
    expect(within(tab).queryByText("Error has happened")).toBeNull();

    await userEvent.click(within(end).getByTestId("programs-load-more-retry"));
    await within(tab).findByText("Program 2");
    // Both calls carry page 2: a failed page does not move the count on, and the filter goes with
    // the retry too.
    expect(getPrograms.mock.calls).toEqual([
      [filter, 2],
      [filter, 2],
    ]);
    expect(end).toHaveAttribute("data-load", "noMoreData");
  });

  it("asks for no page past the last one", async () => {
    const getPrograms = vi.fn<ProgramRepository["getPrograms"]>();
    const { tab } = show(async () => feedOf({ programs: [program("1")], total: 1 }), getPrograms);
    await within(tab).findByText("Program 1");
    scrollToEnd();
    expect(within(tab).getByTestId("programs-load-more")).toHaveAttribute("data-load", "noMoreData");
    // Page 1 of 1 is already the last, so reaching the end must leave the request untouched.
    expect(getPrograms).not.toHaveBeenCalled();
  });

  it("spins on the followed coach's card only, then shows the answer's state", async () => {
    // Holds the follow request open, which keeps the progress on screen until the test resolves
    // it.
    const answer = deferred<ReturnType<typeof makeCoach>>();
    // A second coach with other ids, since the tab picks the spinning card by comparing user ids.
    const omar = makeCoach({ id: "c8" }, { id: "8", name: "Omar Coach" });
    const { tab } = show(async () => feedOf({ users: [coach, omar] }), undefined, {
      followUser: () => answer.promise,
    });
    const cards = await within(tab).findAllByTestId("coach-card");
    await userEvent.click(within(cards[0]).getByRole("button", { name: "Follow" }));
    expect(await within(cards[0]).findByTestId("coach-card-follow-progress")).toBeVisible();
    expect(within(cards[1]).getByRole("button", { name: "Follow" })).toBeVisible();

    // The answer carries id 9 again, so it takes the place of the first coach in the list, now as
    // followed.
    answer.resolve(makeCoach({}, { id: "9", name: "Dana Coach", following_him: true }));
    expect(await within(cards[0]).findByRole("button", { name: "Unfollow" })).toBeVisible();
  });
});
