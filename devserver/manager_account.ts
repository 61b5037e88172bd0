import { randomBytes } from "node:crypto";
import { addAccount } from "./routes/accounts";
import type { StandInState } from "./state";

export const managerEmail = "manager@example.com";

/** What the manager's own role lets them do: approve and feature coaches, and give users roles. */
const managing = { name: "managers", permissions: ["activate_coach", "manage_roles"] };

/** A password for one run of the stand-in, so no sign-in is built into the code. */
export const freshPassword = () => randomBytes(12).toString("base64url");

/** A manager for `npm start`, through whom the management pages and coach approval can be reached. */
export async function seedManager(state: StandInState, password: string): Promise<void> {
  const roleId = String(Math.max(0, ...state.coaching.roles.map((role) => Number(role.id) || 0)) + 1);
  state.coaching.roles.push({ id: roleId, ...managing });
  const manager = await addAccount(
    state,
    { name: "Morgan Manager", email: managerEmail, password },
    {
      permissions: managing.permissions,
      email_verified_at: "2024-01-01 00:00:00",
      gender: "Other",
      unit: "metric",
      sleep_time: "23:00",
      wake_time: "07:00",
      work_from: "09:00",
      work_to: "17:00",
    },
  );
  state.coaching.members.set(roleId, [manager.id]);
}
