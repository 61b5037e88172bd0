import { openExternalLink } from "@/core/common/open_link";
import { linkSegments } from "./link_segments";
import styles from "./post.card.module.css";

/** A post's plain text, selectable, with its web and e-mail addresses as links that open outside the app. */
export function LinkedText({ text, className }: { text: string; className?: string }) {
  return (
    <p className={className}>
      {linkSegments(text).map((segment, index) =>
        "href" in segment ? (
          <a
            // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text keep their order
            key={index}
            className={styles.link}
            href={segment.href}
            rel="noopener noreferrer"
            onClick={(event) => {
              event.preventDefault();
              void openExternalLink(segment.href);
            }}
          >
            {segment.text}
          </a>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text keep their order
          <span key={index}>{segment.text}</span>
        ),
      )}
    </p>
  );
}
