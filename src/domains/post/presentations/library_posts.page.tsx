/*
 * Shows the library's articles as a strip of featured ones above a long list that grows page by
 * page. The paged list asks for pages through its askPage callback, which adds events to the bloc;
 * the bloc's states come back through one listener, which fills the strip and hands pages or
 * failures to the paged list. Drawing depends on that list's status and on whether it holds
 * articles yet. The opening load and pull to refresh both start from the first page, and the end
 * of the list asks for the next one.
 */
import { useState } from "react";
import { useBlocListener, useOpeningEvent, useOwnedBlocs } from "@/core/bloc";
import { AnimationController } from "@/core/common/animation_controller";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { DelayedAnimation } from "@/core/common/delayed_animation";
import { ListEndBlock } from "@/core/common/list_end_block";
import { ListEntrance, useListShownSince } from "@/core/common/list_entrance";
import { LoadMoreEnd } from "@/core/common/load_more_end";
import shell from "@/core/common/page_shell.module.css";
import { usePagedList } from "@/core/common/paged_list/use_paged_list";
import { PullToRefresh } from "@/core/common/pull_to_refresh";
import { VirtualList } from "@/core/common/virtual_list/virtual_list";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import { PostBloc } from "../bloc/post_bloc";
import { GetAllLibraryPastsEvent, LibraryPastsFeedEvent } from "../bloc/post_event";
import {
  LibraryPastsLoadedState,
  PostErrorState,
  type PostState,
  PostsPageLoadedState,
} from "../bloc/post_state";
import type { Post } from "../entities/post";
import { PostOnlineDataRepository } from "../repositories/post_online_data_repository";
import { LibraryPostCard, ShimmerLibraryPostCard } from "../widgets/library_post.card";
import styles from "./library_posts.page.module.css";

// A thousand articles stay fast: only the cards in and near the view are drawn.
const estimatedCardHeight = 274;
/**
 * Cards drawn outside the visible part, passed to the virtual list as its overscan. A higher
 * number means more cards mounted at once.
 */
const cardsBeyondView = 3;
const articleId = (article: Post) => article.id;

/**
 * Every call builds a new bloc with its own repository, so nothing is shared through this module.
 */
const newBlocs = () => ({ postBloc: new PostBloc(new PostOnlineDataRepository()) });

/** "Blog Page": the featured articles in a strip, then every article page by page. */
export function LibraryPostListingPage() {
  const translate = useTranslate();
  const { postBloc } = useOwnedBlocs(newBlocs);
  // The "Featured" heading and the strip's cards share this one controller and differ only in
  // their delay, which is the index times 50: the first card gets 0, the third 100. The lazy
  // initializer keeps the same controller across renders.
  const [appearance] = useState(() => new AnimationController(1000));
  const shownSince = useListShownSince();
  const [featured, setFeatured] = useState<readonly Post[]>([]);
  const paged = usePagedList({
    keyOf: articleId,
    // Page 1 has its own event because its answer also brings the featured articles; later pages
    // carry only their number. A refresh therefore renews the strip along with the list.
    askPage: (page) =>
      void postBloc.add(page === 1 ? new GetAllLibraryPastsEvent() : new LibraryPastsFeedEvent(page)),
  });

  useBlocListener(postBloc, (state: PostState) => {
    // There is no else after this test, so a state that matches both classes fills the strip and
    // also goes on to the paged list. The else below belongs to the second test only.
    if (state instanceof LibraryPastsLoadedState) setFeatured(state.featured);
    // The paged list expects its entries under "items", so the posts are added under that name
    // while the state's other fields are passed along by the spread.
    if (state instanceof PostsPageLoadedState) paged.arrived({ ...state, items: state.posts });
    else if (state instanceof PostErrorState) {
      paged.failed(state.message);
    }
  });

  // The first page is asked for through the same function that pull to refresh uses.
  useOpeningEvent(postBloc, paged.loadFirst);

  const header = (text: "Featured" | "All Articles") => (
    <h2 className={`${typography.labelLarge} ${styles.header}`}>{translate(text, text)}</h2>
  );
  // The status alone does not decide what is drawn. Placeholder cards appear below whatever
  // articles are already there, "allLoaded" gives a different end text for an empty list, and a
  // failure fills the page with its message only when there is no article to keep. The load-more
  // end is mounted once at least one article exists.
  const { items: articles, status, error } = paged.list;

  return (
    <main className={`${shell.page} ${styles.page}`} data-testid="library-posts-page">
      <BrenixAppBar title={translate("Blog Page", "Blog Page")} elevation={0} />
      <PullToRefresh controller={paged.controller} onRefresh={paged.loadFirst}>
        {featured.length > 0 && (
          <>
            <DelayedAnimation delay={0} controller={appearance} child={header("Featured")} />
            <div className={styles.strip} data-testid="featured-strip">
              {featured.map((article, index) => (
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
          <VirtualList
            items={articles}
            keyOf={articleId}
            estimatedRowHeight={estimatedCardHeight}
            gap={0}
            overscan={cardsBeyondView}
            label={translate("All Articles", "All Articles")}
            renderRow={(article, index) => (
              <ListEntrance
                index={index}
                shownSince={shownSince}
                child={<LibraryPostCard article={article} fullWidth />}
              />
            )}
          />
        </div>
        {status === "loading" && (
          <div className={styles.articles} aria-busy="true" data-testid="library-posts-loading">
            <ShimmerLibraryPostCard />
            <ShimmerLibraryPostCard />
            <ShimmerLibraryPostCard />
          </div>
        )}
        {status === "allLoaded" && articles.length > 0 && (
          <ListEndBlock text="You're All Caught Up" testId="library-posts-caught-up" />
        )}
        {status === "allLoaded" && articles.length === 0 && (
          <ListEndBlock text="No Blogs available" testId="library-posts-empty" />
        )}
        {status === "failed" && articles.length === 0 && (
          <ListEndBlock text="Error has happened" detail={error} testId="library-posts-error" />
        )}
        {articles.length > 0 && <LoadMoreEnd controller={paged.controller} onLoadMore={paged.loadNext} />}
      </PullToRefresh>
    </main>
  );
}
