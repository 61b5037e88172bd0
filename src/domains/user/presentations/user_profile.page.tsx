/*
 * Shows another user's profile from a route argument that either carries the user or names one to
 * load. The argument is read once into a request; a load goes to the bloc as an event, and the
 * answer comes back through a single listener that also receives the replies to follow and
 * un-follow. That listener updates the user, the tabs and the failure state, so it has to know
 * which request a state answers. The tabs are settled once per opening, from the user at hand or
 * the first one loaded, and later changes to the user leave them as they are.
 */
import { useEffect, useRef, useState } from "react";
import { useBlocListener, useOwnedBlocs } from "@/core/bloc";
import { UserCircularAvatarWithRing } from "@/core/common/avatar/user_circular_avatar_with_ring";
import { BottomSheetFrame, BottomSheetFrameKey } from "@/core/common/bottom_sheet/bottom_sheet_frame";
import { BrenixButton } from "@/core/common/brenix_button";
import { useShowError } from "@/core/common/error_snack_bar";
import { GenericState } from "@/core/common/generic_state";
import { LoadErrorBlock } from "@/core/common/load_error_block";
import { ProgressRing } from "@/core/common/progress_ring";
import { Tabs } from "@/core/common/tabs/tabs";
import { isJsonObject } from "@/core/entities/json_fields";
import { useLeaveForSignIn } from "@/core/routes/leave_for_sign_in";
import typography from "@/core/theme/typography.module.css";
import { Env } from "@/env";
import { UserBloc } from "../bloc/user_bloc";
import {
  FollowUserEvent,
  GetCoachUserEvent,
  GetUserProfileEvent,
  UnFollowUserEvent,
} from "../bloc/user_event";
import { userServiceRepository } from "../bloc/user_service_repository";
import {
  OtherUserLoadedState,
  UserErrorState,
  UserFollowLoadingState,
  UserLoadingState,
  UserLoggedOutState,
  type UserState,
} from "../bloc/user_state";
import { User } from "../entities/user";
import { ProfileBackButton, ProfileCover } from "../widgets/profile_header/profile_header";
import { CoachAboutTab } from "../widgets/profile_tabs/coach_about.tab";
import {
  coachTabs,
  type MyProfileTab,
  managementCoachTabs,
  mayActivateCoaches,
  userTabs,
} from "../widgets/profile_tabs/profile_tabs";
import { noPostsText } from "./my_profile.page";
import styles from "./profile_page.module.css";
import { useProfileParts } from "./profile_parts";

export interface UserProfileBlocs {
  readonly userBloc: UserBloc;
}

export interface UserProfilePageProps {
  /** The route's argument: a map with "user", "id" or "coach-id". */
  args: unknown;
  /** The page's own blocs; new ones over the service when absent. */
  createBlocs?: () => UserProfileBlocs;
}

function serviceBlocs(): UserProfileBlocs {
  return {
    userBloc: new UserBloc(userServiceRepository()),
  };
}

/** What the route's argument asks for: a user at hand, one to load, or nothing that can be shown. */
export type ProfileRequest =
  | { readonly kind: "user"; readonly user: User }
  | { readonly kind: "load"; readonly event: GetUserProfileEvent | GetCoachUserEvent }
  | { readonly kind: "none" };

/**
 * The keys are tried in the order user, id, coach-id, and a value of the wrong type is passed over
 * and does not end the search. So { id: 7, "coach-id": "3" } loads coach 3, while { id: 7 } alone
 * gives "none". Only the map's own keys count, not inherited ones.
 */
export function readProfileRequest(args: unknown): ProfileRequest {
  if (!isJsonObject(args)) return { kind: "none" };
  if (Object.hasOwn(args, "user") && args.user instanceof User) return { kind: "user", user: args.user };
  if (Object.hasOwn(args, "id") && typeof args.id === "string") {
    return { kind: "load", event: new GetUserProfileEvent(args.id) };
  }
  if (Object.hasOwn(args, "coach-id") && typeof args["coach-id"] === "string") {
    return { kind: "load", event: new GetCoachUserEvent(args["coach-id"]) };
  }
  return { kind: "none" };
}

