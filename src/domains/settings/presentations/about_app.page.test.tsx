/*
 * Renders the about page on its own route and checks its whole text in reading order, and that
 * nothing but the back arrow can be pressed.
 */
import { screen } from "@testing-library/react";
import { AppLocalizations } from "@/core/app.localization";
import { renderInNavigator } from "@/testing/unit/render_in_navigator";
import { AboutAppPage } from "./about_app.page";

describe("AboutAppPage", () => {
  it("presents the app in translated texts, with the back arrow as its only control", () => {
    AppLocalizations.useTable("en_US", {
      "About Brenix": "About",
      "Exceeds Your Benchmark Through": "Slogan",
      about_body_text1: "First paragraph",
      about_body_text2: "Second paragraph",
    });
    const { push } = renderInNavigator({ "/about-brenix": () => <AboutAppPage /> });
    push("/about-brenix");

    const page = screen.getByTestId("about-app-page");
    // The anchors make this the page's entire text; the lower-case "brenix" between slogan and
    // paragraphs is fixed in the page and comes from no table.
    expect(page).toHaveTextContent(/^AboutSloganbrenixFirst paragraphSecond paragraph$/);
    expect(screen.getAllByRole("button")).toEqual([screen.getByTestId("app-bar-back")]);
    expect(screen.queryByRole("link")).not.toBeInTheDocument();
  });
});
