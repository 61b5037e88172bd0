/*
 * Builds the users and blocs that profile tests run on. Users pass through `User.fromJson`, so
 * tests write fields in the service's form. The blocs are the real classes over partial
 * repositories, to which a test adds the calls it cares about. `signInAs` writes to the shared
 * `Env.user`, which keeps its value until something replaces it.
 */
import { UnauthenticatedException } from "@/core/exceptions/app_exception";
import { CoachBloc } from "@/domains/coach/bloc/coach_bloc";
import type { CoachRepository } from "@/domains/coach/repositories/coach_repository";
import { PostBloc } from "@/domains/post/bloc/post_bloc";
import type { PostRepository } from "@/domains/post/repositories/post_repository";
import { ProgramBloc } from "@/domains/program/bloc/program_bloc";
import type { ProgramRepository } from "@/domains/program/repositories/program_repository";
import { Env } from "@/env";
import { UserBloc } from "../../bloc/user_bloc";
import { User } from "../../entities/user";
import type { UserRepository } from "../../repositories/user_repository";

/** A user as the service sends it, with what a test sets on top. */
export function makeUser(fields: Record<string, unknown> = {}): User {
  // The spread comes last, so `makeUser({ id: "1" })` replaces the id 7 and keeps the default name
  // and email.
  return User.fromJson({ id: "7", name: "Sara Ali", email: "sara@example.com", ...fields });
}

/**
 * `coach` is merged into the default coach record, whereas `fields` is spread over the whole user:
 * a `coach` key inside `fields` replaces the merged record entirely.
 */
export function makeCoach(coach: Record<string, unknown> = {}, fields: Record<string, unknown> = {}): User {
  return makeUser({
    is_coach: true,
    coach: { id: "c7", title: "Running coach", status: "active", featured: 0, ...coach },
    ...fields,
  });
}

/**
 * The default id 1 differs from the 7 of `makeUser`, so unless a test says otherwise the viewer is
 * not the owner of the profile shown.
 */
export function signInAs(fields: Record<string, unknown> = {}): User {
  Env.user = makeUser({ id: "1", name: "Dana", email: "dana@example.com", ...fields });
  return Env.user;
}

/** A promise that a test settles when it wants to look at what shows meanwhile. */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  // The empty functions satisfy the compiler's check for assignment before use. A promise executor
  // runs synchronously, so both are replaced before the return below.
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const unauthenticated = () => new UnauthenticatedException("Unauthenticated.");

/** The calls a test needs; any other call fails the test loudly. */
export function fakeUserBloc(calls: Partial<UserRepository>): UserBloc {
  const repository = new Proxy(calls, {
    get(target, key: string) {
      // Supplied calls come first, so a test can still script `logout`, which otherwise succeeds
      // silently.
      if (key in target) return target[key as keyof UserRepository];
      if (key === "logout") return async () => {};
      // The error surfaces when the returned function is called, not when the property is read,
      // and it names the method that was missing.
      return () => Promise.reject(new Error(`unexpected call ${key}`));
    },
  });
  return new UserBloc(repository as UserRepository);
}

export function fakePostBloc(calls: Partial<PostRepository> = {}): PostBloc {
  return new PostBloc({
    // Echoes the requested page with no posts; a call passed in `calls` replaces the default of
    // the same name.
    getUserPosts: async (_userId, page) => ({ posts: [], currentPage: page, total: 1 }),
    deletePost: async () => {},
    ...calls,
  });
}

export function fakeProgramBloc(getPrograms: ProgramRepository["getPrograms"]): ProgramBloc {
  return new ProgramBloc({ getPrograms });
}

export function fakeCoachBloc(calls: Partial<CoachRepository> = {}): CoachBloc {
  return new CoachBloc({
    // Both changes reject unless a test supplies them, so a change it did not expect cannot pass
    // as a success.
    changeCoachStatus: () => Promise.reject(new Error("unexpected status change")),
    changeCoachFeatured: () => Promise.reject(new Error("unexpected featured change")),
    ...calls,
  });
}
