import { useState } from "react";
import { assetUrl } from "@/core/common/asset_url";
import shimmer from "@/core/common/shimmer.module.css";
import styles from "./program_picture.module.css";

/** Shown for a program that has no picture of its own. */
export const defaultProgramPicture = "assets/images/default_program.svg";

export const programPictureUrl = (image: string | null): string =>
  image === null || image === "" ? assetUrl(defaultProgramPicture) : image;

export interface ProgramPictureProps {
  image: string | null;
  /** CSS sizes; the picture fills them. */
  width: number | string;
  height: number;
  className?: string;
}

/** A program's cover, shimmering while it loads and in place of one that cannot load. */
export function ProgramPicture({ image, width, height, className = "" }: ProgramPictureProps) {
  const url = programPictureUrl(image);
  const [state, setState] = useState<{ url: string; loading: "loading" | "loaded" | "failed" }>({
    url,
    loading: "loading",
  });
  const loading = state.url === url ? state.loading : "loading";
  return (
    <span
      className={`${styles.frame} ${className} ${loading === "loaded" ? "" : shimmer.shimmer}`}
      style={{ width, height }}
      data-testid="program-picture"
      data-loading={loading}
    >
      {loading !== "failed" && (
        <img
          className={loading === "loaded" ? styles.picture : `${styles.picture} ${styles.hidden}`}
          src={url}
          alt=""
          onLoad={() => setState({ url, loading: "loaded" })}
          onError={() => setState({ url, loading: "failed" })}
        />
      )}
    </span>
  );
}
