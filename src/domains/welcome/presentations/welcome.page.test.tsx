import { fireEvent, screen } from "@testing-library/react";
import { AppLocalizations } from "@/core/app.localization";
import { platform } from "@/core/platform";
import type { MemoryPlatform } from "@/core/platform/memory";
import type { RouteSettings } from "@/core/routes/navigator";
import { NavigatorView, useRouteSettings } from "@/core/routes/navigator_view";
import { render } from "@/testing/unit/render";
import { tapSettled } from "@/testing/unit/tap";
import { WelcomePage } from "./welcome.page";

const table = {
  skip: "Skip",
  next: "Next",
  "Start Now": "Start Now",
  "Have Account ?": "Have an account ?",
  sign_in: "Sign in",
  boarding1_title: "Welcome to Brenix",
  boarding1_slogan: "Plan your life",
  boarding1_caption: "Set goals for every part of your life.",
};

function AuthStandIn() {
  const { arguments: tab } = useRouteSettings();
  return <p data-testid="auth-page">tab {String(tab)}</p>;
}

function generateRoute(settings: RouteSettings) {
  return settings.name === "/auth" ? <AuthStandIn /> : <WelcomePage />;
}

function showWelcome() {
  render(<NavigatorView initialRoute="/welcome" generateRoute={generateRoute} />);
}

/**
 * The cast reaches the in-memory preferences; it holds only while the test setup has that platform
 * installed.
 */
const fake = () => platform as MemoryPlatform;
const button = () => screen.getByTestId("welcome-next");
/**
 * Gives -1 when no dot is active.
 */
const activeDot = () =>
  screen.getAllByTestId("dot-nav-item").findIndex((dot) => dot.getAttribute("data-active") === "true");

function settleCarouselAt(offset: number) {
  const carousel = screen.getByTestId("welcome-carousel");
  // A DOM without layout reports a width of 0, on which the scroll handler returns before it works
  // out a page.
  Object.defineProperty(carousel, "clientWidth", { configurable: true, value: 375 });
  carousel.scrollLeft = offset;
  fireEvent.scroll(carousel);
}

beforeEach(() => {
  AppLocalizations.useTable("en_US", table);
});

describe("WelcomePage", () => {
  it("shows the first page's texts and picture under the upper-cased skip link", () => {
    showWelcome();

    expect(screen.getByTestId("welcome-skip")).toHaveTextContent("SKIP");
    const first = screen.getByTestId("welcome-tab-0");
    expect(first).toHaveTextContent("Welcome to Brenix");
    expect(first).toHaveTextContent("Plan your life");
    expect(first).toHaveTextContent("Set goals for every part of your life.");
    expect(first.querySelector("img")).toHaveAttribute("src", "/assets/images/boarding1.svg");
    expect(screen.getByTestId("welcome-tab-3").querySelector("img")).toHaveAttribute(
      "src",
      "/assets/images/boarding4.svg",
    );
    expect(button()).toHaveAccessibleName("Next");
    expect(activeDot()).toBe(0);
  });

  it('turns the button into "Start Now" after "next" three times, which opens the registration tab', async () => {
    showWelcome();

    for (const expectedDot of [1, 2, 3]) {
      await tapSettled(button());
      expect(activeDot()).toBe(expectedDot);
    }
    expect(button()).toHaveAccessibleName("Start Now");
    // Paging to the end stores nothing yet; the mark is written on leaving.
    expect(fake().preferences.containsKey("boarded")).toBe(false);

    fireEvent.click(button());

    expect(fake().preferences.getBool("boarded")).toBe(true);
    expect(screen.getByTestId("auth-page")).toHaveTextContent("tab 2");
    // The route was replaced, not covered, so the welcome page is gone from the tree.
    expect(screen.queryByTestId("welcome-page")).not.toBeInTheDocument();
  });

  it.each(["welcome-skip", "welcome-sign-in"])("leaves for the sign-in tab from %s", (testId) => {
    showWelcome();

    fireEvent.click(screen.getByTestId(testId));

    expect(fake().preferences.getBool("boarded")).toBe(true);
    expect(screen.getByTestId("auth-page")).toHaveTextContent("tab 1");
  });

  it('turns the button into "Start Now" when a swipe rests on the fourth page', () => {
    showWelcome();

    // 1125 / 375 is exactly 3, so the offset lies on a page and the swipe counts as settled.
    settleCarouselAt(3 * 375);

    expect(button()).toHaveAccessibleName("Start Now");
    expect(activeDot()).toBe(3);
  });

  it("keeps the page while a swipe is still between two pages", () => {
    showWelcome();

    // 562.5 / 375 = 1.5 rounds to page 2, whose offset is 750. The strip is 187.5 pixels away from
    // it, not less than 1, so no page is reported.
    settleCarouselAt(1.5 * 375);

    expect(button()).toHaveAccessibleName("Next");
    expect(activeDot()).toBe(0);
  });

  it('still leaves when "boarded" cannot be written', () => {
    // The page catches the rejection and does not wait for the write, so the move to the auth
    // screen must happen all the same.
    vi.spyOn(fake().preferences, "setBool").mockRejectedValue(new Error("storage full"));
    showWelcome();

    fireEvent.click(screen.getByTestId("welcome-skip"));

    expect(screen.getByTestId("auth-page")).toHaveTextContent("tab 1");
  });
});
