export { toast, TOAST_LONG, TOAST_SHORT, type ToastMessage, type ToastPosition } from './toastState';
export { ToastHost } from './ToastHost';
export { showSystemToast } from './systemToast';
