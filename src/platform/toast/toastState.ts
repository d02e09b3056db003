/** Toast requests travel through this small store to the one ToastHost the root mounts. */
export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastMessage {
  id: number;
  text: string;
  position: ToastPosition;
  /** ms; 0 keeps it until hidden (loading toast) */
  duration: number;
  loading: boolean;
}

export const TOAST_SHORT = 2000;
export const TOAST_LONG = 3500;

type Watcher = (message: ToastMessage | null) => void;

/** The newest plain message, shown over any loading toast until it times out or is hidden. */
let message: ToastMessage | null = null;
/** Every loading toast still open, oldest first: the newest shows, and each ends only by its own id. */
let loadings: ToastMessage[] = [];
let current: ToastMessage | null = null;
let nextId = 1;
const watchers = new Set<Watcher>();

function publish() {
  const next = message ?? loadings[loadings.length - 1] ?? null;
  if (next === current) return;
  current = next;
  watchers.forEach((w) => w(next));
}

export const toast = {
  show(text: string, options: { position?: ToastPosition; duration?: number } = {}): number {
    message = {
      id: nextId++,
      text,
      position: options.position ?? 'center',
      duration: options.duration ?? TOAST_SHORT,
      loading: false,
    };
    publish();
    return message.id;
  },
  /** Loads that overlap each show one loading toast; it goes only when the last of them is hidden. */
  showLoading(text = '加载中...'): number {
    const loading: ToastMessage = { id: nextId++, text, position: 'center', duration: 0, loading: true };
    loadings = [...loadings, loading];
    // a newer wait stands in front of an older message
    message = null;
    publish();
    return loading.id;
  },
  /** Hides the given toast, or every toast when no id is given. */
  hide(id?: number): void {
    if (id === undefined) {
      message = null;
      loadings = [];
    } else if (message?.id === id) {
      message = null;
    } else {
      loadings = loadings.filter((l) => l.id !== id);
    }
    publish();
  },
  current(): ToastMessage | null {
    return current;
  },
  /** Whether some wait still holds a loading toast open. */
  waiting(): boolean {
    return loadings.length > 0;
  },
  watch(watcher: Watcher): () => void {
    watchers.add(watcher);
    return () => void watchers.delete(watcher);
  },
};
