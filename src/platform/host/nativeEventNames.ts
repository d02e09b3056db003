/** Native events: Android posts them on the event bus, iOS on RnEventModules (both on web through the simulated host). */
export const NativeEvents = {
  onPayResult: 'onPayResult',
  onImageCompresSuccess: 'onImageCompresSuccess',
  onActivityStateChange: 'onActivityStateChange',
  onJpushNotification: 'onJpushNotification',
  onFinishAppUpdateAction: 'onFinishAppUpdateAction',
} as const;
