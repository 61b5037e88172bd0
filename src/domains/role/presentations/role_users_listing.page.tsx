/*
 * Shows the users of one role page by page and lets a manager add or remove them. The outer
 * component owns the sheet frame, and the inner view owns the bloc, the paged list and the picked
 * user. Requests go out as events; the listener passes the answers to the paged list, which holds
 * the rows, status and error that are drawn. After a user is assigned or removed, the first page
 * is asked for again, so the list follows the service rather than local guesses.
 */
import { useRef, useState } from "react";
import { useBlocListener, useOpeningEvent, useOwnedBlocs } from "@/core/bloc";
import { AddAction } from "@/core/common/app_bar_add_action";
import {
  BottomSheetFrame,
  BottomSheetFrameKey,
  type PersistentBottomSheetController,
} from "@/core/common/bottom_sheet/bottom_sheet_frame";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { ListFooter } from "@/core/common/list_footer";
import { LoadMoreEnd } from "@/core/common/load_more_end";
import shell from "@/core/common/page_shell.module.css";
import { usePagedList } from "@/core/common/paged_list/use_paged_list";
import { PullToRefresh } from "@/core/common/pull_to_refresh";
import { isJsonObject } from "@/core/entities/json_fields";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import { useTranslate } from "@/core/use_translate";
import { CoachCard, useFollowTracking } from "@/domains/coach";
import { ShimmerUserCard, type User, userRecords } from "@/domains/user";
import { RoleBloc } from "../bloc/role_bloc";
import { AssignUserARoleEvent, GetRoleAllUsersEvent, RemoveRoleFromUserEvent } from "../bloc/role_event";
import {
  RoleAssignedToUserLoadedState,
  RoleAssigningToUserState,
  RoleErrorState,
  RoleLoadingState,
  RoleRemovedFromUserState,
  type RoleState,
  RoleUsersLoadedState,
} from "../bloc/role_state";
import { isKeptRole, Role } from "../entities/role";
import { RoleOnlineDataRepository } from "../repositories/role_online_data_repository";
import { AddUserSheet, PickedUserStore } from "../widgets/add_user.sheet";
import styles from "./role_pages.module.css";

const serviceBloc = () => new RoleBloc(new RoleOnlineDataRepository(userRecords));

/**
 * Route arguments are untyped, so the role is checked here. It must be a real Role instance: a
 * plain object such as { role: { id: "3", name: "editors" } } gives null, and the view then asks
 * for no users.
 */
export function readRole(args: unknown): Role | null {
  return isJsonObject(args) && args.role instanceof Role ? args.role : null;
}

/**
 * Defined outside the component so that the paged list gets the same function on each render.
 */
const userId = (user: User) => user.id;

export interface RoleUsersListingPageProps {
  args: unknown;
  createBloc?: () => RoleBloc;
}

/** "Role Users": the users of one role page by page, with adding a searched user and removing one. */
export function RoleUsersListingPage(props: RoleUsersListingPageProps) {
  // The key is created above the view because both sides need it: the frame registers under it and
  // the view opens sheets through it.
  const [sheetFrame] = useState(() => new BottomSheetFrameKey());
  return (
    <BottomSheetFrame frameKey={sheetFrame}>
      <RoleUsersView {...props} sheetFrame={sheetFrame} />
    </BottomSheetFrame>
  );
}

