import { useState } from "react";
import { Env } from "@/env";
import styles from "./banner_ad_box.module.css";

/** The large-banner size of the ad services. */
export const bannerAdSize = { width: 320, height: 100 } as const;

export interface BannerAdBoxProps {
  /** The configured unit when absent. */
  adUnitId?: string;
}

/**
 * The outlined box that holds a large banner. The space is always reserved, loaded or not, so the content above
 * never moves. The unit is chosen once, when the box first shows, and kept through later renders.
 */
export function BannerAdBox({ adUnitId }: BannerAdBoxProps) {
  const [bannerAd] = useState(() => ({ adUnitId: adUnitId ?? Env.bannerAdUnitId }));
  return (
    <div className={styles.card} data-testid="banner-ad-box" aria-hidden="true">
      <div
        className={styles.slot}
        style={{ width: `${bannerAdSize.width}px`, height: `${bannerAdSize.height}px` }}
        data-ad-unit-id={bannerAd.adUnitId}
      />
    </div>
  );
}
