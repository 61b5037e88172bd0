import { useState } from "react";
import shimmer from "@/core/common/shimmer.module.css";
import { useTranslate } from "@/core/use_translate";
import { withCount } from "./counts_line";
import styles from "./photo_grid.module.css";
import { photoTiles } from "./photo_grid_layout";

/**
 * Photos this page has shown before: the browser holds them, so a card scrolled back into view shows them at
 * once, without a placeholder sweeping for a frame and a second drawing of the tile when the load is told.
 */
const shownPhotos = new Set<string>();

function PhotoTileImage({ url }: { url: string }) {
  const [loaded, setLoaded] = useState(() => shownPhotos.has(url));
  const [failed, setFailed] = useState(false);
  return (
    <>
      {!loaded && <span className={`${styles.placeholder} ${shimmer.shimmer}`} aria-hidden="true" />}
      {!failed && (
        <img
          className={styles.photo}
          style={{ opacity: loaded ? 1 : 0 }}
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => {
            shownPhotos.add(url);
            setLoaded(true);
          }}
          onError={() => {
            shownPhotos.delete(url);
            setFailed(true);
          }}
        />
      )}
    </>
  );
}

export interface PhotoGridProps {
  images: readonly string[];
  onOpen: (index: number) => void;
}

/** At most three photos in fixed tiles of a 4-column grid, so nothing moves while they load. */
export function PhotoGrid({ images, onOpen }: PhotoGridProps) {
  const translate = useTranslate();
  const place = (index: number) => `${index + 1} / ${images.length}`;
  return (
    <div className={styles.grid} data-testid="photo-grid">
      {photoTiles(images.length).map((tile) => (
        <button
          key={tile.index}
          type="button"
          className={styles.tile}
          style={{ gridColumn: `span ${tile.columns}`, gridRow: `span ${tile.rows}` }}
          aria-label={withCount(
            translate("Open photo", "Open photo %s", place(tile.index)),
            place(tile.index),
          )}
          data-testid="photo-tile"
          onClick={() => onOpen(tile.index)}
        >
          <PhotoTileImage url={images[tile.index]} />
          {tile.hidden > 0 && (
            <span className={styles.more} data-testid="photo-more">
              + {tile.hidden}
            </span>
          )}
        </button>
      ))}
    </div>
  );
}
