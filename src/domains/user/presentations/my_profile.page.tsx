/*
 * Shows the signed-in user's profile with its pictures, tabs and posts. The outer component takes
 * the user from Env once and leaves for sign-in when there is none; the inner view draws that user
 * at once and asks the bloc for the profile. Requests go out as bloc events, and one listener
 * turns the states that come back into the shown user, the loading flags and the error banner.
 * Other pages report back through the navigator: a returned user replaces the shown one, and
 * coming back from adding a post makes the posts reload.
 */
import { Plus } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import type { TextKey } from "@/core/app.localization";
import { BlocProvider, useBlocListener, useOwnedBlocs } from "@/core/bloc";
import { assetUrl } from "@/core/common/asset_url";
import { UserCircularAvatarWithRing } from "@/core/common/avatar/user_circular_avatar_with_ring";
import { BottomSheetFrame, BottomSheetFrameKey } from "@/core/common/bottom_sheet/bottom_sheet_frame";
import { useShowError } from "@/core/common/error_snack_bar";
import { GradientText } from "@/core/common/gradient_text";
import { ProgressRing } from "@/core/common/progress_ring";
import { RetryBanner } from "@/core/common/retry_banner";
import { Tabs } from "@/core/common/tabs/tabs";
import { useLeaveForSignIn } from "@/core/routes/leave_for_sign_in";
import { useNavigator } from "@/core/routes/navigator_view";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import { Env } from "@/env";
import { UserBloc } from "../bloc/user_bloc";
import {
  GetUserProfileEvent,
  UpdateUserCoverPictureEvent,
  UpdateUserProfilePictureEvent,
} from "../bloc/user_event";
import { userServiceRepository } from "../bloc/user_service_repository";
import {
  OtherUserLoadedState,
  UserCoverPhotoLoadingState,
  UserErrorState,
  UserLoadedState,
  UserLoggedOutState,
  UserPhotoLoadingState,
  type UserState,
} from "../bloc/user_state";
import { User } from "../entities/user";
import type { DecodePicture } from "../widgets/picture/picture_file";
import { usePictureChange } from "../widgets/picture/use_picture_change";
import { ProfileBackButton, ProfileCover } from "../widgets/profile_header/profile_header";
import { CoachAboutTab } from "../widgets/profile_tabs/coach_about.tab";
import { myCoachTabs, userTabs } from "../widgets/profile_tabs/profile_tabs";
import { UserSocialTab } from "../widgets/profile_tabs/user_social.tab";
import styles from "./profile_page.module.css";
import { useProfileParts } from "./profile_parts";

export const noPostsText: TextKey = "You don't have any post yet start by adding your first post";

export interface MyProfileBlocs {
  readonly userBloc: UserBloc;
}

export interface MyProfilePageProps {
  /** The page's own blocs; new ones over the service when absent. */
  createBlocs?: () => MyProfileBlocs;
  decodePicture?: DecodePicture;
}

/**
 * The default for createBlocs. Each call builds a new bloc, so its state is not shared between
 * openings of the page.
 */
function serviceBlocs(): MyProfileBlocs {
  return {
    userBloc: new UserBloc(userServiceRepository()),
  };
}

/**
 * Which kind of request was sent last. The listener needs it because one error state serves both,
 * and only a failed load can be retried from the banner.
 */
type Request = "load" | "picture";

interface ProfileViewProps {
  signedIn: User;
  /** The page's frame, where the posts tab opens its comments sheet. */
  sheetFrame: BottomSheetFrameKey;
  createBlocs: () => MyProfileBlocs;
  decodePicture?: DecodePicture;
}

