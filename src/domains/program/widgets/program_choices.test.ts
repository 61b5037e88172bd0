/*
 * Checks the small decisions behind the program pages, mostly as tables of cases: price and rating
 * texts, the subscription action, tabs and edit rights by user, and the handling of preset
 * activity lists. The functions under test are called directly and nothing is rendered. Entities
 * are built from JSON, so a case names just the fields it turns on, and permission cases sign a
 * user in before they ask.
 */
import { Env } from "@/env";
import { signInAs } from "@/testing/unit/fake_blocs";
import { PresetActivityBloc } from "../bloc/preset_activity_bloc";
import { BrenixProgram } from "../entities/brenix_program";
import { PresetActivity } from "../entities/presets";
import { PresetActivityOnlineDataRepository } from "../repositories/preset_activity_online_data_repository";
import { programTabsFor, subscriptionActionFor, tabContentAt, tabsScroll } from "./details/program_tabs";
import {
  afterDetails,
  readPresetActivityListArguments,
  replacedOrAppended,
  showsBottomButton,
} from "./preset_activity/preset_activity_list";
import { isProgramAuthorized, mayEditProgram } from "./program_permissions";
import { programPriceText, programRatingText } from "./program_price";

/**
 * The given fields are spread last, so a case can override the id and name as well as add to them.
 */
const program = (json: Record<string, unknown> = {}) =>
  BrenixProgram.fromJson({ id: "p1", name: "Run", ...json });
const item = (id: string, name = "Jog") => PresetActivity.fromJson({ id, name, priority: "4" });

// Env.user outlives a single test, so it is cleared lest a case start with the user of the one
// before.
afterEach(() => {
  Env.user = null;
});

describe("what a program shows", () => {
  // Decimals are cut off, not rounded: 12.9 reads "12" and 19.99 reads "19". Null and 0 both read
  // "Free".
  it.each<[number | null, string]>([
    [null, "Free"],
    [0, "Free"],
    [12.9, "12"],
    [19.99, "19"],
    [20, "20"],
  ])("a price of %s reads %s", (price, text) => {
    expect(programPriceText(price)).toBe(text);
  });

  // A whole rating still gets one decimal, so 4 reads "4.0"; no rating gives null rather than a
  // text.
  it.each<[number | null, string | null]>([
    [4.5, "4.5"],
    [4, "4.0"],
    [null, null],
  ])("a rating of %s reads %s", (rating, text) => {
    expect(programRatingText(rating)).toBe(text);
  });

  // An absent flag counts as true: with no flags the program is taken as subscribed and active, so
  // the offer is "deactivate", and with is_activated false alone it is "reactivate", not
  // "subscribe".
  it.each<[string, Record<string, unknown>, string]>([
    ["no flags", {}, "deactivate"],
    ["not subscribed", { is_subscribed: false, is_activated: false }, "subscribe"],
    ["subscribed and off", { is_subscribed: true, is_activated: false }, "reactivate"],
    ["subscribed and on", { is_subscribed: true, is_activated: true }, "deactivate"],
    ["no subscription flag and off", { is_activated: false }, "reactivate"],
  ])("a program with %s offers %s", (_, json, action) => {
    expect(subscriptionActionFor(program(json))).toBe(action);
  });
});

