/*
 * Shows photos as pages on a sideways strip and turns raw pointer events into taps, swipes, pans
 * and pinches. A press picks the gesture from the number of fingers and the current zoom, moves
 * update the strip's drag or the photo's zoom, and the release decides between a tap and a page
 * change. The parent owns the index: the gallery only asks for a new one through onIndexChanged.
 * Loaded photos report their natural size back, and the zoom and pan limits are worked out from
 * it.
 */
import { useCallback, useRef, useState, type PointerEvent as ReactPointerEvent } from "react";
import { CircularProgress } from "./circular_progress";
import { useImageDownload } from "./use_image_download";
import styles from "./zoomable_photo_gallery.module.css";

interface ZoomablePhotoGalleryProps {
  images: readonly string[];
  index: number;
  onIndexChanged: (index: number) => void;
  onTap: () => void;
}

/**
 * Scale 1 is the whole photo in view. The shift is applied outside the scaling, so x and y are
 * screen pixels at any scale.
 */
interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };
const MIN_SCALE = 0.8;
const MAX_COVERED = 2;
/**
 * Pixels a pointer may wander from where it was pressed and still count as a tap.
 */
const TAP_SLOP = 10;
/**
 * Share of the viewport's width a swipe must exceed to turn the page: more than 80 pixels on a 400
 * pixel view.
 */
const SWIPE_SHARE = 0.2;
// Past the first and last photo the strip follows the finger at a third of its travel, then springs back.
const EDGE_RESISTANCE = 1 / 3;

/**
 * What the fingers now down are doing. Start values are kept so that each move is computed from
 * the beginning of the gesture, not from the move before.
 */
type Gesture =
  | { kind: "none" }
  | { kind: "swipe"; startX: number; startY: number; moved: boolean }
  | { kind: "pan"; startX: number; startY: number; from: Zoom; moved: boolean }
  | { kind: "pinch"; startDistance: number; from: Zoom; startMid: { x: number; y: number } };

/**
 * Photos side by side, one per page, swiped sideways. Each starts whole in view and can be pinched from 0.8
 * of that up to twice the size that fills the view, and panned while enlarged.
 */
