import type { ProgramsFeedLoadedState } from "@/domains/program";
import { User } from "@/domains/user";

/** The feed's featured coaches: the home page's repository reads them as users; anything else could not be followed. */
export function feedCoaches(feed: ProgramsFeedLoadedState): readonly User[] {
  return feed.users.filter((person): person is User => person instanceof User);
}
