/*
 * Shows all roles in one list that can be pulled to refresh. The opening event and each pull call
 * reload, which sends an event to the bloc; the listener copies the answering state into React
 * state, from which the list and its footer are drawn. A caller may supply its own bloc through
 * createBloc.
 */
import { useState } from "react";
import { useBlocListener, useOpeningEvent, useOwnedBlocs } from "@/core/bloc";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { ListFooter, type ListStatus } from "@/core/common/list_footer";
import shell from "@/core/common/page_shell.module.css";
import { PullToRefresh } from "@/core/common/pull_to_refresh";
import { RefreshController } from "@/core/common/refresh_controller";
import { userRecords } from "@/domains/user";
import { RoleBloc } from "../bloc/role_bloc";
import { GetAllRolesEvent } from "../bloc/role_event";
import { RoleErrorState, RoleLoadingState, type RoleState, RolesLoadedState } from "../bloc/role_state";
import type { Role } from "../entities/role";
import { RoleOnlineDataRepository } from "../repositories/role_online_data_repository";
import { RoleCard, ShimmerRoleCard } from "../widgets/role.card";
import styles from "./role_pages.module.css";

const serviceBloc = () => new RoleBloc(new RoleOnlineDataRepository(userRecords));

/** "Manage Roles": every role, each opening its users. */
export function RoleListingPage({ createBloc = serviceBloc }: { createBloc?: () => RoleBloc }) {
  const { roleBloc } = useOwnedBlocs(() => ({ roleBloc: createBloc() }));
  // The initializer form builds one controller and keeps it between renders, so the listener
  // settles the same controller that PullToRefresh was given.
  const [refresh] = useState(() => new RefreshController());
  const [roles, setRoles] = useState<readonly Role[]>([]);
  const [status, setStatus] = useState<ListStatus>("initial");
  const [error, setError] = useState("");
  const reload = () => void roleBloc.add(new GetAllRolesEvent());
  useOpeningEvent(roleBloc, reload);

  useBlocListener(roleBloc, (state: RoleState) => {
    if (state instanceof RoleLoadingState) setStatus("loading");
    else if (state instanceof RolesLoadedState) {
      // The reply holds the whole set of roles with no pages, so a single success already means
      // everything has loaded.
      setStatus("allLoaded");
      setRoles(state.roles);
      refresh.refreshCompleted();
    } else if (state instanceof RoleErrorState) {
      // Roles already on screen stay, because only a loaded state replaces them; the controller is
      // told of the failure so that a pull is settled too.
      setStatus("failed");
      setError(state.message);
      refresh.refreshFailed();
    }
  });

  return (
    <main className={shell.page} data-testid="role-listing-page">
      <BrenixAppBar title="Manage Roles" showBack />
      <PullToRefresh controller={refresh} onRefresh={reload}>
        <ul className={styles.list} data-testid="role-list">
          {roles.map((role) => (
            <li key={role.id}>
              <RoleCard role={role} />
            </li>
          ))}
        </ul>
        <ListFooter
          status={status}
          empty={roles.length === 0}
          placeholder={() => <ShimmerRoleCard />}
          emptyTitle="There are no roles in the system"
          error={error}
          testId="roles"
          className={styles.list}
        />
        <div className={styles.end} />
      </PullToRefresh>
    </main>
  );
}
