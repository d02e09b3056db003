import { PanResponder, type GestureResponderEvent, type PanResponderGestureState } from 'react-native';
import { distance, doubleTapped, panned, pinched, settled, UNZOOMED, type Zoom } from './zoomMath';

/** Two taps closer than this are one double tap; a single tap acts once the window has passed. */
export const DOUBLE_TAP_MS = 280;

const touchPoints = (e: GestureResponderEvent) => e.nativeEvent.touches.map((t) => ({ x: t.pageX, y: t.pageY }));

/**
 * The touch handling of one zoomable picture, on the platform's touch responder (alike on iOS,
 * Android and the web): pinch and drag while zoomed, single and double taps. It keeps the zoom and
 * tells the view through `show`; the view hands it the frame size and the callbacks as they change.
 */
export class ZoomGesture {
  private box = { width: 0, height: 0 };
  private onTap: () => void = () => undefined;
  private onZoomedChange: (zoomed: boolean) => void = () => undefined;
  private zoom: Zoom = UNZOOMED;
  private gesture: { start: Zoom; startDistance: number; fingers: number; dx: number; dy: number } | null = null;
  private pendingTap: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly show: (zoom: Zoom) => void) {}

  readonly responder = PanResponder.create({
    // two fingers are always a pinch; one finger is the picture's only while it is zoomed
    onStartShouldSetPanResponderCapture: (e) => e.nativeEvent.touches.length >= 2,
    onMoveShouldSetPanResponderCapture: (e, g) => this.wants(e, g),
    onPanResponderGrant: (e, g) => this.begin(e, g),
    onPanResponderMove: (e, g) => this.move(e, g),
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: () => this.end(),
    onPanResponderTerminate: () => this.end(),
  });

  configure(
    box: { width: number; height: number },
    onTap: () => void,
    onZoomedChange: (zoomed: boolean) => void,
  ): void {
    this.box = box;
    this.onTap = onTap;
    this.onZoomedChange = onZoomedChange;
  }

  /** A tap: the second within the window zooms, a lone one is the caller's once the window passed. */
  tap(): void {
    if (this.pendingTap) {
      clearTimeout(this.pendingTap);
      this.pendingTap = null;
      this.apply(doubleTapped(this.zoom));
      return;
    }
    this.pendingTap = setTimeout(() => {
      this.pendingTap = null;
      this.onTap();
    }, DOUBLE_TAP_MS);
  }

  dispose(): void {
    if (this.pendingTap) clearTimeout(this.pendingTap);
    this.pendingTap = null;
  }

  private wants(e: GestureResponderEvent, g: PanResponderGestureState): boolean {
    return e.nativeEvent.touches.length >= 2 || (this.zoom.scale > 1 && Math.hypot(g.dx, g.dy) > 4);
  }

  /** The gesture starts (again) from the picture as it stands and the drag so far. */
  private begin(e: GestureResponderEvent, g: PanResponderGestureState): void {
    const points = touchPoints(e);
    this.gesture = {
      start: this.zoom,
      startDistance: points.length >= 2 ? distance(points[0], points[1]) : 0,
      fingers: points.length,
      dx: g.dx,
      dy: g.dy,
    };
  }

  private move(e: GestureResponderEvent, g: PanResponderGestureState): void {
    const points = touchPoints(e);
    const current = this.gesture;
    // a second finger landing (or one lifting) starts the gesture afresh from where the picture stands
    if (!current || current.fingers !== points.length) {
      this.begin(e, g);
      return;
    }
    if (points.length >= 2)
      this.apply(pinched(current.start, current.startDistance, distance(points[0], points[1]), this.box));
    else this.apply(panned(current.start, g.dx - current.dx, g.dy - current.dy, this.box));
  }

  private end(): void {
    this.gesture = null;
    this.apply(settled(this.zoom));
  }

  private apply(next: Zoom): void {
    const wasZoomed = this.zoom.scale > 1;
    this.zoom = next;
    this.show(next);
    if (wasZoomed !== next.scale > 1) this.onZoomedChange(next.scale > 1);
  }
}
