/*
 * Serves the role list, a role's members page by page, and the calls that add or remove one
 * member. Requests pass the session check and then the permission check before a handler runs. The
 * handlers share StandInState: roles come from state.coaching.roles, and assigned members from
 * state.coaching.members, a map from role id to user ids. Membership of the roles named "user" and
 * "coach" is worked out from the accounts on each read, so that map is not consulted for them.
 */
import { Hono } from "hono";
import { requireUser, type SignedIn } from "../auth";
import { isObject } from "../json_body";
import { paged, pageOf } from "../paging";
import { refusedWithout } from "../permissions";
import type { StandInState, UserJson } from "../state";
import { seenBy } from "./profiles";

const manageRoles = "manage_roles";
const roleUsersPageSize = 10;

/** "user" holds everyone and "coach" every coach: no call adds or removes their members. */
function membersOf(state: StandInState, roleId: string, name: string): UserJson[] {
  if (name === "user") return state.usersWhere(() => true);
  if (name === "coach") return state.usersWhere((user) => user.is_coach === true || isObject(user.coach));
  const ids = state.coaching.members.get(roleId) ?? [];
  // Users come back in the order their ids were stored. An id that no longer finds a user is
  // dropped, so the result can be shorter than the stored list.
  return ids.map((id) => state.userById(id)).filter((user): user is UserJson => user !== undefined);
}

/** Roles and their members; every call needs "manage_roles". */
export function roleRoutes(state: StandInState): Hono<SignedIn> {
  const routes = new Hono<SignedIn>();
  routes.use("/roles", requireUser(state));
  routes.use("/roles/*", requireUser(state));
  // Must run after requireUser, since it reads the signed-in user from the context. A refusal
  // becomes the reply; a nullish result lets next() go on to the handler.
  routes.use("/roles", async (c, next) => refusedWithout(c, c.get("user"), [manageRoles]) ?? next());
  routes.use("/roles/*", async (c, next) => refusedWithout(c, c.get("user"), [manageRoles]) ?? next());

  const roleOf = (id: string) => state.coaching.roles.find((role) => role.id === id);
  const noRole = { message: "No role with this id." };

  routes.get("/roles", (c) => c.json({ roles: state.coaching.roles }, 200));

  routes.get("/roles/:id/users", (c) => {
    const role = roleOf(c.req.param("id"));
    if (role === undefined) return c.json(noRole, 404);
    const page = paged(membersOf(state, role.id, role.name), pageOf(c), roleUsersPageSize);
    const viewer = c.get("user");
    return c.json(
      {
        users: page.items.map((user) => seenBy(user, viewer)),
        current_page: page.current_page,
        total: page.total,
      },
      200,
    );
  });

  routes.post("/roles/:id/assign-user/:userId", (c) => {
    const role = roleOf(c.req.param("id"));
    const user = state.userById(c.req.param("userId"));
    if (role === undefined) return c.json(noRole, 404);
    if (user === undefined) return c.json({ message: "No user with this id." }, 404);
    if (role.name === "user" || role.name === "coach") {
      return c.json({ message: `The ${role.name} role follows the account; it cannot be assigned.` }, 422);
    }
    const members = state.coaching.members.get(role.id) ?? [];
    // An id is stored once: from ["a"], assigning b gives ["a", "b"], and assigning b again
    // changes nothing but still answers 200.
    if (!members.includes(user.id)) state.coaching.members.set(role.id, [...members, user.id]);
    return c.json({ user: seenBy(user, c.get("user")) }, 200);
  });

  routes.post("/roles/:id/remove-user/:userId", (c) => {
    const role = roleOf(c.req.param("id"));
    if (role === undefined) return c.json(noRole, 404);
    if (role.name === "user" || role.name === "coach") {
      return c.json({ message: `The ${role.name} role keeps its members.` }, 422);
    }
    const members = state.coaching.members.get(role.id) ?? [];
    // The account is not looked up, so a stored id without a user can still be removed.
    const userId = c.req.param("userId");
    if (!members.includes(userId)) return c.json({ message: "This user does not hold the role." }, 404);
    state.coaching.members.set(
      role.id,
      members.filter((id) => id !== userId),
    );
    return c.json({ status: "removed" }, 200);
  });

  return routes;
}
