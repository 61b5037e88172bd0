/*
 * Lists coaches, takes requests to become one and searches users who are none. A coach is no
 * record of its own but the coach object on a user, beside the is_coach flag and the permissions,
 * so a new coach is written by replacing the whole user. Each route signs the caller in first and
 * then checks permissions, except that a request for oneself needs none. Users go out through
 * seenBy, which is given the viewer.
 */
import { Hono } from "hono";
import { requireUser, type SignedIn } from "../auth";
import { storeDocument } from "../documents";
import { isObject, type JsonObject } from "../json_body";
import { numberedFiles, readMultipart } from "../multipart";
import { paged, pageOf } from "../paging";
import { forbidden, holdsAny, refusedWithout } from "../permissions";
import { permissionsOf } from "../program_store";
import type { StandInState, UserJson } from "../state";
import { seenBy } from "./profiles";

const activateCoach = "activate_coach";
const coachPageSize = 10;
const socialFields = ["facebook", "instagram", "linkedin"] as const;

const invalid = (errors: Record<string, string[]>) => ({ message: "The given data was invalid.", errors });

/**
 * True for a waiting request as well, whose user still has is_coach false. The list therefore
 * shows waiting requests next to active coaches.
 */
const hasCoachRecord = (user: UserJson) => isObject(user.coach);
/**
 * Ids are compared as strings, so a number and its text count as the same id.
 */
const coachIdOf = (user: UserJson) => (isObject(user.coach) ? String(user.coach.id) : null);

/** Coaches page by page, coach requests with their files, and the search for users who are no coach yet. */
export function coachRoutes(state: StandInState): Hono<SignedIn> {
  const routes = new Hono<SignedIn>();
  const signedIn = requireUser(state);

  routes.get("/coaches", signedIn, (c) => {
    const viewer = c.get("user");
    const refused = refusedWithout(c, viewer, [activateCoach]);
    if (refused !== null) return refused;
    const page = paged(state.usersWhere(hasCoachRecord), pageOf(c), coachPageSize);
    return c.json(
      {
        coaches: page.items.map((user) => seenBy(user, viewer)),
        current_page: page.current_page,
        total: page.total,
      },
      200,
    );
  });

  routes.post("/coaches", signedIn, async (c) => {
    const viewer = c.get("user");
    const body = await readMultipart(c);
    if (body === null) return c.json(invalid({ title: ["The request must be a multipart form."] }), 422);
    // The presence of user_id decides the whole path: without it the caller asks for themselves,
    // with it a manager adds someone else. The permission is checked before the user is looked up,
    // so a caller without it gets 403 whether or not the id exists.
    const forUserId = body.fields.get("user_id");
    if (forUserId !== undefined) {
      const refused = refusedWithout(c, viewer, [activateCoach]);
      if (refused !== null) return refused;
    }
    const owner = forUserId === undefined ? viewer : state.userById(forUserId);
    if (owner === undefined) return c.json({ message: "No user with this id." }, 404);
    // Both tests are needed: a waiting request has a record but is_coach false, while a user may
    // carry the flag without a record.
    if (owner.is_coach === true || hasCoachRecord(owner)) {
      return c.json({ message: "This user is a coach already or has asked to become one." }, 422);
    }
    const title = body.fields.get("title")?.trim() ?? "";
    if (title === "") return c.json(invalid({ title: ["The title field is required."] }), 422);
    const cvFile = body.files.get("cv");
    if (forUserId === undefined && cvFile === undefined)
      return c.json(invalid({ cv: ["The cv field is required."] }), 422);
    const stored: string[] = [];
    // The CV must stay last, because its address is read below with stored.at(-1). With two
    // numbered files and a CV, stored holds three addresses and the third is the CV's.
    for (const file of [...numberedFiles(body, "files"), ...(cvFile === undefined ? [] : [cvFile])]) {
      const kept = storeDocument(state, c, Buffer.from(await file.arrayBuffer()));
      if ("refused" in kept) return c.json(invalid({ files: [kept.refused] }), 422);
      stored.push(kept.address);
    }
    const now = new Date().toISOString();
    // The callback tells the id source whether a user's coach already holds an id, so a new coach
    // does not share one with a seeded coach.
    const coach: JsonObject = {
      id: state.coaching.coachId((id) => state.usersWhere((user) => coachIdOf(user) === id).length > 0),
      title,
      bio: body.fields.get("bio") ?? null,
      cv: cvFile === undefined ? null : stored.at(-1),
      // A manager's coach starts active; a user's own request waits for the board.
      status: forUserId === undefined ? "inactive" : "active",
      featured: 0,
      created_at: now,
      updated_at: now,
      deleted_at: null,
      ...Object.fromEntries(socialFields.map((field) => [field, body.fields.get(field) ?? null])),
    };
    const active = forUserId !== undefined;
    const updated: UserJson = {
      ...owner,
      coach,
      is_coach: active,
      permissions: state.coaching.permissionsAsCoach(owner.id, permissionsOf(owner), active),
    };
    // The user is replaced after the checks and the files have passed, so a refused request leaves
    // no coach record and can be sent again.
    state.replaceUser(updated);
    return c.json({ user: seenBy(updated, viewer) }, 200);
  });

  routes.get("/user-search-not-a-coach/:text", signedIn, (c) => {
    const viewer = c.get("user");
    if (!holdsAny(viewer, [activateCoach, "manage_roles"])) {
      return forbidden(c);
    }
    const wanted = c.req.param("text").toLowerCase();
    const matches = (value: unknown) => typeof value === "string" && value.toLowerCase().includes(wanted);
    // Users with a waiting request are left out too, since POST /coaches would refuse them. At
    // most 20 matches are returned, with no sign that more exist.
    const users = state
      .usersWhere(
        (user) =>
          !hasCoachRecord(user) && user.is_coach !== true && (matches(user.name) || matches(user.email)),
      )
      .slice(0, 20);
    return c.json({ users: users.map((user) => seenBy(user, viewer)) }, 200);
  });

  return routes;
}
