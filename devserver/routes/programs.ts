/*
 * Serves the reading side of programs, the caller's own subscriptions, and the seeding used by
 * tests. Handlers take records from the shared program store, narrow them to what the caller may
 * see, and pass them to ProgramReplies, which joins each program with its owner, category, reviews
 * and subscription state at the time of the request. Visibility is checked before the right to
 * read presets, so a hidden program is never answered as forbidden on the preset routes. Seeding
 * splits one nested program object into the separate collections that the replies later join
 * again.
 */
import { type Context, Hono } from "hono";
import { requireUser, type SignedIn } from "../auth";
import { isObject, type JsonObject, readBody, readObject } from "../json_body";
import { notFound } from "../not_found";
import { paged, pageOf } from "../paging";
import { forbidden } from "../permissions";
import {
  holds,
  type ProgramRecord,
  type ProgramStore,
  pageSize,
  type SubscriptionRecord,
  serviceTime,
} from "../program_store";
import type { StandInState, UserJson } from "../state";
import { followersOf } from "./profiles";

/** What anyone may see of a coach or a reviewer: never their e-mail or permissions. */
function publicUser(user: UserJson | undefined): JsonObject | null {
  // The members are picked one by one, so a new member of a user record stays private until it is
  // added here. An unknown user gives null, which the replies pass on as "no user".
  if (user === undefined) return null;
  return { id: user.id, name: user.name ?? "", image: user.image ?? null, is_coach: user.is_coach ?? false };
}

/** Builds the replies of one request: each program with what the caller is told of it. */
export class ProgramReplies {
  constructor(
    private readonly state: StandInState,
    private readonly viewer: UserJson,
  ) {}

  /**
   * Read through the state on each use, so a reply reflects what was stored just before it was
   * built.
   */
  private get store(): ProgramStore {
    return this.state.programs;
  }

  private presetGoals(program: ProgramRecord): JsonObject[] {
    // Copies each goal and nests its activities in the copy, leaving the stored goals flat.
    return this.store.presetGoalsOf(program.id).map((goal) => ({
      ...goal,
      preset_activities: this.store.presetActivitiesOf(goal.id),
    }));
  }

  review(review: JsonObject & { user_id: string | null }): JsonObject {
    // The two ids are taken out because the reply already sits inside its program and names its
    // author as a public user. A review without an author, or with one the state does not know,
    // shows a null user.
    const { user_id: userId, program_id: _program, ...shown } = review;
    return { ...shown, user: userId === null ? null : publicUser(this.state.userById(userId)) };
  }

  /** Presets go with it only to a subscriber's copy and to those who may read them. */
  program(
    program: ProgramRecord,
    withPresets = this.store.presetsReadableBy(program, this.viewer),
  ): JsonObject {
    // The subscription looked up is the viewer's own, so is_subscribed and is_activated are about
    // the caller, while number_of_users counts the subscriptions of everyone, switched-off ones
    // included.
    const subscription = this.store.subscriptionOf(program.id, this.viewer.id);
    const reviews = this.store.reviews.filter((review) => review.program_id === program.id);
    const mine = reviews.find((review) => review.user_id === this.viewer.id);
    // The lookup needs a text id; with null, or an id that is not in the store, the category is
    // answered as null.
    const categoryId = program.program_category_id;
    // The stored program is spread first, so the derived members replace stored ones of the same
    // name. Without the right to presets, preset_goals is left out altogether instead of being
    // sent empty.
    return {
      ...program,
      user: program.user_id === null ? null : publicUser(this.state.userById(program.user_id)),
      category: typeof categoryId === "string" ? (this.store.categories.get(categoryId) ?? null) : null,
      reviews: reviews.map((review) => this.review(review)),
      my_review: mine === undefined ? null : this.review(mine),
      number_of_users: [...this.store.subscriptions.values()].filter((each) => each.program_id === program.id)
        .length,
      is_subscribed: subscription !== undefined,
      is_activated: subscription?.status === "active",
      subscription_id: subscription?.id ?? null,
      ...(withPresets ? { preset_goals: this.presetGoals(program) } : {}),
    };
  }

  /**
   * Passing true skips the preset permission check, because a subscriber's copy carries them. Call
   * this just for a subscription that belongs to the viewer, as the routes here do.
   */
  subscription(subscription: SubscriptionRecord): JsonObject {
    // A subscription whose program is not in the store is still answered, with a null program.
    const program = this.store.programs.get(subscription.program_id);
    return {
      ...subscription,
      refund_at: null,
      program: program === undefined ? null : this.program(program, true),
    };
  }

