/*
 * Holds the number of the page on screen and shares it between the gallery and the two step
 * buttons. The gallery receives the page and reports a finished swipe through the state setter,
 * while the buttons go through a clamped step. With an empty list a message takes the gallery's
 * place, and the buttons stay but have no effect.
 */
import { ArrowLeft, ChevronLeft, ChevronRight } from "lucide-react";
import { useState } from "react";
import { useNavigator } from "@/core/routes/navigator_view";
import { useTranslate } from "@/core/use_translate";
import styles from "./image_view_inspector.module.css";
import { ZoomGallery } from "./zoom_gallery";

export interface ImageViewInspectorProps {
  /** Image addresses in display order. */
  images: readonly string[];
  /** The image shown first; one outside the list shows the nearest end. */
  initialIndex: number;
}

/**
 * With three images, 7 gives 2, -1 gives 0 and 1.9 gives 1. The empty list needs its own answer
 * because count - 1 would be -1, and NaN would pass through min and max unchanged.
 */
function clampIndex(index: number, count: number): number {
  if (count === 0 || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}

/** The full-screen viewer of a post's photos: swipe or step through them, zoom into each, leave by the arrow. */
export function ImageViewInspector({ images, initialIndex }: ImageViewInspectorProps) {
  const navigator = useNavigator();
  const translate = useTranslate();
  // The initialiser runs on mount only, so a later change of initialIndex does not move the page.
  const [page, setPage] = useState(() => clampIndex(initialIndex, images.length));
  // The updater form starts from the latest page, so two quick clicks both count. At an end the
  // clamp returns the same page and nothing changes.
  const step = (by: number) => setPage((current) => clampIndex(current + by, images.length));

  return (
    <div className={styles.page} data-testid="image-view-inspector">
      <header className={styles.header}>
        <button
          type="button"
          className={styles.headerBack}
          aria-label={translate("back", "Back")}
          data-testid="image-inspector-back"
          onClick={() => navigator.pop()}
        >
          <ArrowLeft aria-hidden="true" />
        </button>
      </header>
      <div className={styles.content}>
        {images.length > 0 ? (
          <ZoomGallery images={images} page={page} onPageChanged={setPage} />
        ) : (
          <p className={styles.empty} role="alert" data-testid="image-inspector-empty">
            {translate("There are no images to show", "There are no images to show")}
          </p>
        )}
        <div className={styles.controls}>
          <button
            type="button"
            className={styles.step}
            aria-label={translate("Previous image", "Previous image")}
            data-testid="image-inspector-previous"
            onClick={() => step(-1)}
          >
            <ChevronLeft aria-hidden="true" />
          </button>
          <button
            type="button"
            className={styles.step}
            aria-label={translate("Next image", "Next image")}
            data-testid="image-inspector-next"
            onClick={() => step(1)}
          >
            <ChevronRight aria-hidden="true" />
          </button>
        </div>
      </div>
    </div>
  );
}
