// The push token record, kept beside the state record under its own storage key. No store holds it, so
// the notification handlers and the sign-in read and write it here; the state record itself reaches
// storage only through the store.
export { storeNotificationKey as storePushTokenRecord, storedPushToken } from './persistence';