  visiblePrograms(): ProgramRecord[] {
    return [...this.store.programs.values()].filter((program) => this.store.visibleTo(program, this.viewer));
  }
}

/**
 * Null means that the filter was not sent, so nothing is narrowed; "2, 3" gives "2" and "3" with
 * the spaces removed.
 */
const listFilter = (value: string | undefined) =>
  value === undefined ? null : value.split(",").map((item) => item.trim());

/** The list filters the app sends: an owner, categories as a comma list, and a least rating. */
function matchesFilters(c: Context, program: ProgramRecord): boolean {
  // The filters combine: a program has to pass each one that was sent.
  const owner = c.req.query("filter[user_id]");
  const categories = listFilter(c.req.query("filter[program_category_id]"));
  const rating = c.req.query("filter[rating]");
  if (owner !== undefined && program.user_id !== owner) return false;
  if (categories !== null && !categories.includes(String(program.program_category_id))) return false;
  // A program without a rating counts as 0. The test is written as "not at least" so that an
  // unreadable rating filter, which becomes NaN, matches no program; a plain "less than" would let
  // every program through.
  if (rating !== undefined && !(Number(program.rating ?? 0) >= Number(rating))) return false;
  return true;
}

/** A coach of the feed as its cards show it: title and whether the viewer follows them, still no e-mail. */
function featuredCoach(coach: UserJson, viewer: UserJson): JsonObject {
  return {
    ...publicUser(coach),
    coach: isObject(coach.coach) ? coach.coach : null,
    following_him: followersOf(coach).includes(viewer.id),
  };
}

/**
 * Featured may be stored as 1 or "1", since it is turned into a number first; the coach flag has
 * to be exactly true.
 */
const isFeatured = (user: UserJson) =>
  user.is_coach === true && isObject(user.coach) && Number(user.coach.featured) === 1;

