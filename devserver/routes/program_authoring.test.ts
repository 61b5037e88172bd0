// @vitest-environment node
import { describe, expect, it } from "vitest";
import { apiRoot, createApp } from "../app";
import { StandInState } from "../state";

/**
 * Sixteen bytes, not a whole picture, but enough for the tests below to have it stored under a
 * .png address.
 */
const png = Buffer.from("89504e470d0a1a0a0000000d49484452", "hex");

/**
 * Builds a new app and state per call. `as` adds a user with the given fields, signs them in once
 * and returns helpers bound to that token, so a test can hold several users side by side. The
 * random e-mail keeps users apart who would otherwise all share one.
 */
function standIn() {
  const state = new StandInState();
  const app = createApp(state, { testHooks: true });
  const as = (fields: Record<string, unknown> = {}) => {
    const user = state.addUser({ name: "Dana", email: `${Math.random()}@example.com`, ...fields });
    const token = state.signIn(user.id);
    // With `json` false no Content-Type is set, which leaves the request to write the multipart
    // type with its boundary. Setting it by hand would lose that boundary, and the form couldn't
    // be read.
    const send = async (method: string, path: string, body?: BodyInit, json = true) => {
      const reply = await app.request(`${apiRoot}${path}`, {
        method,
        headers: {
          Authorization: `Bearer ${token}`,
          ...(json ? { "Content-Type": "application/json" } : {}),
        },
        body,
      });
      // biome-ignore lint/suspicious/noExplicitAny: the replies' shapes are what the assertions check.
      return { status: reply.status, json: (await reply.json()) as Record<string, any> };
    };
    const call = (method: string, path: string, body?: unknown) =>
      send(method, path, body === undefined ? undefined : JSON.stringify(body));
    // Form fields can carry nothing but text, so a null has to travel as "null" and a price as
    // "19.99"; `call` sends real JSON values instead.
    const form = (path: string, fields: Record<string, string>, photo?: Buffer) => {
      const data = new FormData();
      for (const [name, value] of Object.entries(fields)) data.append(name, value);
      // The file is named photo.png whatever its bytes are, so the refusal of "hello" below can't
      // come from the file's name.
      if (photo !== undefined) data.append("photo", new Blob([new Uint8Array(photo)]), "photo.png");
      return send("POST", path, data, false);
    };
    return { user, call, form };
  };
  return { state, as };
}

