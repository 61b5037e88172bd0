import { platform } from "@/core/platform";
import { linkSegments } from "./link_segments";
import styles from "./post_card.module.css";

/** Opens an address outside the app; one the device cannot open is reported, and the user sees nothing. */
export async function openLink(href: string): Promise<void> {
  if (await platform.urlLauncher.canLaunch(href)) await platform.urlLauncher.launch(href);
  else platform.crashLog.recordError(new Error(`Could not launch ${href}`));
}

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
              void openLink(segment.href);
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
