/*
 * Answers requests about users and coaches and changes their records: follows, pictures, a coach's
 * status and featured mark. A handler doesn't edit a user's record; it builds a changed copy,
 * hands it to `state.replaceUser` and replies with that copy passed through `seenBy`. The route
 * builders hold the steps that similar paths share, and `profileRoutes` calls them with what
 * differs. The post routes use `followersOf` and `seenBy` too, so a change to either also reaches
 * the feeds and the authors shown on posts.
 */
import type { Context } from "hono";
import { Hono } from "hono";
import { requireUser, type SignedIn } from "../auth";
import { isObject, type JsonObject, readBody } from "../json_body";
import { forbidden, holdsAny } from "../permissions";
import { storePicture } from "../pictures";
import { permissionsOf } from "../program_store";
import type { StandInState, UserJson } from "../state";

const activateCoachPermission = "activate_coach";
/** Who follows a user, kept on the user's record so that a reset forgets it with the users. */
const followersKey = "__followers";

/**
 * A record without a follower list counts as having no followers, and entries that are not strings
 * are dropped.
 */
export function followersOf(user: UserJson): string[] {
  const followers = user[followersKey];
  return Array.isArray(followers) ? followers.filter((id): id is string => typeof id === "string") : [];
}

/** A user as a viewer sees it: whether the viewer follows them, and nothing of the stand-in's own keeping. */
export function seenBy(user: UserJson, viewer: UserJson): JsonObject {
  // The follower list is taken out by name, so another internal member added to the record would
  // have to be taken out here as well.
  const { [followersKey]: _followers, ...shown } = user;
  return { ...shown, following_him: followersOf(user).includes(viewer.id) };
}

function notFound(c: Context, what: string) {
  return c.json({ message: `No ${what} with this id.` }, 404);
}

function coachOf(user: UserJson): JsonObject | null {
  return isObject(user.coach) ? user.coach : null;
}

/** How many numbered ids in a row may be missing before the scan for a coach gives up. */
const idGapLimit = 100;

/** The state looks users up by id or e-mail only, so a coach's user is found among the numbered ids. */
function userOfCoach(state: StandInState, coachId: string): UserJson | undefined {
  // A found user resets the count, so gaps shorter than the limit don't end the scan. With users 1
  // to 3 and an unknown coach id, ids 4 to 103 miss and the loop stops.
  let misses = 0;
  for (let id = 1; misses < idGapLimit; id += 1) {
    const user = state.userById(String(id));
    if (user === undefined) misses += 1;
    else {
      misses = 0;
      // `String` lets a coach id stored as a number match the text from the path.
      if (String(coachOf(user)?.id) === coachId) return user;
    }
  }
  return undefined;
}

function readPicture(c: Context, body: JsonObject): { address: string } | { refused: string } {
  const { photo, name } = body;
  // The name is required but not used any further; the picture is stored from its bytes alone.
  if (typeof photo !== "string" || photo === "" || typeof name !== "string" || name.trim() === "") {
    return { refused: "A photo (Base64) and its name are required." };
  }
  // Checked here because `Buffer.from` drops invalid characters silently. The pattern alone would
  // let "abcde" through; its length of 5 is not a multiple of 4, so the second test refuses it.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(photo) || photo.length % 4 !== 0)
    return { refused: "The photo must be Base64 text." };
  return storePicture(c, Buffer.from(photo, "base64"));
}

function pictureRoute(
  state: StandInState,
  routes: Hono<SignedIn>,
  path: string,
  member: "image" | "cover",
): void {
  routes.post(path, requireUser(state), async (c) => {
    const read = readPicture(c, await readBody(c));
    if ("refused" in read)
      return c.json({ message: "The given data was invalid.", errors: { photo: [read.refused] } }, 422);
    // `c.get("user")` still holds the old record after the replacement, so the reply is built from
    // this copy.
    const user = { ...c.get("user"), [member]: read.address };
    state.replaceUser(user);
    return c.json({ user: seenBy(user, user) }, 200);
  });
}

