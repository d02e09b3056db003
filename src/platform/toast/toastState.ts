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

let current: ToastMessage | null = null;
let nextId = 1;
const watchers = new Set<Watcher>();

function publish(message: ToastMessage | null) {
  current = message;
  watchers.forEach((w) => w(message));
}

export const toast = {
  show(text: string, options: { position?: ToastPosition; duration?: number } = {}): number {
    const message: ToastMessage = {
      id: nextId++,
      text,
      position: options.position ?? 'center',
      duration: options.duration ?? TOAST_SHORT,
      loading: false,
    };
    publish(message);
    return message.id;
  },
  showLoading(text = '加载中...'): number {
    const message: ToastMessage = { id: nextId++, text, position: 'center', duration: 0, loading: true };
    publish(message);
    return message.id;
  },
  /** Hides the given toast, or whatever shows when no id is given. */
  hide(id?: number): void {
    if (!current) return;
    if (id !== undefined && current.id !== id) return;
    publish(null);
  },
  current(): ToastMessage | null {
    return current;
  },
  watch(watcher: Watcher): () => void {
    watchers.add(watcher);
    return () => void watchers.delete(watcher);
  },
};