/** Programs, categories, their reviews and presets, and the caller's own subscriptions. */
export function programRoutes(state: StandInState): Hono<SignedIn> {
  const routes = new Hono<SignedIn>();
  const signedIn = requireUser(state);
  const store = state.programs;
  const replies = (c: Context<SignedIn>) => new ProgramReplies(state, c.get("user"));
  // Unknown and hidden programs both give undefined, so callers cannot answer them differently by
  // accident.
  const visibleProgram = (c: Context<SignedIn>, id: string) => {
    const program = store.programs.get(id);
    return program !== undefined && store.visibleTo(program, c.get("user")) ? program : undefined;
  };
  // Returns the subscription just when it belongs to the caller, so the read and the update route
  // treat a stranger's subscription like an unknown one.
  const ownSubscription = (c: Context<SignedIn>) => {
    const subscription = store.subscriptions.get(c.req.param("id") ?? "");
    return subscription?.user_id === c.get("user").id ? subscription : undefined;
  };

  routes.get("/program-feed", signedIn, (c) => {
    const reply = replies(c);
    // The feed is fixed at the first page and takes no filters; the "/programs" route is the one
    // to page through.
    const page = paged(reply.visiblePrograms(), 1, pageSize);
    return c.json({
      programs: page.items.map((program) => reply.program(program)),
      program_categories: [...store.categories.values()],
      coaches: state.usersWhere(isFeatured).map((coach) => featuredCoach(coach, c.get("user"))),
      current_page: page.current_page,
      total: page.total,
    });
  });

  routes.get("/programs", signedIn, (c) => {
    const reply = replies(c);
    // Visibility and filters come before paging. Cutting the page first would leave gaps in it and
    // make the total wrong for this caller.
    const page = paged(
      reply.visiblePrograms().filter((program) => matchesFilters(c, program)),
      pageOf(c),
      pageSize,
    );
    return c.json({
      programs: page.items.map((program) => reply.program(program)),
      current_page: page.current_page,
      total: page.total,
    });
  });

  routes.get("/programs/:id", signedIn, (c) => {
    const program = visibleProgram(c, c.req.param("id"));
    return program === undefined ? notFound(c, "Program") : c.json({ program: replies(c).program(program) });
  });

  routes.get("/program_categories", signedIn, (c) => c.json({ categories: [...store.categories.values()] }));

  routes.put("/change-program-status/:id", signedIn, async (c) => {
    // The permission is tested before the lookup, so a caller without it gets 403 whether or not
    // the program exists.
    if (!holds(c.get("user"), "activate_program")) return forbidden(c);
    // Taken straight from the store and not through visibleProgram, so an inactive program can be
    // found and switched on again even by a caller who could not otherwise see it.
    const program = store.programs.get(c.req.param("id"));
    if (program === undefined) return notFound(c, "Program");
    const { status } = await readBody(c);
    // The exact words are required. The test also narrows the type, so the record built below
    // holds one of the two.
    if (status !== "active" && status !== "inactive")
      return c.json({ message: "The status must be active or inactive." }, 422);
    const changed = { ...program, status, updated_at: serviceTime() };
    store.programs.set(program.id, changed);
    return c.json({ program: replies(c).program(changed) });
  });

  routes.get("/program/:id/preset-activity", signedIn, (c) => {
    const program = visibleProgram(c, c.req.param("id"));
    // The order matters: an invisible program gives 404 here, and a visible one whose presets the
    // caller may not read gives 403 just after.
    if (program === undefined) return notFound(c, "Program");
    if (!store.presetsReadableBy(program, c.get("user"))) return forbidden(c);
    const activities = store
      .presetGoalsOf(program.id)
      .flatMap((goal) =>
        store.presetActivitiesOf(goal.id).map((activity) => ({ ...activity, preset_goal: goal })),
      );
    return c.json({ preset_activities: activities });
  });

  routes.get("/preset_goals", signedIn, (c) => {
    const program = visibleProgram(c, c.req.query("filter[program_id]") ?? "");
    // For a list, an unknown or hidden program is answered with no goals instead of 404.
    if (program === undefined) return c.json({ preset_goals: [] });
    if (!store.presetsReadableBy(program, c.get("user"))) return forbidden(c);
    const element = c.req.query("filter[element_id]");
    const goals = store
      .presetGoalsOf(program.id)
      .filter((goal) => element === undefined || goal.element_id === element);
    return c.json({ preset_goals: goals });
  });

  routes.get("/preset_activities", signedIn, (c) => {
    // The activity list is asked for by goal, but the rights hang on the program, so the goal is
    // followed to its program before anything is shown.
    const goal = store.presetGoals.get(c.req.query("filter[preset_goal_id]") ?? "");
    const program = goal === undefined ? undefined : visibleProgram(c, goal.program_id);
    if (goal === undefined || program === undefined) return c.json({ preset_activities: [] });
    if (!store.presetsReadableBy(program, c.get("user"))) return forbidden(c);
    return c.json({ preset_activities: store.presetActivitiesOf(goal.id) });
  });

  routes.get("/user-programs", signedIn, (c) => {
    const reply = replies(c);
    // Goes by owner alone, so subscriptions that are switched off are listed as well.
    const own = [...store.subscriptions.values()].filter((each) => each.user_id === c.get("user").id);
    return c.json({ program_users: own.map((each) => reply.subscription(each)) });
  });

  routes.post("/program_users", signedIn, async (c) => {
    const { program_id: programId } = await readBody(c);
    // A number is accepted and turned into text below, since programs are kept under text ids: 5
    // is looked up as "5".
    if (typeof programId !== "string" && typeof programId !== "number")
      return c.json(
        { message: "The program id field is required.", errors: { program_id: ["required"] } },
        422,
      );
    // Goes through the visibility check, so one cannot subscribe to a program one may not see.
    const program = visibleProgram(c, String(programId));
    if (program === undefined) return notFound(c, "Program");
    const viewer = c.get("user");
    // Keeps one subscription for each user and program. The member count and the caller's
    // subscription state in the replies rely on this.
    if (store.subscriptionOf(program.id, viewer.id) !== undefined)
      return c.json({ message: "You are already subscribed to this program." }, 422);
    const now = serviceTime();
    const subscription: SubscriptionRecord = {
      id: store.freeId("s"),
      user_id: viewer.id,
      program_id: program.id,
      status: "active",
      subscribed_at: now,
      created_at: now,
      updated_at: now,
    };
    store.subscriptions.set(subscription.id, subscription);
    // Built after the subscription is stored, so the nested program already counts it and shows
    // the caller as subscribed.
    return c.json({ program_user: replies(c).subscription(subscription) }, 201);
  });

  // Another user's subscription is answered as unknown, so its id tells nothing.
  routes.get("/program_users/:id", signedIn, (c) => {
    const subscription = ownSubscription(c);
    return subscription === undefined
      ? notFound(c, "ProgramUser")
      : c.json({ program_user: replies(c).subscription(subscription) });
  });

  routes.put("/program_users/:id", signedIn, async (c) => {
    const subscription = ownSubscription(c);
    if (subscription === undefined) return notFound(c, "ProgramUser");
    const { status } = await readBody(c);
    if (status !== "active" && status !== "inactive")
      return c.json({ message: "The status must be active or inactive." }, 422);
    // Just the status is taken from the body; the owner, program and subscription date stay as
    // stored, whatever else was sent.
    const changed: SubscriptionRecord = { ...subscription, status, updated_at: serviceTime() };
    store.subscriptions.set(subscription.id, changed);
    return c.json({ program_user: replies(c).subscription(changed) });
  });
  return routes;
}