function RoleUsersView({
  args,
  createBloc = serviceBloc,
  sheetFrame,
}: RoleUsersListingPageProps & { sheetFrame: BottomSheetFrameKey }) {
  // Read once when the view mounts; later changes to args do not switch the role, so the list and
  // its requests stay with one role.
  const [role] = useState(() => readRole(args));
  const { roleBloc } = useOwnedBlocs(() => ({ roleBloc: createBloc() }));
  const [busyUserId, setBusyUserId] = useState<string | null>(null);
  // A store instead of React state, so picking a user does not redraw the whole list behind the
  // sheet.
  const [picked] = useState(() => new PickedUserStore());
  // The controller of the open sheet, or null when none is open. A ref suits it because nothing
  // drawn depends on it.
  const sheet = useRef<PersistentBottomSheetController | null>(null);
  const translate = useTranslate();
  const paged = usePagedList({
    keyOf: userId,
    askPage: (page) => {
      if (role !== null) void roleBloc.add(new GetRoleAllUsersEvent(role.id, page));
    },
  });
  // Follow changes made on a card enter the list through paged.replaced, and the returned id marks
  // the card whose follow is in progress.
  const followId = useFollowTracking(paged.replaced);
  const reload = paged.loadFirst;
  useOpeningEvent(roleBloc, reload);

  // busyUserId marks the row that shows a spinner for an assignment. It is set by
  // RoleAssigningToUserState and cleared by the loading, loaded and assigned states, so the order
  // in which states arrive matters.
  useBlocListener(roleBloc, (state: RoleState) => {
    if (state instanceof RoleLoadingState) setBusyUserId(null);
    else if (state instanceof RoleUsersLoadedState) {
      setBusyUserId(null);
      paged.arrived({ items: state.users, currentPage: state.currentPage, lastPage: state.lastPage });
    } else if (state instanceof RoleAssigningToUserState) setBusyUserId(state.userId);
    else if (state instanceof RoleAssignedToUserLoadedState) {
      setBusyUserId(null);
      reload();
    } else if (state instanceof RoleRemovedFromUserState) {
      // The row goes at once, by id, and the reload then brings the list back in line with the
      // service, whose pages have shifted by one user.
      paged.removed(state.userId);
      showScaffoldSnackBar(translate("User removed successfully"), { duration: 4 });
      reload();
    } else if (state instanceof RoleErrorState) {
      paged.failed(state.message);
    }
  });

  // Runs from the sheet's Add button. Without a picked user it shows a message and leaves the
  // sheet open, so the manager can still choose one.
  const addUserToRole = () => {
    if (role === null) return;
    const user = picked.current;
    if (user === null) {
      showScaffoldSnackBar(translate("Please select a user"), { backgroundColor: "var(--color-error)" });
      return;
    }
    // Closed before the request is sent, so the sheet does not wait for the reply. The user was
    // read from the store beforehand and does not depend on the sheet.
    sheet.current?.close();
    return roleBloc.add(new AssignUserARoleEvent(user.id, role.id));
  };

  const openAddSheet = () => {
    // Coaches come with a coach record, so this role is refused before any sheet opens.
    if (role?.name === "coach") {
      showScaffoldSnackBar(translate("To add coach role add coach record and activate him"), {
        backgroundColor: "var(--color-brand-red)",
        duration: 4,
      });
      return;
    }
    // One sheet at a time: a second tap while one is open does nothing.
    if (sheet.current !== null) return;
    const shown = sheetFrame.currentState?.show(
      <AddUserSheet picked={picked} onAdd={addUserToRole} onClose={() => sheet.current?.close()} />,
      { heightFactor: 0.6, visibleHandle: true, label: translate("Add user to role") },
    );
    // Without a mounted frame there is no sheet, and the ref must stay null or later taps would be
    // ignored.
    if (shown === undefined) return;
    sheet.current = shown;
    // Clearing the ref is what allows the next opening, so it hangs on the closed promise rather
    // than on the close button. The comparison makes sure that only the sheet this call opened is
    // let go.
    void shown.closed.then(() => {
      if (sheet.current === shown) sheet.current = null;
    });
  };

  // False for "user", "coach" and a missing role. Because the null check is part of this const,
  // the compiler also knows that role is not null inside onRemove.
  const removable = role !== null && !isKeptRole(role);
  const { items: users, status, error } = paged.list;
  // With no rows the footer alone speaks for the list, and the load-more end is left out so it
  // cannot ask for a further page.
  const empty = users.length === 0;
  return (
    <main className={shell.page} data-testid="role-users-page">
      <BrenixAppBar
        title="Role Users"
        showBack
        actions={[<AddAction key="add" onPressed={openAddSheet} testId="add-role-user" />]}
      />
      <PullToRefresh controller={paged.controller} onRefresh={reload}>
        <ul className={styles.list} data-testid="role-user-list">
          {users.map((user) => (
            <li key={user.id}>
              <CoachCard
                user={user}
                isFollowLoading={busyUserId === user.id || followId === user.id}
                showRemove={removable}
                onRemove={
                  removable ? () => roleBloc.add(new RemoveRoleFromUserEvent(user.id, role.id)) : undefined
                }
              />
            </li>
          ))}
        </ul>
        <ListFooter
          status={status}
          empty={empty}
          placeholder={() => <ShimmerUserCard />}
          emptyTitle="This role has no users"
          emptySubtitle="You can start adding users to the system"
          error={error}
          testId="role-users"
          className={styles.list}
        />
        {!empty && <LoadMoreEnd controller={paged.controller} onLoadMore={paged.loadNext} />}
        <div className={styles.end} />
      </PullToRefresh>
    </main>
  );
}
