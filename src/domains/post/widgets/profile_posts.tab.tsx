import { useEffect, useRef } from "react";
import type { TextKey } from "@/core/app.localization";
import { useOwnedBlocs } from "@/core/bloc";
import type { BottomSheetFrameKey } from "@/core/common/bottom_sheet/bottom_sheet_frame";
import type { User } from "@/domains/user";
import { PostBloc } from "../bloc/post_bloc";
import { GetUserPastsEvent } from "../bloc/post_event";
import { PostOnlineDataRepository } from "../repositories/post_online_data_repository";
import { PostsTab } from "./posts.tab";

export interface ProfilePostsTabProps {
  readonly user: User;
  readonly scaffoldKey: BottomSheetFrameKey;
  readonly emptyText: TextKey;
  /** Each new value reads the list again from its first page. */
  readonly reloads?: number;
  /** The tab's own bloc; a new one over the service when absent. */
  readonly createBloc?: () => PostBloc;
}

const serviceBloc = () => new PostBloc(new PostOnlineDataRepository());

/** A profile's posts tab with a bloc of its own, as the profile pages show it. */
export function ProfilePostsTab({
  user,
  scaffoldKey,
  emptyText,
  reloads = 0,
  createBloc = serviceBloc,
}: ProfilePostsTabProps) {
  const { postBloc } = useOwnedBlocs(() => ({ postBloc: createBloc() }));
  const shownReloads = useRef(reloads);
  useEffect(() => {
    if (shownReloads.current === reloads) return;
    shownReloads.current = reloads;
    void postBloc.add(new GetUserPastsEvent(user));
  }, [postBloc, user, reloads]);
  return <PostsTab user={user} postBloc={postBloc} scaffoldKey={scaffoldKey} emptyText={emptyText} />;
}
