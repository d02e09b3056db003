export { BaseModal, type BaseModalProps } from './BaseModal';
export { DialogScroll, type DialogScrollProps } from './DialogScroll';
export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { NoticeDialog, type NoticeDialogProps } from './NoticeDialog';
export {
  LoadingOverlay,
  LOADING_DEFAULT_TITLE,
  LOADING_TIMEOUT_TEXT,
  type LoadingOverlayHandle,
  type LoadingOverlayProps,
} from './LoadingOverlay';
export { SideDrawer, type SideDrawerProps } from './SideDrawer';
export { OptionSheet, type OptionSheetProps } from './OptionSheet';
export { DialogLayer, type DialogLayerProps } from './DialogLayer';
export { SmsCodeDialog, type SmsCodeDialogLook, type SmsCodeDialogProps } from './SmsCodeDialog';