/** A user handed over is judged by its coach flag; a loaded one by its coach record. */
export function profileTabsFor(user: User | null, loaded: boolean): readonly MyProfileTab[] {
  // Before a load has answered there is nothing to judge, so the plain user tabs stand in.
  if (user === null) return userTabs;
  const manager = mayActivateCoaches(Env.user?.permissions);
  // This comes before the flag test and holds for handed-over users too: a manager gets the Status
  // tab for any user with a coach record, even when the coach flag is false.
  if (user.coach !== null && manager) return managementCoachTabs;
  // A handed-over user with the flag set but no record still gets the coach tabs here; the same
  // user loaded gets the user tabs.
  if (loaded ? user.coach !== null : user.isCoach) return coachTabs;
  return userTabs;
}

/**
 * Does nothing while there is no analytics handle. The event is sent when the button is pressed,
 * so it counts the attempt even if the request then fails.
 */
function track(event: string, user: User): void {
  Env.mixpanel?.track(event, { "user-id": Env.user?.id, "the-other-user": user.email });
}

interface FollowControlProps {
  following: boolean;
  loading: boolean;
  onToggle: () => void;
}

/** While a follow or un-follow request runs the button gives way to a ring, so a second tap cannot send another. */
function FollowControl({ following, loading, onToggle }: FollowControlProps) {
  if (loading) return <ProgressRing size={24} testId="follow-progress" />;
  return following ? (
    <BrenixButton
      text="Un-follow"
      width={114}
      height={32}
      onPressed={onToggle}
      textColor="var(--color-dark-text)"
      decoration={{ background: "transparent", border: "1px solid var(--color-primary)" }}
      testId="unfollow-button"
    />
  ) : (
    <BrenixButton
      text="Follow"
      width={114}
      height={32}
      onPressed={onToggle}
      decoration={{ background: "var(--gradient-brand)" }}
      testId="follow-button"
    />
  );
}

/** Another user's profile, handed over or loaded by user or coach id, with follow and a manager's status tab. */
/** Another user's profile, in a frame where the posts tab opens its comments sheet. */
export function UserProfilePage(props: UserProfilePageProps) {
  // The key is made once and kept for the page's life, because the frame and the posts tab must
  // hold the same one for the comments sheet to open in this frame.
  const [sheetFrame] = useState(() => new BottomSheetFrameKey());
  return (
    <BottomSheetFrame frameKey={sheetFrame}>
      <UserProfileView {...props} sheetFrame={sheetFrame} />
    </BottomSheetFrame>
  );
}

