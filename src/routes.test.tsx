import { act, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { elementsList } from "@/core/entities/life_element";
import { NavigatorKey } from "@/core/routes/navigator";
import { NavigatorView } from "@/core/routes/navigator_view";
import { RouteGenerator } from "@/core/routes/route_generator";
import { routeNameFromText } from "@/core/routes/route_name";
import { notAvailableRoute } from "@/core/routes/route_rows";
import { CheckListCategory } from "@/domains/checklist";
import { BrenixProgram, PresetActivity, PresetGoal } from "@/domains/program";
import { Attribute, Template } from "@/domains/template";
import { Transaction } from "@/domains/transaction";
import { aGoal, anActivity } from "@/testing/unit/planning_records";
import { render } from "@/testing/unit/render";
import { routeTable } from "./routes";

// Screens that need the app-wide blocs stand in as their props; their own tests cover them.
vi.mock("@/domains/splash/presentations/splash.page", () => ({
  SplashPage: () => <p data-testid="splash-page">splash</p>,
}));
vi.mock("@/domains/auth/presentations/auth.page", () => ({
  // Prints the tab it was given, so the argument cases below can tell a tab that was read from the
  // default one.
  AuthPage: ({ initialTab }: { initialTab: number }) => <p data-testid="auth-page">tab {initialTab}</p>,
}));
vi.mock("@/domains/user/presentations/change_password.page", () => ({
  ChangePasswordPage: () => <p data-testid="change-password-page">change password</p>,
}));
vi.mock("@/domains/checklist/presentations/check_list_details.page", () => ({
  CheckListDetailsPage: ({ category }: { category: { name: string } }) => <p>{category.name}</p>,
}));
vi.mock("@/domains/questionnaire/presentations/questionnaire.page", () => ({
  // Prints the step for the same reason: "step 0" shows that the argument was not taken.
  QuestionnairePage: ({ step }: { step: number }) => <p data-testid="questionnaire-page">step {step}</p>,
}));

/** A name no domain builds, so the placeholder keeps a sample whichever names the domains claim. */
const unbuilt = "/__test-unbuilt";
/**
 * Built from copies, so the added name does not leak into the shared `routeTable`.
 */
const routes = new RouteGenerator({
  ...routeTable,
  routes: { ...routeTable.routes, [unbuilt]: notAvailableRoute() },
});
const template = new Template("t1", "Morning");
const goal = aGoal({ name: "Run" });
/**
 * Serves both as the right argument of the preset goal routes and as a record of the wrong kind
 * for "/preset-activity-details".
 */
const presetGoal = PresetGoal.fromJson({
  id: "pg1",
  name: "Fit",
  start_at: "2024-03-10",
  end_at: "2024-03-11",
});
const presetActivity = PresetActivity.fromJson({ id: "pa1", name: "Run", priority: "4" });
const attribute = new Attribute("a1", "Reps", "int", "t1");
const start = routeNameFromText("/__test-start");

/** Opens `name` over an empty first page, the way screens navigate. */
async function open(name: string, argument?: unknown): Promise<NavigatorKey> {
  const key = new NavigatorKey();
  // The start name is answered here and not by the table, so the page below the tested one depends
  // on no domain's route.
  render(
    <NavigatorView
      initialRoute={start}
      navigatorKey={key}
      generateRoute={(settings) => (settings.name === start ? <p>start</p> : routes.generateRoute(settings))}
    />,
  );
  // The result of the push is not awaited; `act` only has to flush the rendering that the push
  // causes.
  await act(async () => {
    void key.currentState!.pushNamed(routeNameFromText(name), argument);
  });
  return key;
}

/** The top page once its screen's chunk has arrived. */
async function topPage(): Promise<HTMLElement> {
  let top: HTMLElement | undefined;
  await waitFor(
    () => {
      // The page opened last comes last in the document, after the start page that `open` puts
      // below it. While no page exists, `top` is undefined and the next line throws, which makes
      // `waitFor` try again.
      const pages = document.querySelectorAll<HTMLElement>("[data-route]");
      top = pages[pages.length - 1];
      expect(top.querySelector('[data-testid="route-loading"]')).toBeNull();
      expect(top.childElementCount).toBeGreaterThan(0);
      // A screen's first import is transformed on demand, which takes seconds on a loaded machine.
    },
    { timeout: 18_000 },
  );
  // `waitFor` returns only after its callback has passed once, so `top` is set by now.
  return top!;
}

/** Every fixed name of the table; the entity routes get the entity they are built for. */
const routeNames: readonly [string, unknown?][] = [
  ["/"],
  ["/welcome"],
  ["/auth"],
  ["/questionnaire"],
  ["/settings"],
  ["/request-to-delete-account"],
  ["/withdraw-delete-account"],
  ["/about-brenix"],
  ["/user-details"],
  ["/my-profile"],
  ["/user-info"],
  ["/change-password"],
  ["/status"],
  ["/coming-soon"],
  ["/home"],
  ["/calendar-views"],
  ["/calendar-tab"],
  ["/goals"],
  ["/add-goal"],
  ["/goal-added", goal],
  ["/edit-goal", { goal }],
  ["/goal-details", goal],
  ["/checklist-details", new CheckListCategory("c1", "Groceries")],
  ["/templates"],
  ["/add-template"],
  ["/edit-template", { template }],
  ["/template-details", template],
  ["/add-attribute"],
  ["/edit-attribute", { attribute }],
  ["/add-activity"],
  ["/edit-activity", { activity: anActivity() }],
  ["/choose-repeat-pattern-for-activity"],
  ["/select-template-for-activity", elementsList[0]],
  ["/select-goal-for-activity", { activity_data: { element_id: "3" } }],
  ["/activity-details", anActivity()],
  ["/add-task"],
  ["/edit-task", { task: anActivity({ id: "t1", name: "Pay rent", goal_id: "4" }) }],
  ["/transactions"],
  ["/add-transaction"],
  ["/edit-transaction", { transaction: new Transaction("t1", "3", -20, new Date()) }],
  ["/report"],
  ["/life-time-report"],
  ["/finance-report"],
  ["/water-report"],
  ["/program-details", { id: "p1" }],
  ["/manage-programs"],
  ["/add-program"],
  ["/edit-program", { program: BrenixProgram.fromJson({ id: "p1", name: "Run" }) }],
  ["/my-program-subscriptions"],
  ["/program-subscription-details", "s1"],
  ["/add-preset-goal"],
  ["/edit-preset-goal", { preset_goal: presetGoal }],
  ["/preset-goal-details", presetGoal],
  ["/preset-goal-listing"],
  ["/preset-activity-details", presetActivity],
  ["/add-preset-activity"],
  ["/edit-preset-activity", { preset_activity: presetActivity }],
  ["/select-preset-goal-for-preset-activity"],
  ["/preset-activity-listing"],
  ["/add-post-page"],
  ["/edit-post-page"],
  ["/library-post-details"],
  ["/library-posts"],
  ["/notification-center"],
  ["/wallet"],
  ["/recharge-packages"],
  ["/request-to-be-coach"],
  ["/management-home"],
  ["/coachs"],
  ["/roles"],
  ["/role-details"],
];

describe("the route table", () => {
  // Proves that the name is known and its argument accepted, not which screen opens; the next
  // table pins that for a few names. An entry without a second element passes undefined as the
  // argument.
  it.each(routeNames)("opens a screen of its own for %s", async (name, argument) => {
    await open(name, argument);
    expect(within(await topPage()).queryByTestId("error-route-page")).not.toBeInTheDocument();
  });

  it.each([
    ["/", "splash-page"],
    ["/welcome", "welcome-page"],
    ["/status", "status-page"],
    ["/auth", "auth-page"],
    ["/change-password", "change-password-page"],
    ["/questionnaire", "questionnaire-page"],
  ])("opens the screen of %s", async (name, testId) => {
    // No argument is passed, so these screens must also open on their defaults.
    await open(name);
    expect(within(await topPage()).getByTestId(testId)).toBeInTheDocument();
  });

  it("opens a placeholder that names a route whose screen is not built yet", async () => {
    // The argument is there to show that a placeholder opens whatever it is given, unlike the
    // entity routes.
    await open(unbuilt, { go_back: true });
    const shown = within(await topPage());
    expect(shown.getByTestId("not-available-page")).toHaveAttribute("data-route-name", unbuilt);
    expect(shown.getByTestId("app-bar-title")).toHaveTextContent(unbuilt);
    expect(shown.getByTestId("not-available-message")).toHaveTextContent("This screen is not available yet");
  });

  it.each<[string, unknown, string]>([
    ["/auth", 2, "tab 2"],
    ["/auth", 0, "tab 0"],
    ["/auth", { first_load: true }, "tab 1"],
    ["/auth", "2", "tab 1"],
    ["/auth", 1.5, "tab 1"],
    ["/questionnaire", 3, "step 3"],
    ["/questionnaire", undefined, "step 0"],
    ["/questionnaire", { step: 3 }, "step 0"],
  ])("reads %s with the argument %j as %s", async (name, argument, text) => {
    // Only a whole number is taken. For "/auth" the values "2", 1.5 and an object all end at tab
    // 1, while 0 stays 0, so a falsy number must not be mistaken for a missing one. The
    // questionnaire falls back to step 0 in the same way, even for `{ step: 3 }`.
    await open(name, argument);
    expect(await topPage()).toHaveTextContent(text);
  });

  it.each([
    ["/post/42", "post-details-page", "42"],
    ["/post/42/comments", "post-details-page", "42"],
    ["post/abc-1", "post-details-page", "abc-1"],
    ["/blog/7", "library-post-details-page", "7"],
    ["/blog/7/more", "library-post-details-page", "7"],
    ["/blog/9/post/3", "post-details-page", "3"],
    ["/post/3/blog/9", "post-details-page", "3"],
  ])("opens the link path %s on %s with the id %s", async (name, page, id) => {
    // The id is the segment right after the marker, and what follows it is dropped:
    // "/post/42/comments" gives "42". A leading slash is not needed. With both markers present the
    // post wins on either side, so "/blog/9/post/3" and "/post/3/blog/9" both give the post "3".
    await open(name);
    expect(await within(await topPage()).findByTestId(page)).toHaveAttribute("data-id", id);
  });

  it.each([
    ["an unknown name", "/no-such-route"],
    ["a name in other letter case", "/Home"],
    ["no name at all", ""],
    ["an inherited member's name", "constructor"],
    ["a post link without an id", "/post/"],
    ["a post link with a blank id", "/post/ /x"],
    ["an article link without an id", "/blog//7"],
  ])("shows the error route for %s", async (_case, name) => {
    // Names match exactly, letter case included. "constructor" guards the lookup: every plain
    // object inherits a member of that name, so a bare property read on the table would find
    // something that is not a route. A link whose id is missing or blank is refused too, and does
    // not open a details page without an id.
    await open(name);
    const shown = within(await topPage());
    expect(shown.getByTestId("error-route-page")).toBeInTheDocument();
    // The title, the message and the button's name are all checked, since an error page without a
    // labelled way back would leave the user stuck.
    expect(shown.getByTestId("app-bar-title")).toHaveTextContent("Error");
    expect(shown.getByTestId("generic-state-title")).toHaveTextContent("Error has happened");
    expect(shown.getByTestId("generic-state-button")).toHaveAccessibleName("Go Back");
  });

  it.each<[string, unknown, boolean]>([
    ["a life element", elementsList[0], false],
    ["an element id", "1", true],
    ["nothing", undefined, true],
  ])("opens the template choice with %s, showing the error route: %s", async (_case, argument, error) => {
    await open("/select-template-for-activity", argument);
    const shown = within(await topPage());
    // Compares presence with the expected flag, so one body serves the accepted and the refused
    // arguments.
    expect(shown.queryByTestId("error-route-page") !== null).toBe(error);
  });

  it.each<[string, unknown]>([
    ["/checklist-details", { category: "c1" }],
    ["/checklist-details", undefined],
    ["/template-details", 7],
    ["/edit-template", { template: "t1" }],
    ["/edit-attribute", undefined],
    ["/edit-transaction", { transaction: { id: "t1" } }],
    ["/edit-transaction", undefined],
    ["/goal-added", { goal: "g1" }],
    ["/goal-details", undefined],
    ["/edit-goal", { go_back: true }],
    ["/edit-activity", { activity: { id: "a1" } }],
    ["/select-template-for-activity", "1"],
    ["/select-goal-for-activity", undefined],
    ["/activity-details", { id: 7 }],
  ])("shows the error route for %s opened with %j", async (name, argument) => {
    // A look-alike is not enough: `{ transaction: { id: "t1" } }` has the right key, but its value
    // is no `Transaction`. A bare id in place of the record is refused as well, so callers must
    // pass the entity itself.
    await open(name, argument);
    expect(within(await topPage()).getByTestId("error-route-page")).toBeInTheDocument();
  });

  // Their readers come with the screen, so the refusal shows once the chunk has arrived.
  it.each<[string, unknown]>([
    ["/program-details", undefined],
    ["/edit-program", { program: { id: "p1" } }],
    ["/edit-preset-goal", { preset_goal: "g1" }],
    ["/preset-goal-details", { id: "g1" }],
    ["/edit-preset-activity", undefined],
    ["/preset-activity-details", presetGoal],
  ])("shows the error route for %s opened with %j, once its reader has arrived", async (name, argument) => {
    await open(name, argument);
    // `topPage` can return before the refusal is drawn, so this query keeps waiting where the
    // table above could look at once. The last case passes a real record of another kind, which
    // must be refused like a malformed one.
    expect(await within(await topPage()).findByTestId("error-route-page")).toBeInTheDocument();
  });
});

describe("screens fetched ahead", () => {
  it("show in the first frame, with no loading stand-in, once their chunk is there", async () => {
    // The first call has to be awaited for the chunk to be there. The null from the second means
    // that nothing is left to wait for, and the render below relies on that.
    await routes.prepareRoute("/about-brenix");
    expect(routes.prepareRoute("/about-brenix")).toBeNull();

    const { getByTestId, queryByTestId } = render(
      <NavigatorView
        initialRoute={routeNameFromText("/about-brenix")}
        generateRoute={routes.generateRoute}
      />,
    );

    expect(queryByTestId("route-loading")).not.toBeInTheDocument();
    expect(getByTestId("about-app-page")).toBeInTheDocument();
  });
});

describe("the error route's Go Back", () => {
  it("pops back to the page below", async () => {
    const key = await open("/no-such-route");
    await userEvent.click(within(await topPage()).getByTestId("generic-state-button"));
    // Only the start page is left, so the error page was popped and no further page was pushed.
    expect(key.currentState!.stack.map((route) => route.name)).toEqual([start]);
  });

  it("opens the home page as the only page when nothing is below", async () => {
    // Does not use `open`, which would put a start page below; here the unknown name is itself the
    // first and only page.
    const key = new NavigatorKey();
    render(
      <NavigatorView
        initialRoute={routeNameFromText("/nope")}
        navigatorKey={key}
        generateRoute={routes.generateRoute}
      />,
    );
    await userEvent.click(within(await topPage()).getByTestId("generic-state-button"));
    // A single entry shows that home took the error page's place. Had it been pushed on top, the
    // stack would hold "/nope" as well and going back would return to the error.
    expect(key.currentState!.stack.map((route) => route.name)).toEqual(["/home"]);
  });
});
