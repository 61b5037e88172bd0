/*
 * Draws a role as a button, and a placeholder while roles load. The tap passes the Role instance
 * itself, which the users page needs because it checks with instanceof.
 */
import shimmer from "@/core/common/shimmer.module.css";
import { useNavigator } from "@/core/routes/navigator_view";
import { capitalizeFirstofEach } from "@/core/utils/cap_extension";
import type { Role } from "../entities/role";
import styles from "./role.card.module.css";

/** A role's name; a tap opens its users. */
export function RoleCard({ role }: { role: Role }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => void navigator.pushNamed("/role-details", { role })}
      data-testid="role-card"
    >
      {capitalizeFirstofEach(role.name)}
    </button>
  );
}

/**
 * The word "Role" is only filler for the shimmer, so aria-hidden keeps it from assistive
 * technology.
 */
export function ShimmerRoleCard() {
  return (
    <div className={styles.card} aria-hidden="true" data-testid="shimmer-role-card">
      <span className={shimmer.shimmer}>Role</span>
    </div>
  );
}
