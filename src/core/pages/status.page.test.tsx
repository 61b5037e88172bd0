/*
 * Tests the status page on two levels: how its argument is read, and where leaving it leads. The
 * navigation cases build a stack of pages, press a button and compare the names left on the stack,
 * so they cover the reading, the choice between popping and replacing, and the wiring of both
 * buttons together.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { AppLocalizations } from "@/core/app.localization";
import { renderInNavigator } from "@/testing/unit/render_in_navigator";
import { readStatusSettings, StatusPage } from "./status.page";

/**
 * Builds the stack from the bottom up: the initial route, the names in `below` in their order,
 * then the status page on top. Popping therefore meets the last name of `below` first.
 */
function openStatus(below: readonly string[], args?: unknown, initialRoute = "/home") {
  const harness = renderInNavigator(
    { "/status": (settings) => <StatusPage args={settings.arguments} /> },
    initialRoute,
  );
  for (const name of below) harness.push(name);
  harness.push("/status", args);
  return harness;
}

describe("StatusPage", () => {
  beforeEach(() => {
    // Two of the translations differ from their keys by more than case, so finding "Ou-oh!" or
    // "Your request is sent" on screen proves that the text went through the table.
    AppLocalizations.useTable("en_US", {
      "Ou-oh": "Ou-oh!",
      home: "Home",
      "Request sent": "Your request is sent",
    });
  });

  // Texts and lists count as no map and leave every default. `goBack` set to false or null still
  // reads as true, because only the key's presence counts, and the number 42 becomes the text
  // "42".
  it.each([
    [undefined, false, "/home", "home", "assets/icons/program_selected.svg", "Ou-oh"],
    ["not a map", false, "/home", "home", "assets/icons/program_selected.svg", "Ou-oh"],
    [[1, 2], false, "/home", "home", "assets/icons/program_selected.svg", "Ou-oh"],
    [{ goBack: false }, true, "/home", "home", "assets/icons/program_selected.svg", "Ou-oh"],
    [
      { goBack: null, routeBack: "/manage-programs" },
      true,
      "/manage-programs",
      "home",
      "assets/icons/program_selected.svg",
      "Ou-oh",
    ],
    [
      { description: 42, buttonText: "done", iconPath: "assets/icons/warning.svg" },
      false,
      "/home",
      "done",
      "assets/icons/warning.svg",
      "42",
    ],
  ])("reads %j", (args, goBack, routeBack, buttonText, iconPath, description) => {
    expect(readStatusSettings(args)).toEqual({ goBack, routeBack, buttonText, iconPath, description });
  });

  it("without an argument shows the defaults translated and clears the stack for /home", async () => {
    // Starts from "/welcome", so the "/home" in the result can only have been opened by the button
    // and not merely uncovered by popping.
    const harness = openStatus(["/settings"], undefined, "/welcome");
    expect(screen.getByTestId("generic-state-icon")).toHaveAttribute(
      "src",
      "/assets/icons/program_selected.svg",
    );
    expect(screen.getByRole("heading", { name: "Ou-oh!" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Home" }));
    expect(harness.stackNames()).toEqual(["/home"]);
  });

  it.each([
    ["the caption button", "Your request is sent"],
    ["the close icon", "Close"],
  ])("in go-back mode pops back to routeBack from %s", async (_name, buttonName) => {
    // The stack is "/home", "/manage-programs", "/add-program", "/status"; going back removes the
    // top two and must keep the page under the target.
    const harness = openStatus(["/manage-programs", "/add-program"], {
      goBack: true,
      routeBack: "/manage-programs",
      buttonText: "Request sent",
    });
    await userEvent.click(screen.getByRole("button", { name: buttonName }));
    expect(harness.stackNames()).toEqual(["/home", "/manage-programs"]);
  });

  it("with goBack and no routeBack pops back to /home", async () => {
    // The value false still switches go-back mode on, and the missing `routeBack` defaults to
    // "/home". That route lies at the bottom, so three pages are popped.
    const harness = openStatus(["/settings", "/request-to-be-coach"], { goBack: false });
    await userEvent.click(screen.getByRole("button", { name: "Home" }));
    expect(harness.stackNames()).toEqual(["/home"]);
  });

  it("opens /home alone when routeBack is not on the stack, instead of popping to whatever page is first", async () => {
    // With "/welcome" at the bottom, popping in search of the absent route would end there, so the
    // two outcomes can be told apart.
    const harness = renderInNavigator(
      { "/status": (settings) => <StatusPage args={settings.arguments} /> },
      "/welcome",
    );
    harness.push("/settings");
    harness.push("/status", { goBack: true, routeBack: "/manage-programs" });
    await userEvent.click(screen.getByRole("button", { name: "Home" }));
    expect(harness.stackNames()).toEqual(["/home"]);
  });

  it("shows a number given as description as its text", () => {
    openStatus([], { description: 7 });
    expect(screen.getByRole("heading", { name: "7" })).toBeInTheDocument();
  });
});
