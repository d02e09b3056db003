/**
 * The one app-wide mutable record. Written and read on the UI thread only.
 * Field types are deliberately loose records where the owning module narrows them.
 */
export type NetType = 101 | 102 | 103;

/**
 * What the loading overlay does for a caller when its ten seconds run out: a function is called (the
 * caller gives up its request); 'keepWaiting' keeps the overlay up, for a request that changes state.
 */
export type OverlayTimeout = (() => void) | 'keepWaiting';

export interface LoadingHandle {
  showLoading: (text?: string, onTimeout?: OverlayTimeout) => void;
  hideLoading: () => void;
}

export interface DeviceRecord {
  sysVersion: string;
  device: string;
}

/** The login record as the service returns it; narrowed by the session store. */
export type LoginRecord = Record<string, unknown> & {
  token?: string;
  authorization?: string;
  first?: unknown;
};

export type UserDetail = Record<string, unknown>;

export interface ProjectRef {
  projectId: string | number;
  [key: string]: unknown;
}

export interface AppContextRecord {
  netType: NetType;
  disableTabPress: boolean;
  loading: { current: LoadingHandle | null };
  appInfo: DeviceRecord | null;
  user: LoginRecord | null;
  userDetail: UserDetail | null;
  stationArray: Array<string | number>;
  hasSecCard: boolean;
  xyCard: string;
  projectArray: ProjectRef[];
  financeType: number | null;
  isFlow: boolean;
  userInfo: (Record<string, unknown> & { t?: string }) | null;
}

export function emptyAppContext(): AppContextRecord {
  return {
    netType: 101,
    disableTabPress: false,
    loading: { current: null },
    appInfo: null,
    user: null,
    userDetail: null,
    stationArray: [],
    hasSecCard: false,
    xyCard: '',
    projectArray: [],
    financeType: null,
    isFlow: false,
    userInfo: null,
  };
}

export const AppContext: AppContextRecord = emptyAppContext();

/** Test helper and logout helper: puts every field back to its start value, keeping the object identity. */
export function resetAppContext(): void {
  Object.assign(AppContext, emptyAppContext());
}
