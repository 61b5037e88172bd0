import { runtimeText, translate } from "@/core/app.localization";
import type { BrenixButtonProps } from "@/core/common/brenix_button";
import type { DatabaseManagement } from "@/core/database";
import { NavigatorState } from "@/core/routes/navigator";
import { ChecklistInitial, type ChecklistState } from "@/domains/checklist";
import { type SyncBloc, SyncUpEvent } from "@/domains/sync";
import { type TemplateState, TemplatesLoadedState } from "@/domains/template";

// What the type check must refuse: each `@ts-expect-error` fails `npm run typecheck` once the line compiles.
describe("rules the type check holds", () => {
  it("takes only the route table's names", () => {
    const navigator = new NavigatorState("/");
    void navigator.pushNamed("/settings");
    // @ts-expect-error no route has this name
    void navigator.pushNamed("/no-such-route");
    expect(navigator.stack.map((page) => page.name)).toEqual(["/", "/settings", "/no-such-route"]);
  });

  it("takes only a bloc's own events", () => {
    const add = (bloc: SyncBloc) => {
      void bloc.add(new SyncUpEvent());
      // @ts-expect-error a plain object is no sync event
      void bloc.add({});
      // @ts-expect-error nor is a date
      void bloc.add(new Date());
    };
    expect(add).toBeTypeOf("function");
  });

  it("takes only a bloc's own states", () => {
    const checklistStates: ChecklistState[] = [new ChecklistInitial()];
    const templateStates: TemplateState[] = [new TemplatesLoadedState([])];
    // @ts-expect-error a plain object is no checklist state
    checklistStates.push({});
    // @ts-expect-error nor is a template state
    checklistStates.push(new TemplatesLoadedState([]));
    // @ts-expect-error nor is a checklist state a template state
    templateStates.push(new ChecklistInitial());
    expect(checklistStates).toHaveLength(3);
    expect(templateStates).toHaveLength(2);
  });

  it("takes only the declared columns of a table", () => {
    const write = (database: DatabaseManagement) => {
      void database.insertRecord("goals", { name: "Read more" });
      // @ts-expect-error goals has no column "nmae"
      void database.insertRecord("goals", { nmae: "Read more" });
    };
    expect(write).toBeTypeOf("function");
  });

  it("takes only the text keys of the English table", () => {
    const caption = () => {
      translate("Mark As Completed");
      // @ts-expect-error the table has no such key, so the screen would show "N/A"
      translate("Mark As Complete");
    };
    expect(caption).toBeTypeOf("function");
  });

  it("takes only text keys, or texts marked as known at run time, for a shared widget's captions", () => {
    const captions: BrenixButtonProps["text"][] = ["Mark As Completed", runtimeText("Morning run")];
    // @ts-expect-error a plain text is no key: the widget would show it untranslated
    captions.push("Save activty");
    expect(captions).toHaveLength(3);
  });
});
