import {
  UNZOOMED,
  settled,
  shiftBy,
  toggleAt,
  zoomAround,
  type PictureZoom,
  type Point,
  type ZoomBounds,
} from './pictureZoom';

const NO_DRAG: Point = { x: 0, y: 0 };

export type ZoomListener = (next: PictureZoom, previous: PictureZoom) => void;

/**
 * The zoom of one picture as gestures change it between two renders. A pinch and a drag may
 * overlap: each start or end takes the zoom as shown as the new starting point, so that neither
 * counts the other's part twice.
 */
export class PictureZoomTracker {
  private zoom = UNZOOMED;
  private bounds: ZoomBounds = { frame: { width: 1, height: 1 }, picture: { width: 1, height: 1 } };
  private listener: ZoomListener = () => undefined;
  private start = UNZOOMED;
  private focal = NO_DRAG;
  private scale = 1;
  private scaleFrom = 1;
  private drag = NO_DRAG;
  private dragFrom = NO_DRAG;

  /** The frame the picture is in now, and who hears of each change of the zoom. */
  follow(bounds: ZoomBounds, listener: ZoomListener): void {
    this.bounds = bounds;
    this.listener = listener;
  }

  pinchStart(focal: Point): void {
    this.restart();
    this.scale = this.scaleFrom = 1;
    this.focal = focal;
  }

  pinchMove(scale: number): void {
    this.scale = scale;
    this.applyGestures();
  }

  pinchEnd(): void {
    this.show(settled(this.zoom));
    this.restart();
    this.scale = this.scaleFrom = 1;
  }

  dragStart(): void {
    this.restart();
    this.drag = this.dragFrom = NO_DRAG;
  }

  dragMove(translation: Point): void {
    this.drag = translation;
    this.applyGestures();
  }

  dragEnd(): void {
    this.restart();
    this.drag = this.dragFrom = NO_DRAG;
  }

  /** The closer look at the point, or the whole picture again. */
  toggle(point: Point): void {
    this.show(toggleAt(this.zoom, point, this.bounds));
    this.restart();
  }

  /** A step of the wheel or of a trackpad pinch at the pointer. */
  zoomBy(factor: number, point: Point): void {
    this.show(settled(zoomAround(this.zoom, factor, point, this.bounds)));
    this.restart();
  }

  private restart(): void {
    this.start = this.zoom;
    this.scaleFrom = this.scale;
    this.dragFrom = this.drag;
  }

  private applyGestures(): void {
    const scaled = zoomAround(this.start, this.scale / this.scaleFrom, this.focal, this.bounds);
    const drag = { x: this.drag.x - this.dragFrom.x, y: this.drag.y - this.dragFrom.y };
    this.show(shiftBy(scaled, drag, this.bounds));
  }

  private show(next: PictureZoom): void {
    const previous = this.zoom;
    this.zoom = next;
    this.listener(next, previous);
  }
}
