import { useState } from "react";
import { useBloc, useBlocListener } from "@/core/bloc";
import {
  OtherUserLoadedState,
  type User,
  UserBloc,
  UserFollowLoadingState,
  type UserState,
} from "@/domains/user";

/** The first entry with the answered user's id takes its place; a list without one stays as it is. */
export function replacedUser(users: readonly User[], updated: User): readonly User[] {
  const index = users.findIndex((user) => user.id === updated.id);
  return index < 0 ? users : users.with(index, updated);
}

/**
 * Follows the app-wide user bloc for a list of user cards: the id whose follow change runs, and each answer,
 * which `onUpdated` puts in place of that user.
 */
export function useFollowTracking(onUpdated: (user: User) => void): string | null {
  const userBloc = useBloc(UserBloc);
  const [followId, setFollowId] = useState<string | null>(null);
  useBlocListener(userBloc, (state: UserState) => {
    if (state instanceof UserFollowLoadingState) {
      setFollowId(state.userId);
      return;
    }
    setFollowId(null);
    if (state instanceof OtherUserLoadedState) onUpdated(state.user);
  });
  return followId;
}
