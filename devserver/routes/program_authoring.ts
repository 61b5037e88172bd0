import { type Context, Hono } from "hono";
import { requireUser, type SignedIn } from "../auth";
import { type JsonObject, readBody } from "../json_body";
import { type MultipartBody, readMultipart } from "../multipart";
import { notFound } from "../not_found";
import { paged, pageOf } from "../paging";
import { forbidden } from "../permissions";
import { storePicture } from "../pictures";
import {
  holds,
  type PresetActivityRecord,
  type PresetGoalRecord,
  type ProgramRecord,
  pageSize,
  serviceTime,
} from "../program_store";
import type { StandInState, UserJson } from "../state";
import { ProgramReplies } from "./programs";

/**
 * The first error becomes the message and each text is wrapped in a list: { name: "A", price: "B"
 * } gives message "A" and errors { name: ["A"], price: ["B"] }. Callers pass at least one error,
 * and the order in which they add keys decides which text leads.
 */
function invalid(c: Context, errors: Record<string, string>) {
  return c.json(
    {
      message: Object.values(errors)[0],
      errors: Object.fromEntries(Object.entries(errors).map(([key, text]) => [key, [text]])),
    },
    422,
  );
}

/** A multipart text part as the app writes it: the text "null" stands for none. */
const partValue = (body: MultipartBody, name: string): string | null | undefined => {
  // A part that was not sent stays undefined, which is different from null: programChanges leaves
  // undefined members alone but stores null to clear one.
  const value = body.fields.get(name);
  return value === "null" ? null : value;
};

/**
 * A value that is not text counts as blank, so null, undefined and a bare number all fail here, as
 * does text made of spaces.
 */
const isBlank = (value: unknown) => typeof value !== "string" || value.trim() === "";

/** A date the service can read: "yyyy-MM-dd", optionally with a time. */
function readableDate(value: unknown): boolean {
  // The pattern checks the shape and Date.parse checks the values: "2024-13-01" has the right
  // shape but parses to NaN and is refused. The space is turned into "T" so that the parser gets
  // the standard ISO form.
  return (
    typeof value === "string" &&
    /^\d{4}-\d{2}-\d{2}([ T]\d{2}:\d{2}(:\d{2})?)?$/.test(value) &&
    !Number.isNaN(Date.parse(value.replace(" ", "T")))
  );
}

/**
 * Null comes back both for an empty value and for one that is no finite number, such as "abc". A
 * caller that must tell the two apart has to look at the raw value as well, as programChanges does
 * for the price.
 */
const numberOf = (value: unknown): number | null => {
  if (value === null || value === undefined || value === "") return null;
  const price = Number(value);
  return Number.isFinite(price) ? price : null;
};

/** The dearest price the service takes, in USD. */
const maxPrice = 1_000_000;

/** The service's words for a price it will not store: not a number, below 0 or above its ceiling. */
function priceError(changes: JsonObject): string | null {
  // An absent or null price passes, since a program may have none. NaN is of type number but fails
  // both comparisons, so the marker programChanges sets for unreadable text is refused here. Both
  // ends are allowed: 0 and 1000000 pass, -1 does not.
  const { price } = changes;
  if (price === undefined || price === null) return null;
  return typeof price === "number" && price >= 0 && price <= maxPrice
    ? null
    : `The price must be a number from 0 to ${maxPrice}.`;
}

/**
 * The coach flag is enough without any permission, but it must be exactly true; an absent flag
 * does not count.
 */
const mayCreatePrograms = (user: UserJson) => user.is_coach === true || holds(user, "update_programs");

/** Its owner who updates their own, or anyone who updates every program. */
const mayUpdate = (program: ProgramRecord, user: UserJson) =>
  holds(user, "update_programs") || (program.user_id === user.id && holds(user, "update_my_programs"));

/** The presets are changed by the program's owner, or by anyone who updates every program. */
const mayChangePresets = (program: ProgramRecord, user: UserJson) =>
  program.user_id === user.id || holds(user, "update_programs");

