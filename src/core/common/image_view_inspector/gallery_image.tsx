/*
 * Draws one slide of the gallery from state that its parent owns. The image element is rendered
 * from the start, but transparent, so that it can load and report its natural size or its failure
 * through the callbacks. The parent answers with a new load state and a zoom, and only then does
 * the image get its size and position. The loading and failed overlays follow the load state
 * alone.
 */
import { motion } from "motion/react";
import { memo } from "react";
import { useTranslate } from "@/core/use_translate";
import { assetUrl } from "../asset_url";
import styles from "./image_view_inspector.module.css";
import type { Size, Zoom } from "./zoom_geometry";

/**
 * The size exists only in the loaded state, so code has to check the status before it can read it.
 */
export type ImageLoad =
  | { readonly status: "loading" }
  | { readonly status: "failed" }
  | {
      readonly status: "loaded";
      /**
       * Natural pixel size of the image, before any zoom.
       */
      readonly size: Size;
    };

interface GalleryImageProps {
  url: string;
  index: number;
  count: number;
  current: boolean;
  load: ImageLoad;
  zoom: Zoom | null;
  /**
   * Both callbacks must keep their identity between the parent's renders, since memo compares
   * props by reference and a new function would draw each slide again.
   */
  onLoaded: (index: number, size: Size) => void;
  onFailed: (index: number) => void;
}

/** One page of the gallery; it renders again only when its own load or zoom changes. */
export const GalleryImage = memo(function GalleryImage({
  url,
  index,
  count,
  current,
  load,
  zoom,
  onLoaded,
  onFailed,
}: GalleryImageProps) {
  const translate = useTranslate();
  // Both parts are needed to lay the image out: a 750 by 500 image at scale 0.5 is drawn 375px by
  // 250px and then moved by the zoom's offset.
  const sized = load.status === "loaded" && zoom;
  return (
    // The carousel pattern of the accessibility guidelines: a group announced as a slide.
    // biome-ignore lint/a11y/useSemanticElements: a fieldset would announce a form group instead
    <div
      className={styles.slide}
      role="group"
      aria-roledescription={translate("slide", "slide")}
      aria-label={`${index + 1} / ${count}`}
      aria-hidden={!current || undefined}
      inert={!current}
      data-testid={`gallery-slide-${index}`}
      data-current={current}
    >
      <motion.div layoutId={url} className={styles.frame}>
        <img
          className={styles.image}
          src={url}
          alt={`${index + 1} / ${count}`}
          draggable={false}
          decoding="async"
          style={
            sized
              ? {
                  width: `${load.size.width * zoom.scale}px`,
                  height: `${load.size.height * zoom.scale}px`,
                  transform: `translate(${zoom.x}px, ${zoom.y}px)`,
                }
              : { opacity: 0 }
          }
          onLoad={(event) =>
            onLoaded(index, {
              width: event.currentTarget.naturalWidth,
              height: event.currentTarget.naturalHeight,
            })
          }
          onError={() => onFailed(index)}
        />
      </motion.div>
      {load.status === "loading" && (
        <div className={styles.loading} data-testid="gallery-loading">
          <span className={styles.loadingRing} />
          <img className={styles.loadingIcon} src={assetUrl("assets/icons/global.svg")} alt="" />
        </div>
      )}
      {load.status === "failed" && (
        <div className={styles.failed} role="alert" data-testid="gallery-failed">
          <img className={styles.failedIcon} src={assetUrl("assets/icons/error.svg")} alt="" />
          <span>{translate("The image could not be loaded", "The image could not be loaded")}</span>
        </div>
      )}
    </div>
  );
});
