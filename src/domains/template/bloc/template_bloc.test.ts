/*
 * Runs the template bloc with its default repository on an in-memory database. Each event is sent
 * through a bloc and the emitted states are compared, mostly by class name, to pin which state
 * answers which event and what happens on a missing row or a failure.
 */
import { DatabaseManagement } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { statesAfter } from "@/testing/unit/states_after";
import { Attribute } from "../entities/attribute";
import { Template } from "../entities/template";
import { TemplateBloc } from "./template_bloc";
import {
  DeleteAttributeEvent,
  DeleteTemplateEvent,
  GetMyTemplatesEvent,
  GetTemplateAttributesEvent,
  GetTemplateEvent,
  GetTemplatesByElementEvent,
  StoreAttributeEvent,
  StoreTemplateEvent,
  type TemplateEvent,
  UpdateAttributeEvent,
  UpdateTemplateEvent,
} from "./template_event";
import {
  type TemplateErrorState,
  TemplateInitial,
  type TemplateLoadedState,
  type TemplatesLoadedState,
} from "./template_state";

/**
 * Class names keep the table below readable and show at once an extra or a missing state.
 */
const names = (states: readonly object[]) => states.map((state) => state.constructor.name);
/**
 * No test stores this template, so the updates below run for an id that has no row.
 */
const morning = new Template("t1", "Morning");

beforeEach(async () => {
  // A new driver factory before each test, so that rows stored by one case are not there for the
  // next.
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
});

describe("TemplateBloc", () => {
  it("starts in TemplateInitial", () => {
    expect(new TemplateBloc().state).toBeInstanceOf(TemplateInitial);
  });

  // Missing rows are answered differently: a get of an unknown id emits nothing, while a delete of
  // one still reports the deletion.
  it.each<[TemplateEvent, string[]]>([
    [new GetMyTemplatesEvent(), ["TemplatesLoadedState"]],
    [new GetTemplatesByElementEvent("2"), ["TemplatesLoadedState"]],
    [new GetTemplateEvent("no such id"), []],
    [new GetTemplateAttributesEvent("t1"), ["AttributesLoadedState"]],
    [new StoreTemplateEvent({ name: "A", desc: "", element_id: "1" }), ["TemplateLoadedState"]],
    [new UpdateTemplateEvent(morning), ["TemplateLoadedState"]],
    [new DeleteTemplateEvent("no such id"), ["TemplateDeletedState"]],
    [
      new StoreAttributeEvent({ name: "Reps", data_type: "int", template_id: "t1" }),
      ["AttributeLoadedState"],
    ],
    [new UpdateAttributeEvent(new Attribute("a", "Reps", "int", "t1")), ["AttributeLoadedState"]],
    [new DeleteAttributeEvent("no such id"), ["AttributeDeletedState"]],
  ])("%s emits %j and no loading state", async (event, states) => {
    expect(names(await statesAfter(new TemplateBloc(), event))).toEqual(states);
  });

  it("hands back the very template an update carried", async () => {
    // Checked by identity: the state carries the event's own object, not a copy read back from the
    // database.
    const [state] = await statesAfter(new TemplateBloc(), new UpdateTemplateEvent(morning));
    expect((state as TemplateLoadedState).template).toBe(morning);
  });

  it("turns a failure into the error state and handles the next event normally", async () => {
    const bloc = new TemplateBloc();
    // The unknown key "colour" makes the store fail, since the table has no such column.
    const [failed] = await statesAfter(bloc, new StoreTemplateEvent({ name: "A", colour: "red" }));
    expect((failed as TemplateErrorState).message).toContain('no column "colour"');
    const [loaded] = await statesAfter(bloc, new GetMyTemplatesEvent());
    // The same bloc answers after the failure, and the empty list shows that the failed store left
    // no row.
    expect((loaded as TemplatesLoadedState).templates).toEqual([]);
  });
});
