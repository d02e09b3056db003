/** A picture's zoom: its scale and how far it was moved from the centre (points, before scaling). */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 3;
export const DOUBLE_TAP_SCALE = 2;
export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

export interface Point {
  x: number;
  y: number;
}

export const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);

/** The picture never moves so far that a gap opens between its edge and the frame's. */
function within(zoom: Zoom, box: { width: number; height: number }): Zoom {
  const maxX = ((zoom.scale - 1) * box.width) / 2;
  const maxY = ((zoom.scale - 1) * box.height) / 2;
  return { scale: zoom.scale, x: clamp(zoom.x, -maxX, maxX), y: clamp(zoom.y, -maxY, maxY) };
}

/** Two fingers spread from `startDistance` to `nowDistance`: the scale follows their ratio, within bounds. */
export function pinched(
  start: Zoom,
  startDistance: number,
  nowDistance: number,
  box: { width: number; height: number },
): Zoom {
  if (startDistance <= 0 || !Number.isFinite(nowDistance)) return start;
  const scale = clamp((start.scale * nowDistance) / startDistance, MIN_SCALE, MAX_SCALE);
  return within({ ...start, scale }, box);
}

/** One finger drags a zoomed picture; an unzoomed one stays put (the pager takes the swipe). */
export function panned(start: Zoom, dx: number, dy: number, box: { width: number; height: number }): Zoom {
  if (start.scale <= MIN_SCALE) return start;
  return within({ scale: start.scale, x: start.x + dx, y: start.y + dy }, box);
}

/** A double tap zooms an unzoomed picture in and puts a zoomed one back. */
export const doubleTapped = (zoom: Zoom): Zoom =>
  zoom.scale > MIN_SCALE ? UNZOOMED : { scale: DOUBLE_TAP_SCALE, x: 0, y: 0 };

/** A gesture that ends (almost) unzoomed snaps back to the whole picture. */
export const settled = (zoom: Zoom): Zoom => (zoom.scale < MIN_SCALE + 0.01 ? UNZOOMED : zoom);