describe("creating and changing programs", () => {
  // Each case has a single fault, and the check on the keys of `errors` makes sure that no other
  // field is blamed with it.
  it.each([
    ["without a photo", { name: "Run" }, undefined, "photo"],
    ["with a blank name", { name: "  " }, png, "name"],
    ["with a photo that is no picture", { name: "Run" }, Buffer.from("hello"), "photo"],
  ])("refuses a program %s with 422", async (_, fields, photo, field) => {
    const coach = standIn().as({ is_coach: true });
    const reply = await coach.form("/programs", fields, photo);
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.json.errors)).toEqual([field]);
  });

  it("stores a coach's program inactive, and a holder of activate_program's active, read from text parts", async () => {
    const { as } = standIn();
    const coach = as({ is_coach: true });
    // The text "null" in `desc` has to come back as a real null, while the category id stays the
    // text "1".
    const stored = await coach.form(
      "/programs",
      { name: "couch to 5K", desc: "null", program_category_id: "1" },
      png,
    );
    expect(stored.status).toBe(201);
    expect(stored.json.program).toMatchObject({
      name: "couch to 5K",
      desc: null,
      program_category_id: "1",
      status: "inactive",
      user_id: coach.user.id,
      image: expect.stringMatching(/\/pictures\/.+\.png$/),
    });
    // The same form is stored as active for this user, so the status depends on who sends it.
    const manager = as({ permissions: ["update_programs", "activate_program"] });
    expect((await manager.form("/programs", { name: "Swim" }, png)).json.program.status).toBe("active");
    // The form is complete, so the 403 can only be about the user, who is no coach and has no
    // permissions.
    expect((await as().form("/programs", { name: "Swim" }, png)).status).toBe(403);
  });

  it("lets the owner with update_my_programs, or a holder of update_programs, update; others get 403", async () => {
    const { as } = standIn();
    const owner = as({ is_coach: true, permissions: ["update_my_programs"] });
    const { id } = (await owner.form("/programs", { name: "Run" }, png)).json.program;
    const updated = await owner.call("PUT", `/programs/${id}`, { name: "Run", price: 20.0 });
    expect(updated.json.program.price).toBe(20);
    // Being a coach is not enough: this one neither owns the program nor holds `update_programs`.
    expect((await as({ is_coach: true }).call("PUT", `/programs/${id}`, { price: 1 })).status).toBe(403);
    const manager = as({ permissions: ["update_programs"] });
    // A change that brings a photo goes as a form by POST to the program's own path, where the
    // change above was JSON by PUT. The text "null" clears the price of 20 set before.
    const withPhoto = await manager.form(`/programs/${id}`, { name: "Run far", price: "null" }, png);
    expect(withPhoto.json.program).toMatchObject({ name: "Run far", price: null });
  });

  it.each([
    ["a negative price", -5],
    ["a price beyond the ceiling", 1e24],
    ["a price that is no number", "twenty"],
  ])("refuses %s, stored or updated, and keeps the program as it was", async (_, price) => {
    const coach = standIn().as({ is_coach: true, permissions: ["update_my_programs"] });
    // A price reaches the server as text here, 1e24 for instance as "1e+24", and as a JSON value
    // in the update below. Both ways in have to refuse it.
    const refused = await coach.form("/programs", { name: "Run", price: String(price) }, png);
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.json.errors)).toEqual(["price"]);
    // A valid program is needed first, so that the refused update has a price to leave alone; the
    // last line reads 19.99 back.
    const { id } = (await coach.form("/programs", { name: "Run", price: "19.99" }, png)).json.program;
    const update = await coach.call("PUT", `/programs/${id}`, { price });
    expect(update.status).toBe(422);
    expect(update.json.message).toBe("The price must be a number from 0 to 1000000.");
    expect((await coach.call("GET", `/programs/${id}`)).json.program.price).toBe(19.99);
  });

  it("pages the caller's own programs, and every program for a reader of all", async () => {
    const { as } = standIn();
    const owner = as({ is_coach: true });
    // Twelve programs and one of another coach make thirteen. With ten to a page, the owner's
    // second page holds two and that of the reader of every program holds three.
    for (let index = 0; index < 12; index += 1) await owner.form("/programs", { name: `P${index}` }, png);
    await as({ is_coach: true }).form("/programs", { name: "Other" }, png);
    const second = await owner.call("GET", "/manage-program?page=2");
    expect(second.json).toMatchObject({ current_page: 2, total: 2 });
    expect(second.json.programs).toHaveLength(2);
    const reader = await as({ permissions: ["read_programs"] }).call("GET", "/manage-program?page=2");
    expect(reader.json.programs).toHaveLength(3);
  });
});

