/*
 * Checks the coach's programs tab through its visible states: placeholders, cards, the empty block
 * and a failure with retry. A fake bloc built around a replaceable page function stands in for the
 * service, so each test decides what a request returns and when. The tab is rendered inside a
 * navigator, as its cards ask for one.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { deferred } from "@/testing/unit/deferred";
import { fakeProgramBloc, signInAs } from "@/testing/unit/fake_blocs";
import { renderInNavigator } from "@/testing/unit/render_in_navigator";
import { BrenixProgram } from "../entities/brenix_program";
import { ProfileProgramsTab } from "./profile_programs.tab";

function show(node: React.ReactNode) {
  return renderInNavigator({ "/profile": () => node }, "/profile");
}

// Each test starts with a signed-in user.
beforeEach(() => {
  signInAs();
});

describe("ProfileProgramsTab", () => {
  // The name carries the id, so a card's text tells which program it shows.
  const program = (id: string) => BrenixProgram.fromJson({ id, name: `Program ${id}` });

  it("asks for the coach's first page and shows placeholders until it arrives", async () => {
    // The reply is held open until the test resolves it, which keeps the loading state on screen
    // long enough to be checked.
    const reply = deferred<Awaited<ReturnType<Parameters<typeof fakeProgramBloc>[0]>>>();
    const getPrograms = vi.fn(() => reply.promise);
    show(<ProfileProgramsTab coachId="7" createProgramBloc={() => fakeProgramBloc(getPrograms)} />);
    expect(await screen.findAllByTestId("shimmer-program-card")).toHaveLength(4);
    await vi.waitFor(() => expect(getPrograms).toHaveBeenCalledWith({ user_id: "7" }, 1));
    // Resolving inside `act` lets the resulting state updates finish before the cards are counted.
    await act(async () =>
      reply.resolve({ programs: [program("1"), program("2")], currentPage: 1, total: 3 }),
    );
    expect(screen.getAllByTestId("program-card")).toHaveLength(2);
  });

  it("shows the empty block for a coach without programs", async () => {
    show(
      <ProfileProgramsTab
        coachId="7"
        createProgramBloc={() => fakeProgramBloc(async () => ({ programs: [], currentPage: 1, total: 1 }))}
      />,
    );
    expect(await screen.findByTestId("user-programs-empty")).toHaveTextContent(
      "This coach does not have a program",
    );
  });

  it("shows a failure apart from an empty list, and asks again on retry", async () => {
    // The first request fails and the second succeeds, so the card can appear only after the
    // retry.
    const getPrograms = vi
      .fn()
      .mockRejectedValueOnce(new Error("Server error, please try again later."))
      .mockResolvedValueOnce({ programs: [program("1")], currentPage: 1, total: 1 });
    show(<ProfileProgramsTab coachId="7" createProgramBloc={() => fakeProgramBloc(getPrograms)} />);
    expect(await screen.findByTestId("user-programs-error")).toHaveTextContent("Server error");
    await userEvent.click(screen.getByRole("button", { name: /retry/i }));
    expect(await screen.findByTestId("program-card")).toHaveTextContent("Program 1");
    // One call from opening the tab and one from the button.
    expect(getPrograms).toHaveBeenCalledTimes(2);
  });
});
