export { toast, TOAST_LONG, TOAST_SHORT, type ToastMessage, type ToastPosition } from './toastState';
export { ToastHost, type ToastLook } from './ToastHost';
export { showSystemToast } from './systemToast';