/** The members of a program an update may change, from a JSON body or a multipart form. */
function programChanges(read: (name: string) => unknown): JsonObject {
  // Members that were not sent are left out instead of being set to undefined, because the result
  // is spread over a stored program and an undefined member would wipe the old value. Members
  // outside this fixed list, such as id, user_id or status, are never picked up from the request.
  const changes: JsonObject = {};
  for (const [member, name] of [
    ["name", "name"],
    ["desc", "desc"],
    ["overview", "overview"],
    ["program_category_id", "program_category_id"],
  ] as const) {
    // Values other than null become text, so a JSON category id of 3 is stored as "3", the form in
    // which category ids are looked up.
    const value = read(name);
    if (value !== undefined) changes[member] = value === null ? null : String(value);
  }
  // Three outcomes are kept apart: "12.9" becomes 12.9, an empty or null price becomes null and
  // clears it, and "abc" becomes NaN so that priceError can refuse it. Run priceError on the
  // result before storing it.
  const price = read("price");
  if (price !== undefined)
    changes.price = numberOf(price) ?? (price === null || price === "" ? null : Number.NaN);
  return changes;
}

/**
 * A month counts as 30 days and a year as 365, so the bounds derived from these are approximate. A
 * thousand years is 8760000 hours, which gives 365000 days, 12166 months after rounding down, or
 * 1000 years.
 */
const hoursIn = { hours: 1, days: 24, months: 30 * 24, years: 365 * 24 } as const;

/** The most units of a kind an offset or repeat may count: a thousand years. */
const largestCount = (unit: unknown): number | null =>
  typeof unit === "string" && Object.hasOwn(hoursIn, unit)
    ? Math.floor((1000 * hoursIn.years) / hoursIn[unit as keyof typeof hoursIn])
    : null;

/** The service's words for a count it will not store: it is a whole number of 0 or more, within its unit's bound. */
function countError(body: JsonObject, countKey: string, unitKey: string): string | null {
  // The count may arrive as a number or as text, so it is tested in its text form. An empty one is
  // accepted as "none".
  const value = body[countKey];
  if (value === undefined || value === null || value === "") return null;
  const field = countKey.replace("_", " ");
  // Digits alone are allowed, which rules out "-1", "1.5" and "1e3".
  if (!/^\d+$/.test(String(value).trim())) return `The ${field} must be a whole number of 0 or more.`;
  // The unit is read from the same body. When it is absent or not one of the known kinds there is
  // no upper bound, and the whole-number test is the sole one.
  const largest = largestCount(body[unitKey]);
  return largest !== null && Number(value) > largest
    ? `The ${field} may not be greater than ${largest} ${String(body[unitKey])}.`
    : null;
}

/**
 * Each pair names a count and the member holding its unit. The errors are keyed by the count, and
 * an empty object means that nothing was wrong.
 */
function countErrors(body: JsonObject, counts: readonly (readonly [string, string])[]) {
  const errors: Record<string, string> = {};
  for (const [countKey, unitKey] of counts) {
    const error = countError(body, countKey, unitKey);
    if (error !== null) errors[countKey] = error;
  }
  return errors;
}

/**
 * Creating demands a name and both dates, while an update checks just the keys that were sent. A
 * key sent as null on an update is still checked, so a required member cannot be cleared.
 */
function presetGoalErrors(body: JsonObject, creating: boolean): Record<string, string> {
  const errors: Record<string, string> = countErrors(body, [["offset", "offset_pattern"]]);
  if ((creating || "name" in body) && isBlank(body.name)) errors.name = "The name field is required.";
  for (const key of ["start_at", "end_at"])
    if ((creating || key in body) && !readableDate(body[key]))
      errors[key] = `The ${key.replace("_", " ")} is not a valid date.`;
  return errors;
}

/**
 * An activity obeys the rules of a goal and adds a bound on its repeat. The two sets of errors use
 * different keys, so merging them loses none.
 */
