/*
 * Draws the status switch of a program and reports the requested change to its parent. It keeps no
 * state of its own: the position comes from `program.status`, so the switch moves for good only
 * when the parent passes in an updated program.
 */
import { FormItemCard } from "@/core/common/form/form_item.card";
import { TwoPositionSwitch } from "@/core/common/two_position_switch";
import type { BrenixProgram } from "../../entities/brenix_program";
import { holdsPermission } from "../program_permissions";
import styles from "./program_tabs.module.css";

export interface ProgramStatusTabProps {
  /**
   * While true a spinner replaces the switch, so no second change can be asked for here.
   */
  program: BrenixProgram;
  isLoading: boolean;
  /** Called with the status the program is to get. */
  onChangeStatus: (status: "active" | "inactive") => void;
}

/** A manager's switch between active and inactive; empty for anyone who may not activate programs. */
export function ProgramStatusTab({ program, isLoading, onChangeStatus }: ProgramStatusTabProps) {
  if (!holdsPermission("activate_program")) return null;
  // Any status other than "active" counts as inactive. Selecting asks for the opposite: with
  // "inactive" this is false, the second label is shown as selected, and `onChangeStatus` gets
  // "active".
  const active = program.status === "active";
  return (
    <div className={styles.status} data-testid="program-status-tab">
      <FormItemCard
        iconPath="assets/icons/account.svg"
        label="Status"
        trailing={
          isLoading ? (
            <span
              className={styles.spinner}
              role="status"
              aria-label="Status"
              data-testid="program-status-loading"
            />
          ) : (
            <TwoPositionSwitch
              label="Status"
              labels={["Active", "Inactive"]}
              firstSelected={active}
              onSelect={() => onChangeStatus(active ? "inactive" : "active")}
              testId="program-status-switch"
            />
          )
        }
      />
      <hr className={styles.divider} />
    </div>
  );
}