function MyProfileView({ signedIn, createBlocs, decodePicture, sheetFrame }: ProfileViewProps) {
  const { userBloc } = useOwnedBlocs(createBlocs);
  const { posts: Posts } = useProfileParts();
  const navigator = useNavigator();
  const translate = useTranslate();
  const showError = useShowError();
  const leaveForSignIn = useLeaveForSignIn();
  // Starts from the user known at opening, so the header has something to draw before the profile
  // arrives.
  const [user, setUser] = useState(signedIn);
  // Fixed when the page opens: becoming a coach shows its tabs the next time.
  const [showCoachTabs] = useState(signedIn.coach !== null);
  const [selectedTab, setSelectedTab] = useState(0);
  const [photoLoading, setPhotoLoading] = useState(false);
  const [coverLoading, setCoverLoading] = useState(false);
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  // A ref, since changing it needs no new render and the listener must read the latest value.
  const lastRequest = useRef<Request>("load");
  const [postsReloads, setPostsReloads] = useState(0);

  const tabs = showCoachTabs ? myCoachTabs : userTabs;
  // A coach's tabs are About at 0, Social media at 1 and posts at 2; other users have posts alone
  // at 0. The add button depends on these numbers, so they must follow a change in the tab order.
  const postsTabSelected = selectedTab === (showCoachTabs ? 2 : 0);

  // Also serves as the banner's retry: clearing the failure hides the banner at once, and a new
  // failure brings it back. It asks by the id of the user the page opened with.
  const load = () => {
    lastRequest.current = "load";
    setLoadFailure(null);
    void userBloc.add(new GetUserProfileEvent(signedIn.id));
  };

  // Marks the request as a picture before sending, so that its failure shows a message without
  // offering to reload the profile.
  const sendPicture = (event: UpdateUserProfilePictureEvent | UpdateUserCoverPictureEvent) => {
    lastRequest.current = "picture";
    void userBloc.add(event);
  };
  // Nothing is sent until the hook hands over a picture; a cancelled crop or a refused file
  // doesn't reach these callbacks. The cropper it returns has to be rendered with the page, or the
  // crop dialog could not appear.
  const { cropper, getImage, getImageForCover } = usePictureChange(
    (photo, name) => sendPicture(new UpdateUserProfilePictureEvent(photo, name)),
    (photo, name) => sendPicture(new UpdateUserCoverPictureEvent(photo, name)),
    decodePicture,
  );

  // A loading state turns on its own flag and turns off the other; a loaded or error state clears
  // both, so a failed upload does not leave a progress mark behind.
  useBlocListener(userBloc, (state: UserState) => {
    if (state instanceof UserCoverPhotoLoadingState) {
      setCoverLoading(true);
      setPhotoLoading(false);
    } else if (state instanceof UserPhotoLoadingState) {
      setPhotoLoading(true);
      setCoverLoading(false);
    } else if (state instanceof UserLoadedState) {
      setPhotoLoading(false);
      setCoverLoading(false);
      setUser(state.user);
      // Keeps the app-wide user in step, so pages that read Env later see the new picture.
      Env.user = state.user;
    } else if (state instanceof OtherUserLoadedState) {
      // Only the shown user changes here. Env.user and the loading flags stay as they are, so a
      // picture still on its way keeps its progress mark.
      setUser(state.user);
    } else if (state instanceof UserErrorState) {
      setPhotoLoading(false);
      setCoverLoading(false);
      if (lastRequest.current === "load") setLoadFailure(state.message);
      showError(state.message);
    } else if (state instanceof UserLoggedOutState) {
      leaveForSignIn();
    }
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the profile is asked for once, when the page opens
  useEffect(() => {
    load();
  }, [userBloc]);

  const goToEditPage = async () => {
    // Waits until the account page closes. It may close without returning a user, and then the
    // shown one stays.
    const result = await navigator.pushNamed("/user-info");
    if (result instanceof User) setUser(result);
  };

  const goToAddPostPage = async () => {
    await navigator.pushNamed("/add-post-page", { go_back: true, route_back: "/my-profile" });
    // Raised on every return, whether or not a post was added. The updater form matters after the
    // wait, as the value captured earlier may be stale.
    setPostsReloads((reloads) => reloads + 1);
  };

  const tabContent = () => {
    // Without coach tabs the posts are the only content, so the selected index is not looked at.
    if (!showCoachTabs || selectedTab === 2) {
      return <Posts user={user} scaffoldKey={sheetFrame} emptyText={noPostsText} reloads={postsReloads} />;
    }
    return selectedTab === 0 ? (
      <CoachAboutTab user={user} showLinks={false} />
    ) : (
      <UserSocialTab user={user} />
    );
  };

  return (
    <BlocProvider type={UserBloc} create={() => userBloc} value={userBloc}>
      <div className={styles.page} data-testid="my-profile-page">
        <main className={styles.scroll}>
          <div className={styles.header}>
            <ProfileCover cover={user.cover} loading={coverLoading} />
            <ProfileBackButton style={{ insetInlineStart: 12 }} />
            <button
              type="button"
              className={styles.iconButton}
              style={{ top: 12, insetInlineEnd: 12 }}
              aria-label={translate("Change cover picture", "Change cover picture")}
              data-testid="change-cover"
              onClick={() => void getImageForCover()}
            >
              <img src={assetUrl("assets/icons/edit_white_pin.svg")} alt="" />
            </button>
            <div className={styles.avatarSlot} style={{ insetInlineStart: 16 }}>
              {photoLoading ? (
                <ProgressRing size={40} testId="profile-photo-loading" />
              ) : (
                <button
                  type="button"
                  className={styles.avatarButton}
                  aria-label={translate("Change profile picture", "Change profile picture")}
                  data-testid="change-profile-picture"
                  onClick={() => void getImage()}
                >
                  <UserCircularAvatarWithRing
                    image={user.image ?? ""}
                    size={80}
                    ringColor="var(--color-white)"
                    ringWidth={3}
                  />
                  <span className={styles.badge}>
                    <img src={assetUrl("assets/icons/pen16.svg")} alt="" />
                  </span>
                </button>
              )}
            </div>
            <button
              type="button"
              className={styles.iconButton}
              style={{ bottom: -52, insetInlineEnd: 12 }}
              aria-label={translate("Edit profile", "Edit profile")}
              data-testid="edit-profile"
              onClick={() => void goToEditPage()}
            >
              <img src={assetUrl("assets/icons/pen16.svg")} alt="" />
            </button>
          </div>
          <div className={styles.identity} style={{ paddingTop: 52 }}>
            <h1 className={`${typography.displaySmall} ${styles.name}`} data-testid="profile-name">
              {user.name}
            </h1>
            {user.coach !== null && (
              <GradientText text={user.coach.title} style={{ fontSize: 14 }} testId="coach-title" />
            )}
          </div>
          {loadFailure !== null && (
            <RetryBanner message={loadFailure} onRetry={load} testId="profile-load-error" />
          )}
          <Tabs testId="profile" tabs={tabs} selectedTab={selectedTab} onChangeTab={setSelectedTab}>
            {tabContent()}
          </Tabs>
        </main>
        {postsTabSelected && (
          <button
            type="button"
            className={styles.fab}
            aria-label={translate("Add post", "Add post")}
            data-testid="add-post"
            onClick={() => void goToAddPostPage()}
          >
            <Plus aria-hidden="true" />
          </button>
        )}
        {cropper}
      </div>
    </BlocProvider>
  );
}

/** The signed-in user's own profile: pictures, tabs and posts, through blocs of the page's own. */
export function MyProfilePage({ createBlocs = serviceBlocs, decodePicture }: MyProfilePageProps) {
  // Read once, so a later change of Env.user doesn't replace the user handed to the view; updates
  // reach the view through its own state.
  const [signedIn] = useState(() => Env.user);
  const [sheetFrame] = useState(() => new BottomSheetFrameKey());
  const leaveForSignIn = useLeaveForSignIn();
  // biome-ignore lint/correctness/useExhaustiveDependencies: without a signed-in user there is no profile to show
  useEffect(() => {
    if (signedIn === null) leaveForSignIn();
  }, []);
  // The hooks run above this return, as React needs the same hooks in each render. The empty page
  // is what shows while the effect leaves for sign-in.
  if (signedIn === null) return <div className={styles.page} data-testid="my-profile-page" />;
  return (
    <BottomSheetFrame frameKey={sheetFrame}>
      <MyProfileView
        signedIn={signedIn}
        createBlocs={createBlocs}
        decodePicture={decodePicture}
        sheetFrame={sheetFrame}
      />
    </BottomSheetFrame>
  );
}