const presetActivityErrors = (body: JsonObject, creating: boolean) => ({
  ...presetGoalErrors(body, creating),
  ...countErrors(body, [["repeat_until", "repeat_until_pattern"]]),
});

/** Creating, changing and paging through programs, and writing their preset goals and activities. */
export function programAuthoringRoutes(state: StandInState): Hono<SignedIn> {
  const routes = new Hono<SignedIn>();
  const signedIn = requireUser(state);
  const store = state.programs;
  // Built anew for each request because the reply depends on the caller. It needs the user that
  // signedIn puts in the context, so call it from routes behind that middleware.
  const replies = (c: Context<SignedIn>) => new ProgramReplies(state, c.get("user"));

  /** The photo part stored, none when there is none, or the message that refuses it. */
  const photoOf = async (c: Context, form: MultipartBody) => {
    const file = form.files.get("photo");
    // Null means that no photo was sent, which is an error when creating but leaves the old image
    // in place when updating.
    if (file === undefined) return null;
    return storePicture(c, Buffer.from(await file.arrayBuffer()));
  };

  // Field errors are collected and answered together, so a form with a blank name and no photo
  // reports both at once.
  routes.post("/programs", signedIn, async (c) => {
    const user = c.get("user");
    if (!mayCreatePrograms(user)) return forbidden(c);
    const form = await readMultipart(c);
    if (form === null) return invalid(c, { photo: "The program must be sent as a multipart form." });
    const errors: Record<string, string> = {};
    // The name is tested on the raw part, so one that was left out and one sent as the text "null"
    // are both refused.
    if (isBlank(partValue(form, "name"))) errors.name = "The name field is required.";
    const changes = programChanges((name) => partValue(form, name));
    const price = priceError(changes);
    if (price !== null) errors.price = price;
    const photo = await photoOf(c, form);
    if (photo === null) errors.photo = "The photo field is required.";
    else if ("refused" in photo) errors.photo = photo.refused;
    // The two photo tests repeat what the errors already hold, but they let the compiler narrow
    // the type so that photo.address can be read below.
    if (Object.keys(errors).length > 0 || photo === null || "refused" in photo) return invalid(c, errors);
    const now = serviceTime();
    // The defaults come before the changes, so they fill in just what the form left out. The id,
    // owner, status and times come after them and are set by the server. A creator without
    // activate_program gets an inactive program.
    const program: ProgramRecord = {
      overview: null,
      desc: null,
      program_category_id: null,
      price: null,
      rating: null,
      featured: 0,
      ...changes,
      id: store.freeId("p"),
      user_id: user.id,
      status: holds(user, "activate_program") ? "active" : "inactive",
      image: photo.address,
      created_at: now,
      updated_at: now,
    };
    store.programs.set(program.id, program);
    return c.json({ program: replies(c).program(program) }, 201);
  });

  // Shared by the JSON and the multipart route, which differ just in how they read the changes and
  // whether they can bring a photo. A null photo keeps the stored image.
  const updateProgram = async (c: Context<SignedIn>, changes: JsonObject, photo: string | null) => {
    const program = store.programs.get(c.req.param("id") ?? "");
    if (program === undefined) return notFound(c, "Program");
    if (!mayUpdate(program, c.get("user"))) return forbidden(c);
    // A name that was not sent keeps the stored one; a name sent as null or blank is refused.
    if ("name" in changes && isBlank(changes.name))
      return invalid(c, { name: "The name field is required." });
    const price = priceError(changes);
    if (price !== null) return invalid(c, { price });
    // The new record replaces the old one in the store instead of altering it in place, and
    // nothing is stored until the checks above have passed.
    const changed: ProgramRecord = {
      ...program,
      ...changes,
      ...(photo === null ? {} : { image: photo }),
      updated_at: serviceTime(),
    };
    store.programs.set(program.id, changed);
    return c.json({ program: replies(c).program(changed) });
  };

  // A JSON body cannot carry a picture, so the image stays as it is. To change it the app uses the
  // multipart POST on the same path.
  routes.put("/programs/:id", signedIn, async (c) => {
    const body = await readBody(c);
    return updateProgram(
      c,
      programChanges((name) => body[name]),
      null,
    );
  });

  routes.post("/programs/:id", signedIn, async (c) => {
    const form = await readMultipart(c);
    if (form === null) return invalid(c, { photo: "The program must be sent as a multipart form." });
    const photo = await photoOf(c, form);
    // Unlike on creation, a null photo is fine here; just a picture that storePicture turned down
    // stops the update.
    if (photo !== null && "refused" in photo) return invalid(c, { photo: photo.refused });
    return updateProgram(
      c,
      programChanges((name) => partValue(form, name)),
      photo?.address ?? null,
    );
  });

  routes.get("/manage-program", signedIn, (c) => {
    const user = c.get("user");
    const reply = replies(c);
    // Inactive programs are listed too, since their owner has to manage them. Filtering comes
    // before paging, so the pages are cut from the programs this caller manages.
    const managed = [...store.programs.values()].filter(
      (program) => holds(user, "read_programs") || program.user_id === user.id,
    );
    const page = paged(managed, pageOf(c), pageSize);
    return c.json({
      programs: page.items.map((program) => reply.program(program)),
      current_page: page.current_page,
      total: page.total,
    });
  });

  // Gives undefined both for an unknown goal and for a goal whose program is not in the store, so
  // callers need one test for a broken chain.
  const programOfGoal = (goal: PresetGoalRecord | undefined) =>
    goal === undefined ? undefined : store.programs.get(goal.program_id);

  // The program is resolved first because the permission depends on it, and field errors are told
  // just to callers who may change its presets.
  routes.post("/preset_goals", signedIn, async (c) => {
    const body = await readBody(c);
    const program = store.programs.get(String(body.program_id ?? ""));
    if (program === undefined) return invalid(c, { program_id: "The selected program id is invalid." });
    if (!mayChangePresets(program, c.get("user"))) return forbidden(c);
    const errors = presetGoalErrors(body, true);
    if (Object.keys(errors).length > 0) return invalid(c, errors);
    const now = serviceTime();
    // The body is spread between the defaults and the server's own members, so a client can fill
    // in the former but cannot choose the id, the program or the times. Other members of the body
    // are kept as sent, while the offset is turned into a number or null: "3" becomes 3.
    const goal: PresetGoalRecord = {
      desc: null,
      element_id: null,
      offset_pattern: null,
      ...body,
      offset: numberOf(body.offset),
      id: store.freeId("pg"),
      program_id: program.id,
      created_at: now,
      updated_at: now,
    };
    store.presetGoals.set(goal.id, goal);
    return c.json({ preset_goal: goal }, 201);
  });

  // Returns the goal itself or one of two marker words, which the update and delete routes turn
  // into 404 and 403. Test for both words before using the result as a record.
  const ownedGoal = (c: Context<SignedIn>) => {
    const goal = store.presetGoals.get(c.req.param("id") ?? "");
    const program = programOfGoal(goal);
    if (goal === undefined || program === undefined) return "missing" as const;
    return mayChangePresets(program, c.get("user")) ? goal : ("forbidden" as const);
  };

  routes.put("/preset_goals/:id", signedIn, async (c) => {
    const goal = ownedGoal(c);
    if (goal === "missing") return notFound(c, "PresetGoal");
    if (goal === "forbidden") return forbidden(c);
    const body = await readBody(c);
    const errors = presetGoalErrors(body, false);
    if (Object.keys(errors).length > 0) return invalid(c, errors);
    // These three are dropped from the body so that an update cannot rename a goal, move it to
    // another program or change its creation time.
    const { id: _id, program_id: _program, created_at: _created, ...changes } = body;
    const changed = { ...goal, ...changes, updated_at: serviceTime() };
    store.presetGoals.set(goal.id, changed);
    return c.json({ preset_goal: changed });
  });

  routes.delete("/preset_goals/:id", signedIn, (c) => {
    const goal = ownedGoal(c);
    if (goal === "missing") return notFound(c, "PresetGoal");
    if (goal === "forbidden") return forbidden(c);
    store.presetGoals.delete(goal.id);
    // Activities go with their goal, because their program is found through it. One left behind
    // would be answered as unknown by ownedActivity and could no longer be changed or deleted.
    for (const activity of store.presetActivitiesOf(goal.id)) store.presetActivities.delete(activity.id);
    return c.json({ message: "Deleted." });
  });

  /** A preset activity as the app reads it back: with its preset goal and template. */
  const presetActivityReply = (activity: PresetActivityRecord) => ({
    ...activity,
    preset_goal: store.presetGoals.get(activity.preset_goal_id) ?? null,
  });

  // The goal named in the body leads to the program, and the program's owner decides whether the
  // caller may add an activity. An unknown goal is a 422 on preset_goal_id here, not a 404.
  routes.post("/preset_activities", signedIn, async (c) => {
    const body = await readBody(c);
    const goal = store.presetGoals.get(String(body.preset_goal_id ?? ""));
    const program = programOfGoal(goal);
    if (goal === undefined || program === undefined)
      return invalid(c, { preset_goal_id: "The selected preset goal id is invalid." });
    if (!mayChangePresets(program, c.get("user"))) return forbidden(c);
    const errors = presetActivityErrors(body, true);
    if (Object.keys(errors).length > 0) return invalid(c, errors);
    const now = serviceTime();
    // The body comes first, so the id, the goal and the times set after it win over members of the
    // same name sent by the client.
    const activity: PresetActivityRecord = {
      ...body,
      id: store.freeId("pa"),
      preset_goal_id: goal.id,
      created_at: now,
      updated_at: now,
    };
    store.presetActivities.set(activity.id, activity);
    return c.json({ preset_activity: presetActivityReply(activity) }, 201);
  });

  // Walks from the activity to its goal and on to the program. A break at either step gives
  // "missing", and the result is used in the same way as that of ownedGoal.
  const ownedActivity = (c: Context<SignedIn>) => {
    const activity = store.presetActivities.get(c.req.param("id") ?? "");
    const program = programOfGoal(
      activity === undefined ? undefined : store.presetGoals.get(activity.preset_goal_id),
    );
    if (activity === undefined || program === undefined) return "missing" as const;
    return mayChangePresets(program, c.get("user")) ? activity : ("forbidden" as const);
  };

  routes.put("/preset_activities/:id", signedIn, async (c) => {
    const activity = ownedActivity(c);
    if (activity === "missing") return notFound(c, "PresetActivity");
    if (activity === "forbidden") return forbidden(c);
    const body = await readBody(c);
    const errors = presetActivityErrors(body, false);
    if (Object.keys(errors).length > 0) return invalid(c, errors);
    // Dropping preset_goal_id keeps the activity under its goal; the permission was checked for
    // that goal's program and for no other.
    const { id: _id, preset_goal_id: _goal, created_at: _created, ...changes } = body;
    const changed: PresetActivityRecord = { ...activity, ...changes, updated_at: serviceTime() };
    // The service knows a template only by the one it was given with; another id leaves it unnamed.
    const template = changed.template;
    // This tests the merged record, so it also catches a template left over from before. With a
    // stored template of id "3", sending just template_id "7" removes the template. The ids are
    // compared strictly, so 7 and "7" do not match.
    if (
      typeof template !== "object" ||
      template === null ||
      (template as JsonObject).id !== changed.template_id
    )
      delete changed.template;
    store.presetActivities.set(activity.id, changed);
    return c.json({ preset_activity: presetActivityReply(changed) });
  });

  routes.delete("/preset_activities/:id", signedIn, (c) => {
    const activity = ownedActivity(c);
    if (activity === "missing") return notFound(c, "PresetActivity");
    if (activity === "forbidden") return forbidden(c);
    // The goal stays, even when this was its last activity.
    store.presetActivities.delete(activity.id);
    return c.json({ message: "Deleted." });
  });

  return routes;
}
