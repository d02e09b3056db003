/**
 * Android's own toast and runtime-permission dialog have no native module under Jest: these stand-ins
 * (installed by jest.setup.js) record what the app showed and asked for, and answer the way a test says.
 */
export type PermissionStatus = 'granted' | 'denied' | 'never_ask_again';

export interface SystemToast {
  text: string;
  duration: number;
  gravity: number | null;
}

const TOAST_CONSTANTS = { SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 } as const;

const answers = new Map<string, PermissionStatus>();
/** System toasts shown, oldest first. */
export const systemToasts: SystemToast[] = [];
/** Permissions asked for through the system dialog, in order. */
export const permissionRequests: string[] = [];

/** How the person answers the dialog for `permission` from now on (granted until a test says otherwise). */
export function answerPermission(permission: string, status: PermissionStatus): void {
  answers.set(permission, status);
}

export function resetAndroidNative(): void {
  answers.clear();
  systemToasts.length = 0;
  permissionRequests.length = 0;
}

export const nativeToastAndroid = {
  getConstants: () => TOAST_CONSTANTS,
  show: (text: string, duration: number) => void systemToasts.push({ text, duration, gravity: null }),
  showWithGravity: (text: string, duration: number, gravity: number) =>
    void systemToasts.push({ text, duration, gravity }),
  showWithGravityAndOffset: (text: string, duration: number, gravity: number) =>
    void systemToasts.push({ text, duration, gravity }),
};

export const TOAST = TOAST_CONSTANTS;

export const nativePermissionsAndroid = {
  checkPermission: async (permission: string) => answers.get(permission) === 'granted',
  requestPermission: async (permission: string): Promise<PermissionStatus> => {
    permissionRequests.push(permission);
    return answers.get(permission) ?? 'granted';
  },
  shouldShowRequestPermissionRationale: async () => false,
  requestMultiplePermissions: async (permissions: string[]) => {
    permissionRequests.push(...permissions);
    return Object.fromEntries(permissions.map((p) => [p, answers.get(p) ?? 'granted']));
  },
};
