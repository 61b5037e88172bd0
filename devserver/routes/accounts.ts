/*
 * Answers the account calls: sign-in, sign-up, sign-in through a provider, password calls and
 * profile edits, all against one StandInState. A handler reads the body, checks it and refuses
 * with 422 or 401 before it writes anything. Successful sign-ins end in sessionReply, which opens
 * a session; changes by a signed-in user end in updated, which swaps in a new user object. Hashes,
 * provider links and tokens, and chosen professions live in state.accounts, outside the user that
 * replies carry. A provider sign-in needs a token from accountTestHookRoutes, so both route sets
 * must be given the same state.
 */
import { randomBytes, scrypt, timingSafeEqual } from "node:crypto";
import type { Context } from "hono";
import { Hono } from "hono";
import { requireUser, type SignedIn } from "../auth";
import { isObject, type JsonObject, readBody } from "../json_body";
import type { ProviderIdentity, StandInState, UserJson } from "../state";

/**
 * Maps a refused field to its messages. An object without keys means that the input passed.
 */
type FieldErrors = Record<string, string[]>;

const sessionDays = 60;
const minimumPasswordLength = 8;
const providerTypes = ["Facebook", "Google", "Apple"];
const genders = ["Male", "Female", "Other"];
const units = ["metric", "imperial"];
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Hours 00 to 23 with two digits, seconds optional: "09:00" and "17:00:00" pass, "9:00" and
 * "24:00" do not.
 */
const timeOfDay = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;

/** The service's fixed list of jobs. */
const professions: readonly { id: string; name: string; program: null }[] = [
  "Software Engineer",
  "Teacher",
  "Doctor",
  "Nurse",
  "Accountant",
  "Designer",
  "Student",
  "Entrepreneur",
].map((name, index) => ({ id: String(index + 1), name, program: null }));

/**
 * A missing member and one of another type both give null, so callers treat a number sent for a
 * name as no name at all.
 */
function text(body: JsonObject, key: string): string | null {
  const value = body[key];
  return typeof value === "string" ? value : null;
}

function invalid(c: Context, errors: FieldErrors) {
  return c.json({ message: "The given data was invalid.", errors }, 422);
}

function unauthenticated(c: Context, message: string) {
  return c.json({ message }, 401);
}

/**
 * Hashing and checking both go through here, so they use the same key length of 64 bytes and the
 * same default costs. With different settings no stored password would match.
 */
const scryptKey = (password: string, salt: Buffer) =>
  new Promise<Buffer>((resolve, reject) => {
    scrypt(password, salt, 64, (error, key) => (error ? reject(error) : resolve(key)));
  });

/**
 * The result is scheme, salt and key joined by "$". Hex digits never contain that sign, so
 * passwordMatches can split on it. The salt is new each time, so hashing one password twice gives
 * two different texts.
 */
