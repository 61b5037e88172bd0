import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { BrenixProgram } from "@/domains/program";
import { deferred } from "@/test/deferred";
import { fakeProgramBloc, makeCoach, signInAs, unauthenticated } from "@/test/fake_blocs";
import { renderInNavigator } from "@/test/render_in_navigator";
import { CoachAboutTab } from "./coach_about_tab";
import { UserProgramsTab } from "./user_programs_tab";
import { UserSocialTab } from "./user_social_tab";

function show(node: React.ReactNode) {
  return renderInNavigator({ "/profile": () => node }, "/profile");
}

beforeEach(() => {
  signInAs();
});

describe("CoachAboutTab", () => {
  it("on another user's profile without a bio shows a divider and the link rows only", () => {
    show(<CoachAboutTab user={makeCoach({ instagram: "sara" })} showLinks />);
    expect(screen.queryByTestId("coach-about-empty")).toBeNull();
    expect(screen.getAllByRole("separator")).toHaveLength(2);
    expect(screen.getByTestId("link-row-instagram")).toHaveTextContent("sara");
  });

  it.each<[string, string, Record<string, unknown>, boolean, string]>([
    ["the own profile", "1", { instagram: "dana" }, false, "You did not add bio description for your self"],
    [
      "another user's profile without links",
      "7",
      {},
      true,
      "Coach did not add bio description for your self",
    ],
  ])("on %s without a bio shows the empty block", (_, id, coach, showLinks, text) => {
    show(<CoachAboutTab user={makeCoach(coach, { id })} showLinks={showLinks} />);
    expect(screen.getByTestId("coach-about-empty")).toHaveTextContent(text);
  });

  it("shows the bio with a capital first letter", () => {
    show(<CoachAboutTab user={makeCoach({ bio: "runs every day" })} showLinks={false} />);
    expect(screen.getByText("Runs every day")).toBeInTheDocument();
  });

  it("opens a CV that is a web address, and says so when it is not one", async () => {
    const { platform } = show(
      <CoachAboutTab user={makeCoach({ cv: "https://cdn.example.com/cv.pdf" })} showLinks />,
    );
    await userEvent.click(within(screen.getByTestId("link-row-cv")).getByRole("button"));
    expect(platform.urlLauncher.launched).toEqual(["https://cdn.example.com/cv.pdf"]);
  });

  it("refuses a CV that is not a web address with a message", async () => {
    const { platform } = show(<CoachAboutTab user={makeCoach({ cv: "javascript:alert(1)" })} showLinks />);
    await userEvent.click(within(screen.getByTestId("link-row-cv")).getByRole("button"));
    expect(platform.urlLauncher.launched).toEqual([]);
    expect(screen.getByTestId("snack-bar")).toHaveTextContent("Can't launch this url");
  });
});

describe("UserSocialTab", () => {
  it.each<[string, string, string]>([
    ["the own profile", "1", "You did not add any social media links in your profile"],
    ["another coach", "7", "Coach did not add any social links in his profile"],
  ])("without handles on %s says so", (_, id, text) => {
    show(<UserSocialTab user={makeCoach({}, { id })} />);
    expect(screen.getByTestId("user-social-empty")).toHaveTextContent(text);
  });
});

describe("UserProgramsTab", () => {
  const program = (id: string) => BrenixProgram.fromJson({ id, name: `Program ${id}` });

  it("asks for the coach's first page and shows placeholders until it arrives", async () => {
    const reply = deferred<Awaited<ReturnType<Parameters<typeof fakeProgramBloc>[0]>>>();
    const getPrograms = vi.fn(() => reply.promise);
    show(<UserProgramsTab user={makeCoach()} createProgramBloc={() => fakeProgramBloc(getPrograms)} />);
    expect(await screen.findAllByTestId("shimmer-program-card")).toHaveLength(4);
    await vi.waitFor(() => expect(getPrograms).toHaveBeenCalledWith({ user_id: "7" }, 1));
    await act(async () =>
      reply.resolve({ programs: [program("1"), program("2")], currentPage: 1, total: 3 }),
    );
    expect(screen.getAllByTestId("program-card")).toHaveLength(2);
  });

  it("shows the empty block for a coach without programs", async () => {
    show(
      <UserProgramsTab
        user={makeCoach()}
        createProgramBloc={() => fakeProgramBloc(async () => ({ programs: [], currentPage: 1, total: 1 }))}
      />,
    );
    expect(await screen.findByTestId("user-programs-empty")).toHaveTextContent(
      "This coach does not have a program",
    );
  });

  it("shows a failure apart from an empty list, and asks again on retry", async () => {
    const getPrograms = vi
      .fn()
      .mockRejectedValueOnce(new Error("Server error, please try again later."))
      .mockResolvedValueOnce({ programs: [program("1")], currentPage: 1, total: 1 });
    show(<UserProgramsTab user={makeCoach()} createProgramBloc={() => fakeProgramBloc(getPrograms)} />);
    expect(await screen.findByTestId("user-programs-error")).toHaveTextContent("Server error");
    await userEvent.click(screen.getByRole("button", { name: /retry/i }));
    expect(await screen.findByTestId("program-card")).toHaveTextContent("Program 1");
    expect(getPrograms).toHaveBeenCalledTimes(2);
  });

  it("leaves for sign-in, with nothing behind, when the session is refused", async () => {
    const harness = show(
      <UserProgramsTab
        user={makeCoach()}
        createProgramBloc={() => fakeProgramBloc(() => Promise.reject(unauthenticated()))}
      />,
    );
    await vi.waitFor(() => expect(harness.stackNames()).toEqual(["/auth"]));
  });
});
