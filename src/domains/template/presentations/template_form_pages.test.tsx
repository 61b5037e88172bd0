/*
 * Drives the add, edit and details pages as a user would, inside a navigator and against an
 * in-memory database. Each case pushes a route, types or clicks, and then looks at the route
 * stack, the messages and the stored rows. The details and attribute cases pass their arguments
 * through the real route readers, so those are exercised as well.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { DatabaseManagement } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { routeNameFromText } from "@/core/routes/route_name";
import { renderInNavigator } from "@/testing/unit/render_in_navigator";
import { Attribute } from "../entities/attribute";
import { Template } from "../entities/template";
import { AddAttributePage } from "./add_attribute.page";
import { AddTemplatePage } from "./add_template.page";
import { EditAttributePage } from "./edit_attribute.page";
import { TemplateDetailsPage } from "./template_details.page";
import { readAddAttribute, readEditAttribute, readTemplateDetails } from "./template_route_arguments";

/**
 * Reads the table directly with SQL, past the blocs and entities, so the cases see what was really
 * written.
 */
const rows = (table: "templates" | "attributes") =>
  DatabaseManagement.instance.rawQuery(`SELECT * FROM "${table}"`);

// A new memory driver factory is installed before each case, so the checks for empty tables do not
// depend on earlier cases.
beforeEach(async () => {
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
});

describe("AddTemplatePage", () => {
  function open(goBack = false) {
    const harness = renderInNavigator({ "/add-template": () => <AddTemplatePage goBack={goBack} /> });
    harness.push("/add-template");
    return harness;
  }

  it("refuses a blank name and stores nothing", async () => {
    open();
    // Three spaces are not an empty string, so this shows that the name is judged without its
    // blanks.
    await userEvent.type(screen.getByLabelText("template name"), "   ");
    await userEvent.click(screen.getByTestId("template-form-submit"));
    expect(screen.getByRole("alert")).toHaveTextContent("you must enter a valid name");
    expect(await rows("templates")).toEqual([]);
  });

  it("stores one template of element 1 for a double tap and opens the listing right above home", async () => {
    const harness = open();
    await userEvent.type(screen.getByLabelText("template name"), "Morning routine");
    // Two clicks in a row submit twice, yet the check below expects a single row.
    await userEvent.dblClick(screen.getByTestId("template-form-submit"));
    await waitFor(() => expect(harness.stackNames()).toEqual(["/home", "/templates"]));
    // The description was never touched and is stored as empty text, while the element falls back
    // to "1".
    expect(await rows("templates")).toMatchObject([{ name: "Morning routine", element_id: "1", desc: "" }]);
  });

  it("hands the stored template back to its opener when asked to go back", async () => {
    const harness = renderInNavigator({ "/add-template": () => <AddTemplatePage goBack /> });
    let returned: unknown;
    // The promise from pushNamed settles when the page closes, with the value it was closed with.
    // The push is wrapped in act so that the page is rendered before the typing starts.
    act(() => {
      void harness.navigator.pushNamed(routeNameFromText("/add-template")).then((result) => {
        returned = result;
      });
    });
    await userEvent.type(screen.getByLabelText("template name"), "Evening");
    await userEvent.click(screen.getByTestId("template-form-submit"));
    await waitFor(() => expect(returned).toBeInstanceOf(Template));
    // Going back replaces the usual move to the listing, so "/templates" must not be on the stack.
    expect(harness.stackNames()).toEqual(["/home"]);
  });
});

describe("TemplateDetailsPage", () => {
  // A text argument is taken as an id. Since no row matches, no template arrives, and the add
  // button has to report that instead of opening the add page with nothing to attach to.
  it("stays empty for an id no row has, and its add says the template is not found", async () => {
    const harness = renderInNavigator({
      "/template-details": (settings) => (
        <TemplateDetailsPage {...readTemplateDetails(settings.arguments)!} />
      ),
    });
    harness.push("/template-details", "no such id");
    await userEvent.click(screen.getByTestId("template-details-add"));
    expect(await screen.findByText(/Template not found/)).toBeInTheDocument();
    // An unknown id must leave the list area without any state panel.
    expect(screen.queryByTestId("generic-state")).toBeNull();
    expect(harness.stackNames()).toEqual(["/home", "/template-details"]);
  });
});

describe("attribute pages", () => {
  // Each row leaves out one needed choice: the first has a template but no type, the second a type
  // but no template.
  it.each([
    [{ template_id: "t1" }, "Please select a type"],
    [undefined, "No template selected"],
  ])("opened with %o, a submit without a choice says %s and stores nothing", async (argument, message) => {
    const harness = renderInNavigator({
      "/add-attribute": (settings) => <AddAttributePage {...readAddAttribute(settings.arguments)} />,
    });
    harness.push("/add-attribute", argument);
    await userEvent.type(screen.getByLabelText("attribute name"), "Push-ups");
    // With the type chosen, the absent template is the one thing left to refuse.
    if (argument === undefined)
      await userEvent.selectOptions(screen.getByLabelText("Choose Type"), "Integer");
    await userEvent.click(screen.getByTestId("attribute-form-submit"));
    // Snack bars queue across the cases, so a message may wait for the one before it to go.
    expect(await screen.findByText(message, undefined, { timeout: 4000 })).toBeInTheDocument();
    expect(await rows("attributes")).toEqual([]);
  });

  // The type "count_down" is not among the four offered, so an edit could easily lose it; this
  // case submits the form untouched and expects type and time to survive.
  it("shows a count-down attribute's time under the hint and keeps it when no type is chosen", async () => {
    const countDown = new Attribute("a1", "Plank", "count_down", "t1", null, "01:15");
    // The row starts with edit at 0, so the 1 expected at the end proves that the update was
    // written.
    await DatabaseManagement.instance.upsertRecords("attributes", [
      { ...countDown.toJson(), new: 0, edit: 0 },
    ]);
    const harness = renderInNavigator({
      "/edit-attribute": (settings) => <EditAttributePage {...readEditAttribute(settings.arguments)!} />,
    });
    harness.push("/edit-attribute", { attribute: countDown });
    // The select has no option for the stored type and therefore shows its empty value, while the
    // form map still holds "count_down".
    expect(screen.getByLabelText("Choose Type")).toHaveValue("");
    expect(screen.getByText("count down until").closest("button")).toHaveTextContent("01:15");
    await userEvent.click(screen.getByTestId("attribute-form-submit"));
    await waitFor(() => expect(harness.stackNames()).toEqual(["/home", "/template-details"]));
    expect(await rows("attributes")).toMatchObject([
      { data_type: "count_down", type_details: "01:15", edit: 1 },
    ]);
  });
});
