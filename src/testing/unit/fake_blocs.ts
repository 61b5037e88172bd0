/*
 * Builds user records and real blocs over fake repositories, so a unit test runs the bloc's own
 * code and scripts only the repository answers. Records pass through the real JSON parsing, with
 * the test's fields spread over the defaults. Calls a test did not script mostly reject with an
 * error that names them, while a few have quiet defaults. Only the sign-in helper touches shared
 * state, the global `Env.user`.
 */
import type { CoachRepository } from "@/domains/coach";
import { CoachBloc } from "@/domains/coach";
import type { PostRepository } from "@/domains/post";
import { PostBloc } from "@/domains/post";
import type { ProgramRepository } from "@/domains/program";
import { ProgramBloc } from "@/domains/program";
import type { UserRepository } from "@/domains/user";
import { User, UserBloc } from "@/domains/user";
import { Env } from "@/env";

/** A user as the service sends it, with what a test sets on top. */
export function makeUser(fields: Record<string, unknown> = {}): User {
  return User.fromJson({ id: "7", name: "Sara Ali", email: "sara@example.com", ...fields });
}

/**
 * The two arguments merge at different depths: `coach` changes single keys of the nested record,
 * so `{ featured: 1 }` keeps id "c7", while a `coach` key inside `fields` replaces that record
 * whole.
 */
export function makeCoach(coach: Record<string, unknown> = {}, fields: Record<string, unknown> = {}): User {
  return makeUser({
    is_coach: true,
    coach: { id: "c7", title: "Running coach", status: "active", featured: 0, ...coach },
    ...fields,
  });
}

/**
 * The user stays in `Env.user` until something overwrites it. Its default id "1" differs from the
 * "7" of `makeUser`, so by default the two are different people.
 */
export function signInAs(fields: Record<string, unknown> = {}): User {
  Env.user = makeUser({ id: "1", name: "Dana", email: "dana@example.com", ...fields });
  return Env.user;
}

/** The calls a test needs; any other call fails the test loudly. */
export function fakeUserBloc(calls: Partial<UserRepository>): UserBloc {
  const repository = new Proxy(calls, {
    get(target, key: string) {
      // Tested with `in` and ahead of the defaults below, so a test's own `logout` or `endSession`
      // wins.
      if (key in target) return target[key as keyof UserRepository];
      if (key === "logout" || key === "endSession") return async () => {};
      return () => Promise.reject(new Error(`unexpected call ${key}`));
    },
  });
  return new UserBloc(repository as UserRepository);
}

/** A user without posts unless `calls` says otherwise; any other call fails the test loudly. */
export function fakePostBloc(calls: Partial<PostRepository> = {}): PostBloc {
  const given: Partial<PostRepository> = {
    getUserPosts: async (_user, page) => ({ posts: [], currentPage: page, total: 1 }),
    deletePost: async () => true,
    ...calls,
  };
  const repository = new Proxy(given, {
    // A key given as undefined also ends in the rejection, because the spread above has already
    // replaced its default.
    get: (target, key: string) =>
      target[key as keyof PostRepository] ?? (() => Promise.reject(new Error(`unexpected call ${key}`))),
  });
  return new PostBloc(repository as PostRepository);
}

/** A program bloc whose repository answers only the calls given; any other call fails the test's request. */
export function fakeProgramBloc(
  getPrograms: ProgramRepository["getPrograms"],
  calls: Partial<ProgramRepository> = {},
): ProgramBloc {
  const unexpected = (name: string) => () => Promise.reject(new Error(`unexpected ${name}`));
  // `calls` is spread last, so a `getPrograms` inside it replaces the first argument.
  return new ProgramBloc({
    getProgramFeed: unexpected("feed load"),
    getProgramManagementFeed: unexpected("management load"),
    getBrenixProgram: unexpected("program load"),
    storeBrenixProgram: unexpected("program store"),
    updateBrenixProgram: unexpected("program update"),
    changeProgramStatus: unexpected("status change"),
    subscribeBrenixProgram: unexpected("subscription"),
    activateProgram: unexpected("activation"),
    deactivateProgram: unexpected("deactivation"),
    getProgramSubscription: unexpected("subscription load"),
    getMyPrograms: unexpected("subscriptions load"),
    getPrograms,
    ...calls,
  });
}

export function fakeCoachBloc(calls: Partial<CoachRepository<User>> = {}): CoachBloc {
  return new CoachBloc({
    getAllCoaches: () => Promise.reject(new Error("unexpected coach list")),
    requestToBeCoach: () => Promise.reject(new Error("unexpected coach request")),
    changeCoachStatus: () => Promise.reject(new Error("unexpected status change")),
    changeCoachFeatured: () => Promise.reject(new Error("unexpected featured change")),
    ...calls,
  });
}