function UserProfileView({
  args,
  createBlocs = serviceBlocs,
  sheetFrame,
}: UserProfilePageProps & { sheetFrame: BottomSheetFrameKey }) {
  const { userBloc } = useOwnedBlocs(createBlocs);
  const { posts: Posts, programs: Programs, coachStatus: CoachStatus } = useProfileParts();
  // Held in state, so the request stays the same across renders and a retry sends what the page
  // was opened for, even if the args prop has changed.
  const [request] = useState(() => readProfileRequest(args));
  const showError = useShowError();
  const leaveForSignIn = useLeaveForSignIn();
  const [user, setUser] = useState<User | null>(request.kind === "user" ? request.user : null);
  const [tabs, setTabs] = useState(() => profileTabsFor(user, false));
  // True until a first load has set the tabs. For a handed-over user it starts false, so the reply
  // to a follow, which arrives in the same state as a loaded profile, does not judge the tabs
  // again.
  const tabsPending = useRef(request.kind !== "user");
  const [selectedTab, setSelectedTab] = useState(0);
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  const [followLoading, setFollowLoading] = useState(false);
  // Read by the listener, which must tell a failed follow from a failed load in the same state.
  const followRequested = useRef(false);

  // The mark must be set before the event is added, since the listener reads it when the answer
  // arrives. The result comes through the listener, so the returned promise is not awaited.
  const followUserClicked = (shown: User) => {
    track("User followed another user", shown);
    followRequested.current = true;
    void userBloc.add(new FollowUserEvent(shown.id));
  };

  const unFollowUserClicked = (shown: User) => {
    track("User un-followed another user", shown);
    followRequested.current = true;
    void userBloc.add(new UnFollowUserEvent(shown.id));
  };

  // Serves both the opening and the retry button. Clearing the failure first brings the ring back,
  // as there is still no user to show.
  const load = () => {
    if (request.kind !== "load") return;
    setLoadFailure(null);
    void userBloc.add(request.event);
  };

  useBlocListener(userBloc, (state: UserState) => {
    // Any state other than the follow-loading one ends the ring, so a failed request brings the
    // button back without a step of its own.
    setFollowLoading(state instanceof UserFollowLoadingState);
    // The loading states leave before the mark is read, because they come between a request and
    // its answer. Clearing it here would make a failed follow look like a failed load.
    if (state instanceof UserLoadingState || state instanceof UserFollowLoadingState) return;
    const answersFollow = followRequested.current;
    followRequested.current = false;
    if (state instanceof OtherUserLoadedState) {
      setUser(state.user);
      // Only the first loaded user sets the tabs. Changing them later could move a different tab
      // under the selected index.
      if (tabsPending.current) {
        tabsPending.current = false;
        setTabs(profileTabsFor(state.user, true));
      }
    } else if (state instanceof UserErrorState) {
      // A failed follow keeps the profile and reports in the snack bar. A failed load is stored
      // instead, and it is shown in place of the profile while there is no user.
      if (answersFollow) showError(state.message);
      else setLoadFailure(state.message);
    } else if (state instanceof UserLoggedOutState) {
      leaveForSignIn();
    }
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the profile is asked for once, when the page opens
  useEffect(() => {
    load();
  }, [userBloc]);

  // Without a user the page shows one of three bodies: the ring by default, a message with no
  // retry when the argument asked for nothing, or the load error with a retry.
  if (user === null) {
    let body = (
      <div className={styles.loadingCentre} data-testid="user-profile-loading">
        <ProgressRing size={40} />
      </div>
    );
    if (request.kind === "none") {
      body = (
        <GenericState
          iconPath="assets/icons/error.svg"
          title="Error has happened"
          subtitle="This profile cannot be shown"
          showButton={false}
          buttonText="retry"
          testId="user-profile-unavailable"
        />
      );
    } else if (loadFailure !== null) {
      body = <LoadErrorBlock message={loadFailure} onRetry={load} testId="user-profile-error" />;
    }
    return (
      <div className={styles.page} data-testid="user-profile-page">
        <main className={styles.scroll}>{body}</main>
      </div>
    );
  }

  // The content is chosen by title and not by index, since the same index means different tabs in
  // the different lists: index 0 is About for a coach and the posts for a plain user.
  const title = tabs[selectedTab]?.title;
  const tabContent = () => {
    switch (title) {
      case "About":
        return <CoachAboutTab user={user} showLinks />;
      case "Programs":
        return <Programs coachId={user.id} />;
      case "Status":
        // The Status panel is rendered beside this content further down, so nothing is returned
        // for it here.
        return null;
      default:
        return <Posts user={user} scaffoldKey={sheetFrame} emptyText={noPostsText} />;
    }
  };

  // The Status panel stays mounted and is only hidden while another tab is selected, so its own
  // state survives a switch of tabs. The user it hands back goes straight into the page's state,
  // which updates the header but not the tabs. The avatar is 80 pixels wide, so its left edge at
  // 50% minus 40 pixels centres it.
  return (
    <div className={styles.page} data-testid="user-profile-page">
      <main className={styles.scroll}>
        <div className={styles.header} dir="ltr">
          <ProfileCover cover={user.cover} loading={false} />
          <div className={styles.avatarSlot} style={{ left: "calc(50% - 40px)" }}>
            <UserCircularAvatarWithRing
              image={user.image ?? ""}
              size={80}
              ringColor="var(--color-brand-red)"
              ringWidth={1}
            />
          </div>
          <ProfileBackButton style={{ left: 12 }} />
        </div>
        <div className={styles.identity} style={{ paddingTop: 52, alignItems: "center" }}>
          <h1 className={`${typography.displaySmall} ${styles.name}`} data-testid="profile-name">
            {user.name}
          </h1>
          <div className={styles.followSlot} aria-live="polite">
            <FollowControl
              following={user.followingHim}
              loading={followLoading}
              onToggle={() => (user.followingHim ? unFollowUserClicked(user) : followUserClicked(user))}
            />
          </div>
        </div>
        <Tabs testId="profile" tabs={tabs} selectedTab={selectedTab} onChangeTab={setSelectedTab}>
          {tabContent()}
          {tabs.some((tab) => tab.title === "Status") && (
            <div hidden={title !== "Status"}>
              <CoachStatus user={user} onUserChanged={setUser} />
            </div>
          )}
        </Tabs>
      </main>
    </div>
  );
}