export function ZoomablePhotoGallery({ images, index, onIndexChanged, onTap }: ZoomablePhotoGalleryProps) {
  const viewport = useRef<HTMLDivElement>(null);
  // Last position of each finger that is down, by pointer id. This and the gesture are refs
  // because they change between renders and don't themselves need one.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture>({ kind: "none" });
  // Natural photo sizes by index, filled in as the images load.
  const natural = useRef(new Map<number, { width: number; height: number }>());
  const [drag, setDrag] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The zoom belongs to the photo it was made on: a photo left behind starts whole again when shown next.
  const [zoomed, setZoomed] = useState<{ index: number; zoom: Zoom }>({ index, zoom: UNZOOMED });
  const zoom = zoomed.index === index ? zoomed.zoom : UNZOOMED;
  const setZoom = (z: Zoom) => setZoomed({ index, zoom: z });

  // Gives the allowed scale and, for the given scale, how far the photo may shift each way. A 1600
  // x 1200 photo in a 400 x 800 view is contained at 0.25 and covers at 2.67 times that, so max is
  // 5.33; at scale 2 it shows as 800 x 600, which allows 200 pixels sideways and none vertically.
  const limits = useCallback(
    (scale: number) => {
      const box = viewport.current;
      const size = natural.current.get(index);
      // Until the photo has loaded its size is unknown, so it can be scaled up to 2 but not
      // shifted; this also avoids dividing by zero.
      if (!box || !size || size.width === 0 || size.height === 0)
        return { min: MIN_SCALE, max: MAX_COVERED, panX: 0, panY: 0 };
      const vw = box.clientWidth;
      const vh = box.clientHeight;
      const contained = Math.min(vw / size.width, vh / size.height);
      const covered = Math.max(vw / size.width, vh / size.height) / contained;
      const shownW = size.width * contained * scale;
      const shownH = size.height * contained * scale;
      return {
        min: MIN_SCALE,
        max: MAX_COVERED * covered,
        panX: Math.max(0, (shownW - vw) / 2),
        panY: Math.max(0, (shownH - vh) / 2),
      };
    },
    [index],
  );

  // The scale is settled first because the room for shifting depends on it; limits taken at the
  // unclamped scale could leave the photo shifted past its edge.
  const clampZoom = (z: Zoom): Zoom => {
    const { min, max } = limits(z.scale);
    const scale = Math.min(max, Math.max(min, z.scale));
    const { panX, panY } = limits(scale);
    return { scale, x: Math.min(panX, Math.max(-panX, z.x)), y: Math.min(panY, Math.max(-panY, z.y)) };
  };

  // Uses the two fingers that went down first, since a Map keeps insertion order; undefined with
  // fewer than two.
  const twoPointers = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b
      ? { distance: Math.hypot(a.x - b.x, a.y - b.y), mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } }
      : undefined;
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const pair = twoPointers();
    if (pair) {
      // A second finger turns a swipe into a pinch, so the strip goes back to its page first.
      setDrag(0);
      setDragging(false);
      // The distance is at least 1 because moves divide by it.
      gesture.current = { kind: "pinch", startDistance: Math.max(1, pair.distance), from: zoom, startMid: pair.mid };
    } else if (pointers.current.size === 1) {
      // One finger pans only an enlarged photo; at whole size or smaller it swipes the strip.
      gesture.current =
        zoom.scale > 1
          ? { kind: "pan", startX: event.clientX, startY: event.clientY, from: zoom, moved: false }
          : { kind: "swipe", startX: event.clientX, startY: event.clientY, moved: false };
    }
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    // A mouse moving without a button pressed has no entry here and is ignored.
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const g = gesture.current;
    if (g.kind === "pinch") {
      const pair = twoPointers();
      if (!pair) return;
      // Fingers going from 100 to 150 pixels apart take scale 1 to 1.5. The shift below adds the
      // travel of their midpoint, so the photo follows the hand.
      const scale = (g.from.scale * pair.distance) / g.startDistance;
      setZoom(clampZoom({ scale, x: g.from.x + pair.mid.x - g.startMid.x, y: g.from.y + pair.mid.y - g.startMid.y }));
    } else if (g.kind === "pan") {
      const dx = event.clientX - g.startX;
      const dy = event.clientY - g.startY;
      // Once set this stays set, so a finger that returns to its starting point doesn't end as a
      // tap.
      if (Math.hypot(dx, dy) > TAP_SLOP) g.moved = true;
      setZoom(clampZoom({ scale: g.from.scale, x: g.from.x + dx, y: g.from.y + dy }));
    } else if (g.kind === "swipe") {
      const dx = event.clientX - g.startX;
      if (Math.hypot(dx, event.clientY - g.startY) > TAP_SLOP) g.moved = true;
      if (!g.moved) return;
      // With a single photo both directions are edges.
      const atEdge = (index === 0 && dx > 0) || (index === images.length - 1 && dx < 0);
      setDragging(true);
      setDrag(atEdge ? dx * EDGE_RESISTANCE : dx);
    }
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const g = gesture.current;
    if (g.kind === "pinch") {
      // The finger left on the glass carries on as a pan (or a swipe, once back at whole size).
      const [rest] = [...pointers.current.values()];
      // Marked as moved so that lifting the last finger after a pinch isn't taken for a tap.
      gesture.current = rest
        ? { kind: "pan", startX: rest.x, startY: rest.y, from: zoom, moved: true }
        : { kind: "none" };
      return;
    }
    if (pointers.current.size > 0) return;
    gesture.current = { kind: "none" };
    if (g.kind === "none") return;
    // Holds for a pan as well as a swipe, so an enlarged photo can also be tapped.
    if (!g.moved) {
      onTap();
      return;
    }
    if (g.kind === "swipe") {
      const width = viewport.current?.clientWidth ?? 1;
      const dx = event.clientX - g.startX;
      setDragging(false);
      // With the drag back at 0 the strip rests on the current page, or on the next one if the
      // parent accepts the index asked for below.
      setDrag(0);
      if (dx < -width * SWIPE_SHARE && index < images.length - 1) onIndexChanged(index + 1);
      else if (dx > width * SWIPE_SHARE && index > 0) onIndexChanged(index - 1);
    }
  };

  // A cancelled pointer ends as neither a tap nor a page change; the strip just returns once no
  // finger is left.
  const onPointerCancel = (event: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size === 0) {
      gesture.current = { kind: "none" };
      setDragging(false);
      setDrag(0);
    }
  };

  return (
    <div
      ref={viewport}
      className={styles.viewport}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      data-testid="photo-gallery"
    >
      <div
        className={styles.strip}
        style={{
          transform: `translate3d(calc(${-index * 100}% + ${drag}px), 0, 0)`,
          transition: dragging ? "none" : undefined,
        }}
      >
        {images.map((url, i) => (
          <div key={i} className={styles.page} aria-hidden={i !== index}>
            <GalleryPhoto
              url={url}
              index={i}
              // Only the photo on screen and its neighbours are fetched.
              enabled={Math.abs(i - index) <= 1}
              zoom={i === index ? zoom : UNZOOMED}
              onSize={(size) => natural.current.set(i, size)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * One page of the strip: shows the photo once a source is available, with a progress ring over it
 * until the image element has loaded that source. The zoom comes from the gallery, which passes
 * the unzoomed value to pages that are not current.
 */
function GalleryPhoto({
  url,
  index,
  enabled,
  zoom,
  onSize,
}: {
  url: string;
  index: number;
  enabled: boolean;
  zoom: Zoom;
  onSize: (size: { width: number; height: number }) => void;
}) {
  const { src, progress } = useImageDownload(url, enabled);
  const [loadedSrc, setLoadedSrc] = useState<string>();
  // Compares sources instead of keeping a flag, so a changed source counts as not loaded until its
  // own load event.
  const loaded = src !== undefined && loadedSrc === src;
  return (
    <>
      {src !== undefined && (
        <img
          className={styles.photo}
          src={src}
          alt=""
          draggable={false}
          data-hero={`image_${index}`}
          style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
          onLoad={(event) => {
            // Reported from the load event because the natural size is known only then; the
            // gallery's limits depend on it.
            onSize({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight });
            setLoadedSrc(src);
          }}
        />
      )}
      {!loaded && enabled && (
        <span className={styles.loading} data-testid="photo-loading">
          <CircularProgress value={progress} size={30} color="rgba(255, 255, 255, 0.7)" />
        </span>
      )}
    </>
  );
}
