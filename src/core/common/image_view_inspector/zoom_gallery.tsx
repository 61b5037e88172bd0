/*
 * Turns pointer and wheel events into page changes and zooms for a row of slides. Pointers that
 * are down live in a ref, and each press or release picks the gesture anew from their number and
 * from whether the current image overflows the viewport. Moves then update either the drag offset
 * of the row or the stored zoom of the current image. Image loads arrive from the slides and
 * unlock zooming, since limits cannot be worked out without a size. The page itself belongs to the
 * owner and is only requested here.
 */
import {
  type PointerEvent as ReactPointerEvent,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type WheelEvent,
} from "react";
import { GalleryImage, type ImageLoad } from "./gallery_image";
import styles from "./image_view_inspector.module.css";
import {
  clampDragOffset,
  clampZoom,
  initialZoom,
  isPannable,
  type Size,
  settlePage,
  type Zoom,
  zoomBy,
} from "./zoom_geometry";

interface ZoomGalleryProps {
  images: readonly string[];
  page: number;
  onPageChanged: (page: number) => void;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * A pan or pinch keeps the zoom it began with, so each move is worked out from the start and
 * clamping at an edge adds up no error. A swipe also updates its last point, time and velocity in
 * place, without a render.
 */
type Gesture =
  | { readonly kind: "swipe"; readonly start: Point; last: Point; lastTime: number; velocity: number }
  | { readonly kind: "pan"; readonly start: Point; readonly origin: Zoom }
  | { readonly kind: "pinch"; readonly startDistance: number; readonly origin: Zoom };

/**
 * Shared objects keep the load prop of waiting and failed slides identical from render to render.
 */
const loading: ImageLoad = { status: "loading" };
const failed: ImageLoad = { status: "failed" };

/**
 * Needs at least two points and ignores a third. The pinch branch meets this because the gesture
 * is chosen again whenever a pointer comes or goes.
 */
function distance(points: readonly Point[]): number {
  const [a, b] = points;
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function useViewportSize<T extends HTMLElement>(): [RefObject<T | null>, Size] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Returns the previous object when nothing changed, so React can skip the render and the
    // memoised zooms stay valid.
    const measure = () =>
      setSize((previous) =>
        previous.width === element.clientWidth && previous.height === element.clientHeight
          ? previous
          : { width: element.clientWidth, height: element.clientHeight },
      );
    measure();
    // Without ResizeObserver the size from the first measurement stays in use.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/**
 * A horizontally paged row of zoomable images. Swipes clamp at both ends; a pinch, or a wheel turn, zooms the
 * image on screen, and a zoomed image pans under one finger instead of changing the page. Each image keeps its
 * zoom while the gallery is shown.
 */
export function ZoomGallery({ images, page, onPageChanged }: ZoomGalleryProps) {
  const [viewportRef, viewport] = useViewportSize<HTMLDivElement>();
  const [loads, setLoads] = useState<readonly ImageLoad[]>(() => images.map(() => loading));
  // Null means the user has not zoomed this image, so it keeps fitting the viewport even when the
  // viewport's size changes.
  const [zooms, setZooms] = useState<readonly (Zoom | null)[]>(() => images.map(() => null));
  const [dragOffset, setDragOffset] = useState(0);
  // Refs rather than state, because the next pointer event must see the change at once, even
  // before a render.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | null>(null);

  const loadedSize = (index: number): Size | null => {
    const load = loads[index];
    return load?.status === "loaded" ? load.size : null;
  };

  // One object per image between changes, so the pages that did not change are not drawn again.
  const shownZooms = useMemo(
    () =>
      loads.map((load, index) => {
        if (load.status !== "loaded") return null;
        const zoom = zooms[index];
        // Clamping on reading keeps a stored zoom within the limits after the viewport was
        // resized.
        return zoom ? clampZoom(zoom, load.size, viewport) : initialZoom(load.size, viewport);
      }),
    [loads, zooms, viewport],
  );
  const zoomOf = (index: number): Zoom | null => shownZooms[index] ?? null;

  const setZoomOfPage = (zoom: Zoom) =>
    setZooms((all) => all.map((value, index) => (index === page ? zoom : value)));

  // The updater form needs no dependencies, so the function keeps its identity, which the memoised
  // slides rely on.
  const onLoaded = useCallback((index: number, size: Size) => {
    setLoads((all) => all.map((value, at) => (at === index ? { status: "loaded", size } : value)));
  }, []);

  const onFailed = useCallback((index: number) => {
    setLoads((all) => all.map((value, at) => (at === index ? failed : value)));
  }, []);

  // Must run after the pointer map has changed, since it reads the number of fingers from it.
  const beginGesture = () => {
    const points = [...pointers.current.values()];
    const size = loadedSize(page);
    const zoom = zoomOf(page);
    if (points.length >= 2 && size && zoom) {
      // Two fingers on the same point give distance 0, and the 1 keeps the later division finite.
      // The drag offset is cleared because a swipe may have been under way when the second finger
      // landed.
      gesture.current = { kind: "pinch", startDistance: distance(points) || 1, origin: zoom };
      setDragOffset(0);
    } else if (points.length === 1 && size && zoom && isPannable(zoom, size, viewport)) {
      gesture.current = { kind: "pan", start: points[0], origin: zoom };
    } else if (points.length === 1) {
      // Also taken while the image is loading or has failed, so such a page can still be swiped
      // away.
      gesture.current = {
        kind: "swipe",
        start: points[0],
        last: points[0],
        lastTime: performance.now(),
        velocity: 0,
      };
    } else {
      // No finger is left, or several are down on an image without a size.
      gesture.current = null;
    }
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves coming when the finger leaves the element; the optional call allows
    // for environments without it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    beginGesture();
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    // A mouse moving with no button pressed has no entry here.
    if (!pointers.current.has(event.pointerId)) return;
    const point = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, point);
    const current = gesture.current;
    const size = loadedSize(page);
    if (current?.kind === "swipe") {
      const now = performance.now();
      const elapsed = now - current.lastTime;
      // Pixels per millisecond over the latest step only: 8 pixels to the left in 10 ms give -0.8.
      // Two events at the same time keep the old value instead of dividing by zero.
      if (elapsed > 0) current.velocity = (point.x - current.last.x) / elapsed;
      current.last = point;
      current.lastTime = now;
      setDragOffset(clampDragOffset(point.x - current.start.x, page, images.length, viewport.width));
    } else if (current?.kind === "pan" && size) {
      // An origin of 20 and a finger gone from 100 to 130 give an x of 50.
      const moved = { ...current.origin, x: current.origin.x + point.x - current.start.x };
      setZoomOfPage(clampZoom({ ...moved, y: current.origin.y + point.y - current.start.y }, size, viewport));
    } else if (current?.kind === "pinch" && size) {
      // Fingers that were 100 pixels apart and are now 150 give 1.5 times the scale at the start
      // of the pinch.
      const factor = distance([...pointers.current.values()]) / current.startDistance;
      setZoomOfPage(zoomBy(current.origin, factor, size, viewport));
    }
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    // A pointer that has already ended is ignored, so a swipe cannot settle twice.
    if (!pointers.current.delete(event.pointerId)) return;
    const current = gesture.current;
    if (current?.kind === "swipe") {
      // Taken from the last move, not from the release event. On a 375 pixel viewport, -200 from
      // the first of several pages passes the third at -125 and settles on the next page.
      const offset = clampDragOffset(current.last.x - current.start.x, page, images.length, viewport.width);
      const target = settlePage(page, offset, current.velocity, viewport.width, images.length);
      setDragOffset(0);
      gesture.current = null;
      if (target !== page) onPageChanged(target);
      return;
    }
    // The finger left on the screen after a pinch goes on panning from where the pinch ended.
    beginGesture();
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    const size = loadedSize(page);
    const zoom = zoomOf(page);
    if (!size || !zoom || event.deltaY === 0) return;
    // The exponential keeps the factor positive and makes opposite turns cancel out: a deltaY of
    // 300 scales by about 0.37, and -300 by about 2.72.
    setZoomOfPage(zoomBy(zoom, Math.exp(-event.deltaY / 300), size, viewport));
  };

  const swiping = dragOffset !== 0;
  return (
    <div
      ref={viewportRef}
      className={styles.gallery}
      data-testid="zoom-gallery"
      data-page={page}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
    >
      <div
        className={swiping ? `${styles.track} ${styles.dragging}` : styles.track}
        style={{ transform: `translateX(calc(${-page * 100}% + ${dragOffset}px))` }}
      >
        {images.map((url, index) => (
          <GalleryImage
            // Addresses may repeat within a post, so the index keeps each page apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the gallery's life
            key={index}
            url={url}
            index={index}
            count={images.length}
            current={index === page}
            load={loads[index] ?? loading}
            zoom={zoomOf(index)}
            onLoaded={onLoaded}
            onFailed={onFailed}
          />
        ))}
      </div>
    </div>
  );
}
