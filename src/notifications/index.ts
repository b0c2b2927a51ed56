// Push and local notifications.
export { NOTIFY_WITH, checkPermission } from './checkPermission';
export { listenForPushMessages, registerNotificationHandlers } from './handlers';
export { LOCAL_NOTIFICATION_CHANNEL, localPushNotification } from './localPushNotification';
export type { LocalPushNotification } from './localPushNotification';
export { registerPushTokenAtSignIn, registerPushTokenFromClockingTab } from './registration';
