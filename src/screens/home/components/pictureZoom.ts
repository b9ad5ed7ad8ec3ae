/** How a picture of the viewer is enlarged: its scale and its shift from the middle, in points. */
export interface PictureZoom {
  scale: number;
  x: number;
  y: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The frame the picture is shown in and the picture's own size in it at scale 1, centred. */
export interface ZoomBounds {
  frame: { width: number; height: number };
  picture: { width: number; height: number };
}

export const UNZOOMED: PictureZoom = { scale: 1, x: 0, y: 0 };
export const MAX_ZOOM = 3;
/** The closer look of a double tap. */
export const TOGGLED_ZOOM = 2;
// A pinch that ends this close to the whole picture lets go of the zoom entirely.
const SNAP_BACK_BELOW = 1.05;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The zoom with its shift kept so far that the enlarged picture never leaves an edge uncovered. */
function withinEdges(zoom: PictureZoom, { frame, picture }: ZoomBounds): PictureZoom {
  const roomX = Math.max((picture.width * zoom.scale - frame.width) / 2, 0);
  const roomY = Math.max((picture.height * zoom.scale - frame.height) / 2, 0);
  return { scale: zoom.scale, x: clamp(zoom.x, -roomX, roomX), y: clamp(zoom.y, -roomY, roomY) };
}

/**
 * The zoom `factor` times closer, between the whole picture and the closest look, around a point
 * of the frame (from its top-left corner): what lies under the fingers or the pointer stays there.
 */
export function zoomAround(
  zoom: PictureZoom,
  factor: number,
  point: Point,
  bounds: ZoomBounds,
): PictureZoom {
  const scale = clamp(zoom.scale * factor, 1, MAX_ZOOM);
  const ratio = scale / zoom.scale;
  const fromMiddleX = point.x - bounds.frame.width / 2;
  const fromMiddleY = point.y - bounds.frame.height / 2;
  return withinEdges(
    {
      scale,
      x: fromMiddleX - (fromMiddleX - zoom.x) * ratio,
      y: fromMiddleY - (fromMiddleY - zoom.y) * ratio,
    },
    bounds,
  );
}

/** The enlarged picture moved by a drag. */
export function shiftBy(zoom: PictureZoom, drag: Point, bounds: ZoomBounds): PictureZoom {
  return withinEdges({ ...zoom, x: zoom.x + drag.x, y: zoom.y + drag.y }, bounds);
}

/** A double tap: the closer look at the tapped point, or the whole picture again. */
export function toggleAt(zoom: PictureZoom, point: Point, bounds: ZoomBounds): PictureZoom {
  return isZoomed(zoom) ? UNZOOMED : zoomAround(UNZOOMED, TOGGLED_ZOOM, point, bounds);
}

/** Where a pinch comes to rest: nearly the whole picture is the whole picture. */
export function settled(zoom: PictureZoom): PictureZoom {
  return zoom.scale < SNAP_BACK_BELOW ? UNZOOMED : zoom;
}

export function isZoomed(zoom: PictureZoom): boolean {
  return zoom.scale > 1;
}