/**
 * Replaces a value that is not text, so a numeric id in seeded data gives way to the fallback.
 */
const textOr = (value: unknown, fallback: string) => (typeof value === "string" ? value : fallback);

/**
 * Stores a program as the service would hold it, with what it nests: "category", "reviews" (each naming its
 * author by "user_id") and "preset_goals" with their "preset_activities".
 */
export function seedProgram(store: ProgramStore, json: JsonObject): ProgramRecord {
  // The nested parts are taken out so that the stored program holds just its own members; they
  // live in collections of their own and are joined again by ProgramReplies.
  const { category, reviews, preset_goals: presetGoals, ...own } = json;
  // The defaults are spread before the given members and the id after them. An id that is given as
  // text is kept, so seeding it again replaces the program.
  const program: ProgramRecord = {
    status: "active",
    user_id: null,
    featured: 0,
    program_category_id: "1",
    ...own,
    id: textOr(own.id, store.freeId("p")),
  };
  // A complete category object wins over a program_category_id given beside it, and is added to
  // the category list. An incomplete one is ignored and the id stays as given or "1".
  if (isObject(category) && typeof category.id === "string" && typeof category.name === "string") {
    store.categories.set(category.id, { id: category.id, name: category.name });
    program.program_category_id = category.id;
  }
  store.programs.set(program.id, program);
  // Reviews are appended to a list instead of being set by id, so seeding the same program twice
  // adds its reviews twice. Entries that are not objects are skipped, and an author id that is not
  // text becomes null.
  for (const review of Array.isArray(reviews) ? reviews.filter(isObject) : [])
    store.reviews.push({
      ...review,
      id: textOr(review.id, store.freeId("r")),
      program_id: program.id,
      user_id: typeof review.user_id === "string" ? review.user_id : null,
    });
  for (const goal of Array.isArray(presetGoals) ? presetGoals.filter(isObject) : []) {
    // Activities are cut from the goal before it is stored and linked back by preset_goal_id, the
    // same flat form that the authoring routes write.
    const { preset_activities: activities, ...goalFields } = goal;
    const goalId = textOr(goalFields.id, store.freeId("pg"));
    // The program id comes last, so a goal seeded with a different program_id still belongs to the
    // program it is nested in.
    store.presetGoals.set(goalId, { ...goalFields, id: goalId, program_id: program.id });
    for (const activity of Array.isArray(activities) ? activities.filter(isObject) : []) {
      const activityId = textOr(activity.id, store.freeId("pa"));
      store.presetActivities.set(activityId, { ...activity, id: activityId, preset_goal_id: goalId });
    }
  }
  return program;
}

/**
 * Test-only: POST "/programs" stores `{"program": {...}}`; POST "/subscriptions" stores
 * `{"id", "user_id", "program": {...}, "status"?, "subscribed_at"?}`, the program included. Every subscription
 * has an owner, and only its owner reads it.
 */
export function programTestHookRoutes(state: StandInState): Hono {
  const routes = new Hono();
  routes.post("/programs", async (c) => {
    const json = await readObject(c);
    // Covers both a body that is no object and one whose program is no object, so seedProgram can
    // rely on getting an object.
    if (!isObject(json?.program)) return c.json({ message: "Give a program object." }, 400);
    return c.json({ program: seedProgram(state.programs, json.program) }, 201);
  });
  routes.post("/subscriptions", async (c) => {
    const json = await readObject(c);
    // Everything needed is checked before anything is seeded, so a refused request leaves no stray
    // program behind.
    if (
      json === undefined ||
      typeof json.id !== "string" ||
      typeof json.user_id !== "string" ||
      !isObject(json.program)
    )
      return c.json({ message: "Give an id, the owner's user_id and a program object." }, 400);
    const program = seedProgram(state.programs, json.program);
    // One time serves as subscribed_at, created_at and updated_at, so a test that sets
    // subscribed_at fixes all three.
    const at = textOr(json.subscribed_at, serviceTime());
    // Setting by id replaces an earlier subscription with the same id. A status other than
    // "inactive", or none, is stored as active.
    state.programs.subscriptions.set(json.id, {
      id: json.id,
      user_id: json.user_id,
      program_id: program.id,
      status: json.status === "inactive" ? "inactive" : "active",
      subscribed_at: at,
      created_at: at,
      updated_at: at,
    });
    return c.body(null, 204);
  });
  return routes;
}