async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString("hex")}$${(await scryptKey(password, salt)).toString("hex")}`;
}

/**
 * Derives the key again with the stored salt and compares. Without a stored hash, as for an
 * account made by a provider sign-in, the split yields nothing and the answer is false.
 */
async function passwordMatches(password: string, stored: string | undefined): Promise<boolean> {
  const [scheme, salt, key] = stored?.split("$") ?? [];
  if (scheme !== "scrypt" || salt === undefined || key === undefined) return false;
  const expected = Buffer.from(key, "hex");
  const actual = await scryptKey(password, Buffer.from(salt, "hex"));
  // timingSafeEqual throws when the lengths differ, so the length has to be compared first.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/**
 * An empty list means the password is acceptable. A missing one gets a single message; otherwise
 * both rules are checked, so "Ab#1" with another confirmation gives two. The password is not
 * trimmed.
 */
function passwordErrors(body: JsonObject): string[] {
  const password = text(body, "password");
  if (password === null || password === "") return ["The password field is required."];
  const errors: string[] = [];
  if (password.length < minimumPasswordLength) {
    errors.push(`The password must be at least ${minimumPasswordLength} characters.`);
  }
  if (text(body, "password_confirmation") !== password)
    errors.push("The password confirmation does not match.");
  return errors;
}

/**
 * fields is spread last, so a caller can override any default, as the provider sign-in does with
 * is_password_null.
 */
function newUser(name: string, email: string, fields: JsonObject = {}): JsonObject {
  return {
    name,
    email,
    unit: null,
    gender: null,
    date_of_birth: null,
    email_verified_at: null,
    sleep_time: null,
    wake_time: null,
    time_zone: null,
    height: null,
    weight: null,
    exercise: null,
    work_from: null,
    work_to: null,
    image: null,
    cover: null,
    coins: 0,
    is_coach: false,
    coach: null,
    permissions: [],
    following_him: false,
    is_password_null: false,
    rating: null,
    delete_request: null,
    ...fields,
  };
}

/** An account that signs in with its e-mail and password, as a sign-up makes it. */
export async function addAccount(
  state: StandInState,
  account: { name: string; email: string; password: string },
  fields: JsonObject = {},
): Promise<UserJson> {
  // The user comes first because the hash is stored under the id that addUser gives it.
  const user = state.addUser(newUser(account.name, account.email, fields));
  state.accounts.passwordHashes.set(user.id, await hashPassword(account.password));
  return user;
}

/**
 * The user goes out whole, so nothing secret may be put on it. The expiry is 60 × 86,400,000 ms,
 * or 5,184,000,000 ms, from now.
 */
function sessionReply(state: StandInState, user: UserJson) {
  const expiresAt = new Date(Date.now() + sessionDays * 86_400_000);
  return { user, access_token: state.signIn(user.id), expires_at: expiresAt.toISOString() };
}

/**
 * Merges one level deep, so a nested object such as coach must arrive already merged. The id is
 * set last, so changes cannot alter it. The old user object is left as it was.
 */
function updated(state: StandInState, user: UserJson, changes: JsonObject): { user: UserJson } {
  const next: UserJson = { ...user, ...changes, id: user.id };
  state.replaceUser(next);
  return { user: next };
}

/** A number or a text holding one, above zero. */
function positiveNumber(value: unknown): number | null {
  // "70.0" becomes 70; "heavy" becomes NaN and gives null, as do a blank text, zero, infinity and
  // values of other types.
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof number === "number" && Number.isFinite(number) && number > 0 ? number : null;
}

/**
 * Checks every key and doesn't stop at the first failure. A missing time is tested as an empty
 * text and so is refused.
 */
function requireTimes(body: JsonObject, keys: readonly string[]): FieldErrors {
  const errors: FieldErrors = {};
  for (const key of keys) {
    if (!timeOfDay.test(text(body, key) ?? "")) errors[key] = [`The ${key} must be a time as HH:mm.`];
  }
  return errors;
}

/** The provider's own user, its link to ours, or an account that already holds the provider's e-mail. */
function providerAccount(state: StandInState, identity: ProviderIdentity): UserJson | undefined {
  // The link, under a key such as "Google:g-1", is tried before the e-mail, so a linked user keeps
  // the same account even when the provider's address differs from the account's.
  const linked = state.accounts.providerLinks.get(`${identity.providerType}:${identity.userId}`);
  if (linked !== undefined) return state.userById(linked);
  return identity.email === null ? undefined : state.userByEmail(identity.email);
}

function signInRoutes(state: StandInState, routes: Hono<SignedIn>): void {
  routes.post("/auth/login", async (c) => {
    const body = await readBody(c);
    const email = text(body, "email") ?? "";
    const password = text(body, "password") ?? "";
    const errors: FieldErrors = {};
    if (email === "") errors.email = ["The email field is required."];
    if (password === "") errors.password = ["The password field is required."];
    if (Object.keys(errors).length > 0) return invalid(c, errors);
    const user = state.userByEmail(email);
    // An unknown e-mail, an account without a password and a wrong password all end in the same
    // 401. As matches is a const, TypeScript carries its check for undefined over to the
    // sessionReply call.
    const matches =
      user !== undefined && (await passwordMatches(password, state.accounts.passwordHashes.get(user.id)));
    if (!matches) return unauthenticated(c, "These credentials do not match our records.");
    return c.json(sessionReply(state, user), 200);
  });

  routes.post("/auth/signup", async (c) => {
    const body = await readBody(c);
    const name = text(body, "name")?.trim() ?? "";
    const email = text(body, "email")?.trim() ?? "";
    const errors: FieldErrors = {};
    if (name === "") errors.name = ["The name field is required."];
    // The lookup runs only for a well-formed address, so the field gets one message at a time.
    if (!emailPattern.test(email)) errors.email = ["The email must be a valid email address."];
    else if (state.userByEmail(email) !== undefined) errors.email = ["The email has already been taken."];
    const passwordProblems = passwordErrors(body);
    if (passwordProblems.length > 0) errors.password = passwordProblems;
    if (Object.keys(errors).length > 0) return invalid(c, errors);
    // passwordErrors has already refused a missing password, so the empty fallback only satisfies
    // the type.
    const user = await addAccount(state, { name, email, password: text(body, "password") ?? "" });
    return c.json(sessionReply(state, user), 201);
  });

  routes.post("/auth/login/provider", async (c) => {
    const body = await readBody(c);
    const providerType = text(body, "provider_type") ?? "";
    if (!providerTypes.includes(providerType)) {
      return invalid(c, { provider_type: ["The selected provider type is invalid."] });
    }
    const identity = state.accounts.providerTokens.get(text(body, "token") ?? "");
    // Sending a user id is optional, but one that is sent must equal the id the token was issued
    // for.
    const sentUserId = text(body, "user_id");
    if (
      identity === undefined ||
      identity.providerType !== providerType ||
      (sentUserId !== null && sentUserId !== identity.userId)
    ) {
      return unauthenticated(c, "The provider could not confirm this sign-in.");
    }
    // The account is looked up by the token's identity alone. The e-mail in the request is not
    // read, and its name serves only when the provider gave none.
    const existing = providerAccount(state, identity);
    const user =
      existing ??
      state.addUser(
        newUser(identity.name ?? text(body, "name") ?? "", identity.email ?? "", {
          email_verified_at: new Date().toISOString(),
          image: text(body, "profile_url"),
          is_password_null: true,
        }),
      );
    // Written on every sign-in. For an account found by its e-mail this creates the link, so the
    // next sign-in finds it directly.
    state.accounts.providerLinks.set(`${identity.providerType}:${identity.userId}`, user.id);
    return c.json(sessionReply(state, user), existing === undefined ? 201 : 200);
  });

  // Asked for by a signed-out user; the same answer for every address keeps accounts from being probed.
  routes.post("/password/create", async (c) => {
    // Only the form of the address is checked; the state is not consulted, so the answer cannot
    // depend on it.
    const email = text(await readBody(c), "email")?.trim() ?? "";
    if (!emailPattern.test(email)) return invalid(c, { email: ["The email must be a valid email address."] });
    return c.json({ message: "We have emailed your password reset link!" }, 200);
  });
}

function profileRoutes(state: StandInState, routes: Hono<SignedIn>): void {
  // Runs before each handler below, which then relies on c.get("user") being the caller.
  const signedIn = requireUser(state);

  routes.post("/change-password", signedIn, async (c) => {
    const user = c.get("user");
    const body = await readBody(c);
    // An account made by a provider sign-in has no hash, so it may set its first password without
    // an old one; is_password_null then turns false.
    const stored = state.accounts.passwordHashes.get(user.id);
    if (stored !== undefined && !(await passwordMatches(text(body, "old_password") ?? "", stored))) {
      return invalid(c, { old_password: ["The old password is incorrect."] });
    }
    const problems = passwordErrors(body);
    if (problems.length > 0) return invalid(c, { password: problems });
    state.accounts.passwordHashes.set(user.id, await hashPassword(text(body, "password") ?? ""));
    return c.json(updated(state, user, { is_password_null: false }), 200);
  });

  routes.post("/update-user-data", signedIn, async (c) => {
    const user = c.get("user");
    const body = await readBody(c);
    const name = text(body, "name")?.trim() ?? "";
    if (name === "") return invalid(c, { name: ["The name field is required."] });
    const changes: JsonObject = { name };
    if (isObject(user.coach) && isObject(body.coach)) {
      const sent = body.coach;
      // Only these five keys may change, and only to a text or null. A key that was not sent keeps
      // its old value, null clears it, and other members such as id are untouched.
      const coachChanges = Object.fromEntries(
        ["title", "bio", "facebook", "instagram", "linkedin"]
          .filter((key) => typeof sent[key] === "string" || sent[key] === null)
          .map((key) => [key, sent[key]]),
      );
      changes.coach = { ...user.coach, ...coachChanges };
    }
    return c.json(updated(state, user, changes), 200);
  });

  routes.post("/update-user-personal-data", signedIn, async (c) => {
    const body = await readBody(c);
    const errors: FieldErrors = {};
    const name = text(body, "name")?.trim() ?? "";
    if (name === "") errors.name = ["The name field is required."];
    if (!genders.includes(text(body, "gender") ?? "")) errors.gender = ["The selected gender is invalid."];
    if (!units.includes(text(body, "unit") ?? "")) errors.unit = ["The selected unit is invalid."];
    const weight = positiveNumber(body.weight);
    const height = positiveNumber(body.height);
    if (weight === null) errors.weight = ["The weight must be a number above zero."];
    if (height === null) errors.height = ["The height must be a number above zero."];
    if (Object.keys(errors).length > 0) return invalid(c, errors);
    // Weight and height are stored as numbers even when sent as texts. time_zone and date_of_birth
    // are not checked, and leaving them out sets them to null.
    return c.json(
      updated(state, c.get("user"), {
        name,
        gender: text(body, "gender"),
        unit: text(body, "unit"),
        weight,
        height,
        time_zone: text(body, "time_zone"),
        date_of_birth: text(body, "date_of_birth"),
      }),
      200,
    );
  });

  routes.post("/update-user-sleep-data", signedIn, async (c) => {
    const body = await readBody(c);
    const errors = requireTimes(body, ["sleep_time", "wake_time"]);
    if (Object.keys(errors).length > 0) return invalid(c, errors);
    const changes = { sleep_time: text(body, "sleep_time"), wake_time: text(body, "wake_time") };
    return c.json(updated(state, c.get("user"), changes), 200);
  });

  routes.post("/update-user-profession-data", signedIn, async (c) => {
    const body = await readBody(c);
    const errors = requireTimes(body, ["work_from", "work_to"]);
    // Ids may be texts or numbers, as 5 becomes "5". An empty list is valid and clears the choice;
    // anything but a list is refused.
    const chosen = Array.isArray(body.professions) ? body.professions.map(String) : null;
    if (chosen === null || chosen.some((id) => !professions.some((profession) => profession.id === id))) {
      errors.professions = ["The selected professions are invalid."];
    }
    // chosen === null already produced an error above; naming it again lets TypeScript treat
    // chosen as a list from here on.
    if (Object.keys(errors).length > 0 || chosen === null) return invalid(c, errors);
    const user = c.get("user");
    // The Set drops repeats: ["2", 5, "5"] is kept as "2" and "5".
    state.accounts.chosenProfessions.set(user.id, [...new Set(chosen)]);
    const changes = { work_from: text(body, "work_from"), work_to: text(body, "work_to") };
    return c.json(updated(state, user, changes), 200);
  });

  routes.get("/professions", signedIn, (c) => c.json({ professions }, 200));

  routes.get("/user/professions", signedIn, (c) => {
    // Filtering the fixed list gives its order, not the order of choosing. A user who never chose
    // gets an empty list.
    const chosen = state.accounts.chosenProfessions.get(c.get("user").id) ?? [];
    return c.json({ professions: professions.filter((profession) => chosen.includes(profession.id)) }, 200);
  });
}

/** Sign-in, sign-up, provider sign-in, password e-mails and the profile calls of the signed-in user. */
export function accountRoutes(state: StandInState): Hono<SignedIn> {
  const routes = new Hono<SignedIn>();
  signInRoutes(state, routes);
  profileRoutes(state, routes);
  return routes;
}

/** Plays the identity provider: the token it gives is the only proof a provider sign-in is accepted with. */
export function accountTestHookRoutes(state: StandInState): Hono {
  const routes = new Hono();
  routes.post("/provider-tokens", async (c) => {
    const body = await readBody(c);
    const providerType = text(body, "provider_type") ?? "";
    const userId = text(body, "user_id") ?? "";
    if (!providerTypes.includes(providerType) || userId === "") {
      return c.json({ message: "Give provider_type (Facebook, Google or Apple) and user_id." }, 400);
    }
    // 24 random bytes make a token of 48 hex digits. The sign-in route only reads this map, so one
    // token serves for repeated sign-ins.
    const token = randomBytes(24).toString("hex");
    state.accounts.providerTokens.set(token, {
      providerType,
      userId,
      email: text(body, "email")?.toLowerCase() ?? null,
      name: text(body, "name"),
    });
    return c.json({ token }, 201);
  });
  return routes;
}
