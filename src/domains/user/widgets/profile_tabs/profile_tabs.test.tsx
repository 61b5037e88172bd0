/*
 * Renders the about and social tabs of a coach's profile in a navigator and checks what they show.
 * The outcome depends on whether the coach is the signed-in user, so a sign-in precedes each test;
 * the tables use id "1" for the own profile and "7" for another's. The CV tests also tap a row and
 * look at which addresses the platform was asked to launch.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { makeCoach, signInAs } from "@/testing/unit/fake_blocs";
import { renderInNavigator } from "@/testing/unit/render_in_navigator";
import { CoachAboutTab } from "./coach_about.tab";
import { UserSocialTab } from "./user_social.tab";

/**
 * Returns the render result because the CV tests read `platform` from it.
 */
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
    // One divider takes the place of the missing bio and one follows the single Instagram row: 1 +
    // 1 = 2.
    expect(screen.getAllByRole("separator")).toHaveLength(2);
    expect(screen.getByTestId("link-row-instagram")).toHaveTextContent("sara");
  });

  // The empty block needs both no bio and no link rows. The own profile has a handle, but
  // `showLinks` is false; the other has `showLinks` but no handles. Both end with zero rows, and
  // the id picks the wording.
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
    // The test id sits on the row's wrapper, so the search is narrowed to the button inside it,
    // which takes the tap.
    await userEvent.click(within(screen.getByTestId("link-row-cv")).getByRole("button"));
    expect(platform.urlLauncher.launched).toEqual(["https://cdn.example.com/cv.pdf"]);
  });

  // The row is still listed for such a value; the refusal comes on the tap, when `canLaunch` is
  // asked. Hence both checks: nothing was launched, and the message appeared.
  it("refuses a CV that is not a web address with a message", async () => {
    const { platform } = show(<CoachAboutTab user={makeCoach({ cv: "javascript:alert(1)" })} showLinks />);
    await userEvent.click(within(screen.getByTestId("link-row-cv")).getByRole("button"));
    expect(platform.urlLauncher.launched).toEqual([]);
    expect(screen.getByTestId("snack-bar")).toHaveTextContent("Can't launch this url");
  });
});

describe("UserSocialTab", () => {
  // No handles are given in either case, so only the id, own or not, changes the text.
  it.each<[string, string, string]>([
    ["the own profile", "1", "You did not add any social media links in your profile"],
    ["another coach", "7", "Coach did not add any social links in his profile"],
  ])("without handles on %s says so", (_, id, text) => {
    show(<UserSocialTab user={makeCoach({}, { id })} />);
    expect(screen.getByTestId("user-social-empty")).toHaveTextContent(text);
  });
});
