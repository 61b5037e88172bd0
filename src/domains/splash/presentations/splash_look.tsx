import type { ReactNode } from "react";
import { assetUrl } from "@/core/common/asset_url";
import styles from "./splash_look.module.css";

const shimmerPeriodMs = 1500;

interface SplashLookProps {
  /** The entry's early look and the splash page tell themselves apart by it; the pixels are the same. */
  readonly testId: "splash-look" | "splash-page";
  /** The line under the logo; its room is kept while there is none. */
  readonly footer?: ReactNode;
  /** What draws nothing but belongs to the page, such as its countdown. */
  readonly children?: ReactNode;
}

/**
 * The splash's pixels and nothing else. The entry draws it before the rest of the app has even been fetched,
 * and the splash page draws it again once it takes over, so the hand-over moves nothing on screen.
 */
export function SplashLook({ testId, footer, children }: SplashLookProps) {
  return (
    <main className={styles.page} data-testid={testId}>
      <img
        className={styles.pattern}
        src={assetUrl("assets/images/splash_background_pattern.svg")}
        alt=""
        aria-hidden="true"
      />
      {/* In step with the sweep the page painted before the app ran, which began with the document. */}
      <div
        className={styles.shimmer}
        style={{ animationDelay: `-${Math.round(performance.now() % shimmerPeriodMs)}ms` }}
        aria-hidden="true"
      />
      <img
        className={styles.logo}
        src={assetUrl("assets/images/logo_with_name.svg")}
        alt="Brenix"
        width={180}
        height={180}
        data-testid="splash-logo"
      />
      <div className={styles.footer}>{footer}</div>
      {children}
    </main>
  );
}