describe("writing presets", () => {
  // The owner has no permissions listed, so what they may write in these tests rests on being a
  // coach and owning the program. `as` is passed on for tests that need a second user.
  async function withProgram() {
    const { as } = standIn();
    const owner = as({ is_coach: true });
    const { id } = (await owner.form("/programs", { name: "Run" }, png)).json.program;
    return { as, owner, programId: id as string };
  }

  it("stores a preset goal and a preset activity under it, read back with its goal", async () => {
    const { owner, programId } = await withProgram();
    // The offset is sent as the text "2" and must come back as the number 2; `element_id` stays
    // text, as the check on the nested goal shows.
    const goal = await owner.call("POST", "/preset_goals", {
      name: "Fit",
      program_id: programId,
      element_id: "2",
      start_at: "2024-03-10",
      end_at: "2024-03-11",
      offset_pattern: "days",
      offset: "2",
    });
    expect(goal.status).toBe(201);
    expect(goal.json.preset_goal).toMatchObject({ offset: 2, program_id: programId });
    const activity = await owner.call("POST", "/preset_activities", {
      name: "Run",
      preset_goal_id: goal.json.preset_goal.id,
      start_at: "2024-03-10 15:20:00",
      end_at: "2024-03-10 15:50:00",
    });
    expect(activity.json.preset_activity.preset_goal).toMatchObject({ element_id: "2" });
    const id = activity.json.preset_activity.id;
    // Sends the priority alone: the name must survive, so an update merges into the stored
    // activity instead of replacing it.
    expect((await owner.call("PUT", `/preset_activities/${id}`, { priority: "2" })).json).toMatchObject({
      preset_activity: { priority: "2", name: "Run" },
    });
    expect((await owner.call("DELETE", `/preset_activities/${id}`)).status).toBe(200);
  });

  // Each body is valid but for one member. The offset comes with its pattern, so the refusal is
  // about the negative number and not a missing pattern.
  it.each([
    ["a missing name", { start_at: "2024-03-10", end_at: "2024-03-11" }, "name"],
    ["an unreadable date", { name: "Fit", start_at: "soon", end_at: "2024-03-11" }, "start_at"],
    [
      "a negative offset",
      { name: "Fit", start_at: "2024-03-10", end_at: "2024-03-11", offset: "-5", offset_pattern: "days" },
      "offset",
    ],
  ])("refuses a preset goal with %s", async (_, body, field) => {
    const { owner, programId } = await withProgram();
    const reply = await owner.call("POST", "/preset_goals", { ...body, program_id: programId });
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.json.errors)).toEqual([field]);
  });

  // The cases lie on the far side of the limits: 1001 years is one past the thousand that the next
  // test accepts, and 12167 months is more than 1013 years. The long run of nines is sent as text,
  // because a number that large would lose digits.
  it.each([
    ["a negative offset", { offset: -5, offset_pattern: "days" }, "offset"],
    [
      "an offset beyond a thousand years",
      { offset: "99999999999999999999", offset_pattern: "days" },
      "offset",
    ],
    ["an offset of 1001 years", { offset: 1001, offset_pattern: "years" }, "offset"],
    [
      "a repeat count beyond its bound",
      { repeat_until: 12167, repeat_until_pattern: "months" },
      "repeat_until",
    ],
    [
      "a repeat count that is no whole number",
      { repeat_until: 2.5, repeat_until_pattern: "days" },
      "repeat_until",
    ],
  ])("refuses a preset activity with %s", async (_, counts, field) => {
    const { owner, programId } = await withProgram();
    // The goal is valid and carries no counts, so the refusal below belongs to the activity.
    const goal = await owner.call("POST", "/preset_goals", {
      name: "Fit",
      program_id: programId,
      start_at: "2024-03-10",
      end_at: "2024-03-11",
    });
    const reply = await owner.call("POST", "/preset_activities", {
      name: "Run",
      preset_goal_id: goal.json.preset_goal.id,
      start_at: "2024-03-10 15:20:00",
      end_at: "2024-03-10 15:50:00",
      ...counts,
    });
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.json.errors)).toEqual([field]);
  });

  // The counterpart of the refusals above, which keeps the limits from being drawn too tight.
  // 365000 days are 1000 times 365, and 8760000 hours are those same days times 24.
  it("takes the largest offsets and counts a thousand years hold", async () => {
    const { owner, programId } = await withProgram();
    const goal = await owner.call("POST", "/preset_goals", {
      name: "Fit",
      program_id: programId,
      start_at: "2024-03-10",
      end_at: "2024-03-11",
      offset: 365000,
      offset_pattern: "days",
    });
    expect(goal.status).toBe(201);
    const activity = await owner.call("POST", "/preset_activities", {
      name: "Run",
      preset_goal_id: goal.json.preset_goal.id,
      start_at: "2024-03-10 15:20:00",
      end_at: "2024-03-10 15:50:00",
      offset: 1000,
      offset_pattern: "years",
      repeat_until: 8760000,
      repeat_until_pattern: "hours",
    });
    expect(activity.status).toBe(201);
  });

  it("refuses another's presets to a mere reader of every program", async () => {
    const { as, owner, programId } = await withProgram();
    const goal = await owner.call("POST", "/preset_goals", {
      name: "Fit",
      program_id: programId,
      start_at: "2024-03-10",
      end_at: "2024-03-11",
    });
    const reader = as({ permissions: ["read_programs"] });
    // Reading every program gives no right to change its presets. The manager's deletion
    // afterwards also shows that the refused one left the goal in place, so the order of the two
    // calls matters.
    expect((await reader.call("DELETE", `/preset_goals/${goal.json.preset_goal.id}`)).status).toBe(403);
    const manager = as({ permissions: ["update_programs"] });
    expect((await manager.call("DELETE", `/preset_goals/${goal.json.preset_goal.id}`)).status).toBe(200);
  });
});
