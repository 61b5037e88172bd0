/*
 * Shows a blog article that is either handed over whole or fetched by id. A whole article is drawn
 * at once without a request; an id sends an event to the page's own bloc, whose states the
 * listener turns into the local `Shown` value. Until there is an article to draw, the page shows
 * an app bar with a loader or an error text instead. Sharing is a separate path that starts from
 * the article on screen.
 */
import { ArrowLeft } from "lucide-react";
import { useState } from "react";
import { useBlocListener, useOpeningEvent, useOwnedBlocs } from "@/core/bloc";
import { assetUrl } from "@/core/common/asset_url";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { FlippingSquareLoader } from "@/core/common/flipping_square_loader";
import { SafeHtml } from "@/core/common/html/safe_html";
import { ListEndBlock } from "@/core/common/list_end_block";
import shell from "@/core/common/page_shell.module.css";
import { platform } from "@/core/platform";
import { useNavigator } from "@/core/routes/navigator_view";
import { DynamicLinksService } from "@/core/services/share_link_service";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import { DateUtility } from "@/core/utils/date_utility";
import { PostBloc } from "../bloc/post_bloc";
import { GetLibraryPastEvent } from "../bloc/post_event";
import { PostErrorState, PostLoadedState, PostLoadingState, type PostState } from "../bloc/post_state";
import { Post } from "../entities/post";
import { PostOnlineDataRepository } from "../repositories/post_online_data_repository";
import styles from "./library_post_details.page.module.css";

export interface LibraryPostDetailsPageProps {
  /** The article itself, from a card, or its id, from a link or a notification; none says there is nothing to show. */
  article: Post | string | null;
}

/**
 * Status 0 is the start, before any bloc state; 1 is loading, 2 loaded and 3 failed. The union
 * ties the data to the status: a loaded page surely has an article, and an error text exists only
 * with status 3, so that must be checked before reading `article`.
 */
type Shown =
  | { readonly status: 0 | 1; readonly article: Post | null }
  | { readonly status: 2; readonly article: Post }
  | { readonly status: 3; readonly error: string };

const newBlocs = () => ({ postBloc: new PostBloc(new PostOnlineDataRepository()) });

/** The share sheet gets the article's link; a link that cannot be made ends the share without a message. */
async function shareArticle(article: Post): Promise<void> {
  // Covers both making the link and opening the share sheet. A failure in either is recorded and
  // the promise still resolves, so the share button can ignore it.
  try {
    const link = await DynamicLinksService.createBlogDynamicLink(article);
    await platform.share.shareText(link.href);
  } catch (error) {
    platform.crashLog.recordError(error, "sharing a blog article");
  }
}

/** One blog article: its cover, title, date and body, and its share button. */
export function LibraryPostDetailsPage({ article }: LibraryPostDetailsPageProps) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const { postBloc } = useOwnedBlocs(newBlocs);
  // The initializer runs once, on the first render. A `Post` is shown from then on with status 0,
  // while an id starts with no article; a changed `article` prop does not reset this state.
  const [shown, setShown] = useState<Shown>(() => ({
    status: 0,
    article: article instanceof Post ? article : null,
  }));

  // Replaces the whole value on each state it knows, so an old error or article cannot remain
  // beside a new status. Other states leave the page as it is.
  useBlocListener(postBloc, (state: PostState) => {
    if (state instanceof PostLoadingState) setShown({ status: 1, article: null });
    else if (state instanceof PostLoadedState) setShown({ status: 2, article: state.post });
    else if (state instanceof PostErrorState) {
      setShown({ status: 3, error: state.message });
    }
  });

  // Only an id leads to a request. The promise is dropped because the outcome arrives through the
  // listener above.
  useOpeningEvent(postBloc, () => {
    if (typeof article === "string") void postBloc.add(new GetLibraryPastEvent(article));
  });

  // Taken from the prop and not from the loaded article, so the page carries its id while loading
  // and after an error too.
  const id = article instanceof Post ? article.id : (article ?? "");
  // The error variant has no `article`, so it is mapped to null here and the check below covers
  // each case without one.
  const shownArticle = shown.status === 3 ? null : shown.article;
  // Covers an id not yet loading, loading, a failure and a missing article. With a null prop no
  // event is sent and the status stays 0, so that case is tested on the prop itself. For the same
  // reason the two error blocks, which share a test id, do not appear together.
  if (shownArticle === null) {
    return (
      <main className={`${shell.page} ${styles.page}`} data-testid="library-post-details-page" data-id={id}>
        <BrenixAppBar title="" height={56} elevation={0} />
        {shown.status === 1 && <FlippingSquareLoader testId="library-post-loading" />}
        {shown.status === 3 && (
          <ListEndBlock text="Error has happened" detail={shown.error} testId="library-post-error" />
        )}
        {article === null && (
          <ListEndBlock
            text="Error has happened"
            detail={translate("There is no article to show", "There is no article to show")}
            testId="library-post-error"
          />
        )}
      </main>
    );
  }
  // From here the article is known to be present, but its parts may not be: the cover area stays
  // without its image, a null title leaves an empty heading and a null date drops its line. This
  // branch has no app bar, so the cover holds the back button, shown only when there is a page to
  // return to.
  return (
    <main className={`${shell.page} ${styles.page}`} data-testid="library-post-details-page" data-id={id}>
      <div className={shell.scroll}>
        <header className={styles.cover} data-shared-element={`Library-Post-${shownArticle.id}`}>
          {shownArticle.image !== null && shownArticle.image !== "" && (
            <img className={styles.coverImage} src={shownArticle.image} alt="" />
          )}
          {navigator.canPop() && (
            <button
              type="button"
              className={styles.back}
              aria-label={translate("back", "Back")}
              onClick={() => navigator.pop()}
            >
              <ArrowLeft aria-hidden="true" />
            </button>
          )}
        </header>
        <article className={styles.body}>
          <h1 className={`${typography.displaySmall} ${styles.title}`}>{shownArticle.title ?? ""}</h1>
          {shownArticle.createdAt !== null && (
            <p className={typography.bodyMedium}>
              {DateUtility.getFormattedDate(shownArticle.createdAt, "d MMM yyyy")}
            </p>
          )}
          <SafeHtml html={shownArticle.body} testId="library-post-body" />
        </article>
      </div>
      <button
        type="button"
        className={styles.share}
        aria-label={translate("Share", "Share")}
        data-shared-element="shareButton"
        data-testid="library-post-share"
        onClick={() => void shareArticle(shownArticle)}
      >
        <img src={assetUrl("assets/icons/blog_share.svg")} alt="" />
      </button>
    </main>
  );
}
