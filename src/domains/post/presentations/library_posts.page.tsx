import { useCallback, useState } from "react";
import { useBlocListener, useOpeningEvent, useOwnedBlocs } from "@/core/bloc";
import { AnimationController } from "@/core/common/animation_controller";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { DelayedAnimation } from "@/core/common/delayed_animation";
import { ListEndBlock } from "@/core/common/list_end_block";
import { LoadMoreEnd } from "@/core/common/load_more_end";
import shell from "@/core/common/page_shell.module.css";
import { PullToRefresh } from "@/core/common/pull_to_refresh";
import { RefreshController } from "@/core/common/refresh_controller";
import { useLeaveForSignIn } from "@/core/routes/leave_for_sign_in";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import { PostBloc } from "../bloc/post_bloc";
import { GetAllLibraryPastsEvent, LibraryPastsFeedEvent } from "../bloc/post_event";
import {
  LibraryPastsLoadedAndPaginationFinishedState,
  LibraryPastsLoadedState,
  LibraryPastsPaginationLoadedState,
  PostErrorState,
  PostLoadingState,
  type PostState,
} from "../bloc/post_state";
import type { Post } from "../entities/post";
import { PostOnlineDataRepository } from "../repositories/post_online_data_repository";
import { LibraryPostCard, ShimmerLibraryPostCard } from "../widgets/library_post_card";
import styles from "./library_posts.page.module.css";

/** 1 loading, 2 loaded, 3 failed, 4 every page loaded. */
type Status = 0 | 1 | 2 | 3 | 4;

interface Shown {
  readonly articles: readonly Post[];
  readonly featured: readonly Post[];
  readonly status: Status;
  readonly error: string;
}

const newBlocs = () => ({ postBloc: new PostBloc(new PostOnlineDataRepository()) });

/** "Blog Page": the featured articles in a strip, then every article page by page. */
export function LibraryPostListingPage() {
  const translate = useTranslate();
  const leaveForSignIn = useLeaveForSignIn();
  const { postBloc } = useOwnedBlocs(newBlocs);
  const [refresh] = useState(() => new RefreshController());
  const [appearance] = useState(() => new AnimationController(1000));
  const [shown, setShown] = useState<Shown>({ articles: [], featured: [], status: 0, error: "" });

  useBlocListener(postBloc, (state: PostState) => {
    if (state instanceof PostLoadingState) setShown((now) => ({ ...now, status: 1 }));
    else if (state instanceof LibraryPastsLoadedState) {
      setShown({ articles: state.posts, featured: state.featured, status: 2, error: "" });
      refresh.refreshCompleted();
      if (postBloc.finished) refresh.loadNoMoreData();
      else refresh.resetLoad();
    } else if (state instanceof LibraryPastsPaginationLoadedState) {
      setShown((now) => ({ ...now, articles: [...now.articles, ...state.posts], status: 2 }));
      refresh.loadCompleted();
    } else if (state instanceof LibraryPastsLoadedAndPaginationFinishedState) {
      setShown((now) => ({ ...now, articles: [...now.articles, ...state.posts], status: 4 }));
      refresh.loadNoMoreData();
    } else if (state instanceof PostErrorState) {
      if (state.unauthenticated) leaveForSignIn();
      setShown((now) => ({ ...now, status: 3, error: state.message }));
      refresh.refreshFailed();
      refresh.loadFailed();
    }
  });

  useOpeningEvent(postBloc, () => void postBloc.add(new GetAllLibraryPastsEvent()));

  const header = (text: "Featured" | "All Articles") => (
    <h2 className={`${typography.labelLarge} ${styles.header}`}>{translate(text, text)}</h2>
  );
  const loadNextPage = useCallback(() => void postBloc.add(new LibraryPastsFeedEvent()), [postBloc]);

  return (
    <main className={`${shell.page} ${styles.page}`} data-testid="library-posts-page">
      <BrenixAppBar title={translate("Blog Page", "Blog Page")} elevation={0} />
      <PullToRefresh controller={refresh} onRefresh={() => void postBloc.add(new GetAllLibraryPastsEvent())}>
        {shown.featured.length > 0 && (
          <>
            <DelayedAnimation delay={0} controller={appearance} child={header("Featured")} />
            <div className={styles.strip} data-testid="featured-strip">
              {shown.featured.map((article, index) => (
                <DelayedAnimation
                  key={article.id}
                  delay={index * 50}
                  controller={appearance}
                  child={<LibraryPostCard article={article} fullWidth={false} />}
                />
              ))}
            </div>
          </>
        )}
        {header("All Articles")}
        <div className={styles.articles} data-testid="library-articles">
          {shown.articles.map((article, index) => (
            <DelayedAnimation
              key={article.id}
              delay={index * 50}
              controller={appearance}
              child={<LibraryPostCard article={article} fullWidth />}
            />
          ))}
        </div>
        {shown.status === 1 && (
          <div className={styles.articles} aria-busy="true" data-testid="library-posts-loading">
            <ShimmerLibraryPostCard />
            <ShimmerLibraryPostCard />
            <ShimmerLibraryPostCard />
          </div>
        )}
        {shown.status === 4 && <ListEndBlock text="You're All Caught Up" testId="library-posts-caught-up" />}
        {shown.status === 2 && shown.articles.length === 0 && (
          <ListEndBlock text="No Blogs available" testId="library-posts-empty" />
        )}
        {shown.status === 3 && shown.articles.length === 0 && (
          <ListEndBlock text="Error has happened" detail={shown.error} testId="library-posts-error" />
        )}
        {shown.articles.length > 0 && <LoadMoreEnd controller={refresh} onLoadMore={loadNextPage} />}
      </PullToRefresh>
    </main>
  );
}
