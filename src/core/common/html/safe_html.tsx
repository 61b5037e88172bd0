import { type MouseEvent, useMemo } from "react";
import { openExternalLink } from "@/core/common/open_link";
import styles from "./safe_html.module.css";
import { sanitizeHtml } from "./sanitize_html";

export interface SafeHtmlProps {
  html: string;
  className?: string;
  testId?: string;
}

/** The one way HTML from the service is shown: sanitised, and its links open outside the app. */
export function SafeHtml({ html, className, testId = "safe-html" }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const openLink = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest("a");
    if (link === null) return;
    event.preventDefault();
    const href = link.getAttribute("href");
    if (href !== null) void openExternalLink(href);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the links inside are the keyboard's targets; their Enter press arrives as this click
    // biome-ignore lint/a11y/noStaticElementInteractions: the click belongs to the links inside, caught here once for all of them
    <div
      className={className ? `${styles.html} ${className}` : styles.html}
      data-testid={testId}
      onClick={openLink}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the text has just been through the sanitiser
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