describe("who sees what of a program", () => {
  // The columns are the user's permissions, the program's owner id, then the expected authorized
  // and manager flags. The signed-in user has id "1", so owner "9" is somebody else.
  it.each<[string, string[], string | null, boolean, boolean]>([
    ["a plain user", [], "9", false, false],
    ["its owner", [], "1", true, false],
    ["a reader of every program", ["read_programs"], "9", true, false],
    ["a reader who activates coaches", ["read_programs", "activate_coach"], "9", true, true],
    ["someone who only activates coaches", ["activate_coach"], "9", false, false],
  ])("%s", (_, permissions, ownerId, authorized, manager) => {
    signInAs({ id: "1", permissions });
    const shown = program({ user_id: ownerId });
    const isAuthorized = isProgramAuthorized(shown);
    // "activate_coach" counts on top of being authorized; the last row holds it without that and
    // gets neither flag.
    const isManager = isAuthorized && permissions.includes("activate_coach");
    expect([isAuthorized, isManager]).toEqual([authorized, manager]);
    // Two tabs for a plain user, a third when authorized and a fourth for a manager.
    expect(programTabsFor(isAuthorized, isManager)).toHaveLength(manager ? 4 : authorized ? 3 : 2);
  });

  // The same index can mean different content: tab 1 is the reviews for a plain user, but the
  // presets once authorized, which moves the reviews to tab 2.
  it.each<[number, boolean, boolean, string]>([
    [0, false, false, "overview"],
    [1, false, false, "reviews"],
    [1, true, false, "presets"],
    [2, true, false, "reviews"],
    [3, true, true, "status"],
  ])("tab %i, authorized %s, manager %s, shows %s", (index, authorized, manager, content) => {
    expect(tabContentAt(index, authorized, manager)).toBe(content);
  });

  // At 420 pixels the tabs scroll for a manager alone, who has one more of them; at 375 they
  // scroll without it too.
  it.each<[number, boolean, boolean]>([
    [375, false, true],
    [420, false, false],
    [420, true, true],
  ])("a %i pixel screen, manager %s, scrolls its tabs: %s", (width, manager, scrolls) => {
    expect(tabsScroll(width, manager)).toBe(scrolls);
  });

  // "update_my_programs" needs the owner id to match the user, so a program with a null owner is
  // refused. Being the owner without a permission is not enough either.
  it.each<[string, string[], string | null, boolean]>([
    ["an updater of every program", ["update_programs"], "9", true],
    ["the owner who updates their own", ["update_my_programs"], "1", true],
    ["another who updates only their own", ["update_my_programs"], "9", false],
    ["an owner without the permission", [], "1", false],
    ["an updater of their own, for a program with no owner", ["update_my_programs"], null, false],
  ])("the edit pin shows to %s: %s", (_, permissions, ownerId, shown) => {
    signInAs({ id: "1", permissions });
    expect(mayEditProgram(program({ user_id: ownerId }))).toBe(shown);
  });
});

describe("the preset activity lists", () => {
  // A string as program becomes null and the number 3 as button text gives way to "Next", while
  // the absent entries take their defaults.
  it("read their arguments, ignoring values of another kind", () => {
    const bloc = new PresetActivityBloc(new PresetActivityOnlineDataRepository());
    expect(
      readPresetActivityListArguments({ program: "p1", preset_activity_bloc: bloc, button_text: 3 }),
    ).toEqual({
      program: null,
      presetGoal: null,
      bloc,
      showButton: false,
      buttonText: "Next",
      onButtonClick: null,
      isActiveAfterAdding: false,
    });
  });

  // With is_active_after_adding the button also waits for a first item: 0 listed hides it, 1 shows
  // it.
  it.each<[boolean, boolean, number, boolean]>([
    [false, false, 3, false],
    [true, false, 0, true],
    [true, true, 0, false],
    [true, true, 1, true],
  ])("show_button %s, waiting %s, %i listed: the button shows %s", (showButton, waits, count, shown) => {
    const args = readPresetActivityListArguments({ show_button: showButton, is_active_after_adding: waits });
    expect(showsBottomButton(args, count)).toBe(shown);
  });

  // The id decides what counts as the same item; a replaced one keeps its position and a new one
  // goes last.
  it("replace an item in place, or append one they do not hold", () => {
    const list = [item("1"), item("2")];
    expect(replacedOrAppended(list, item("1", "Walk")).map((each) => each.name)).toEqual(["Walk", "Jog"]);
    expect(replacedOrAppended(list, item("3")).map((each) => each.id)).toEqual(["1", "2", "3"]);
  });

  // A reply without a state is an edit and keeps both items. The last row says "deleted" but
  // carries the string "1" instead of a PresetActivity, so nothing is removed.
  it.each<[string, unknown, string[]]>([
    ["a deletion", { preset_activity: item("1"), state: "deleted" }, ["2"]],
    ["an edit", { preset_activity: item("2", "Walk") }, ["1", "2"]],
    ["nothing", undefined, ["1", "2"]],
    ["no preset activity", { preset_activity: "1", state: "deleted" }, ["1", "2"]],
  ])("take %s back from the details page", (_, reply, ids) => {
    expect(afterDetails([item("1"), item("2")], reply).map((each) => each.id)).toEqual(ids);
  });
});