function followRoute(state: StandInState, routes: Hono<SignedIn>, path: string, follows: boolean): void {
  routes.post(`${path}/:id`, requireUser(state), (c) => {
    const viewer = c.get("user");
    const target = state.userById(c.req.param("id"));
    if (target === undefined) return notFound(c, "user");
    if (target.id === viewer.id) return c.json({ message: "You cannot follow yourself." }, 422);
    // The viewer is taken out in both directions, so following twice leaves one entry. For
    // followers "2" and "5" and viewer "5", following gives "2", "5" again and un-following gives
    // "2".
    const others = followersOf(target).filter((id) => id !== viewer.id);
    const updated = { ...target, [followersKey]: follows ? [...others, viewer.id] : others };
    state.replaceUser(updated);
    return c.json({ user: seenBy(updated, viewer) }, 200);
  });
}

/** A manager's change to a coach: refused here for anyone without the permission, whatever the app shows. */
function coachChangeRoute(
  state: StandInState,
  routes: Hono<SignedIn>,
  path: string,
  change: (body: JsonObject, owner: UserJson) => JsonObject | string,
): void {
  routes.put(`${path}/:coachId`, requireUser(state), async (c) => {
    const viewer = c.get("user");
    // Comes before the look-up, so a user without the permission gets a 403 even for a coach that
    // doesn't exist.
    if (!holdsAny(viewer, [activateCoachPermission])) return forbidden(c);
    const owner = userOfCoach(state, c.req.param("coachId"));
    const coach = owner === undefined ? null : coachOf(owner);
    if (owner === undefined || coach === null) return notFound(c, "coach");
    // `change` returns either the members to set or, as a string, the reason for refusing. Nothing
    // has been stored by then.
    const changes = change(await readBody(c), owner);
    if (typeof changes === "string")
      return c.json({ message: "The given data was invalid.", errors: changes }, 422);
    // `coach` is merged separately and must come after `...changes`, which would otherwise put its
    // partial `coach` in place of the whole one. A change of `{ status: "active" }` thus keeps the
    // title and the featured mark.
    const updated: UserJson = { ...owner, ...changes, coach: { ...coach, ...(changes.coach as JsonObject) } };
    state.replaceUser(updated);
    return c.json({ user: seenBy(updated, viewer) }, 200);
  });
}

/**
 * Profiles of other users and coaches, following, the signed-in user's pictures and a manager's coach changes.
 */
export function profileRoutes(state: StandInState): Hono<SignedIn> {
  const routes = new Hono<SignedIn>();
  const signedIn = requireUser(state);

  routes.get("/users/:id", signedIn, (c) => {
    const user = state.userById(c.req.param("id"));
    return user === undefined ? notFound(c, "user") : c.json({ user: seenBy(user, c.get("user")) }, 200);
  });
  routes.get("/coaches/:coachId", signedIn, (c) => {
    const user = userOfCoach(state, c.req.param("coachId"));
    return user === undefined ? notFound(c, "coach") : c.json({ user: seenBy(user, c.get("user")) }, 200);
  });

  followRoute(state, routes, "/follow-user", true);
  followRoute(state, routes, "/unfollow-user", false);
  pictureRoute(state, routes, "/update-user-profile-picture", "image");
  pictureRoute(state, routes, "/update-user-profile-cover", "cover");

  coachChangeRoute(state, routes, "/change-coach-status", (body, owner) => {
    if (body.status !== "active" && body.status !== "inactive")
      return "The status must be active or inactive.";
    const active = body.status === "active";
    // `is_coach` and the permissions move together with the status, in one replacement of the
    // record.
    return {
      is_coach: active,
      permissions: state.coaching.permissionsAsCoach(owner.id, permissionsOf(owner), active),
      coach: { status: body.status },
    };
  });
  coachChangeRoute(state, routes, "/change-coach-featured", (body) => {
    // Takes the numbers 0 and 1; `true` and "1" are refused.
    if (body.featured !== 0 && body.featured !== 1) return "The featured mark must be 0 or 1.";
    return { coach: { featured: body.featured } };
  });

  return routes;
}
