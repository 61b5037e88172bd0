import { ChevronLeft } from "lucide-react";
import type { CSSProperties } from "react";
import { assetUrl } from "@/core/common/asset_url";
import shimmer from "@/core/common/shimmer.module.css";
import { withName } from "@/core/routes/navigator";
import { useNavigator } from "@/core/routes/navigator_view";
import { useTranslate } from "@/core/use_translate";
import { readRootSetting, readSetting } from "@/env";
import styles from "./profile_header.module.css";

const defaultCoverPicture = "assets/images/default_cover.svg";

/**
 * Shown for a user who has no cover picture of their own: the setting's picture, else the one on the service's
 * web host; a phone build that names neither shows the app's own copy.
 */
export function defaultCoverUrl(): string {
  const configured = readSetting("VITE_DEFAULT_COVER_URL");
  if (configured !== "") return configured;
  try {
    return `${readRootSetting("VITE_SHARE_WEB_ROOT")}/${defaultCoverPicture}`;
  } catch {
    return assetUrl(defaultCoverPicture);
  }
}

/** The cover across the screen, 200 high; a shimmer while a new one is sent. */
export function ProfileCover({ cover, loading }: { cover: string | null; loading: boolean }) {
  if (loading) {
    return (
      <div
        className={`${styles.cover} ${shimmer.shimmer}`}
        aria-busy="true"
        data-testid="profile-cover-loading"
      />
    );
  }
  const src = cover === null || cover === "" ? defaultCoverUrl() : cover;
  return <img className={styles.cover} src={src} alt="" data-testid="profile-cover" />;
}

/** Pops the profile, or, when it is the first page, goes back to the home page. */
export function ProfileBackButton({ style }: { style: CSSProperties }) {
  const navigator = useNavigator();
  const translate = useTranslate();
  return (
    <button
      type="button"
      className={styles.back}
      style={style}
      aria-label={translate("back", "Back")}
      data-testid="profile-back"
      onClick={() => (navigator.canPop() ? navigator.pop() : navigator.popUntil(withName("/home")))}
    >
      <ChevronLeft aria-hidden="true" />
    </button>
  );
}
