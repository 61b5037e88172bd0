import type { User } from "./user";

// The session record's user is this domain's `User`.
declare module "@/core/session_user" {
  interface SessionUser extends User {}
}
