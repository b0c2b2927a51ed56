// The state record's public face: its tables, the provider and the two accessors.
export { STORE_ACTION, STORE_KEY, initialRecord } from './recordKeys';
export { StoreProvider, useDispatch, useStore, useStoreInstance } from './StoreProvider';
export { retrieveNotificationKey, retrieveSession, storeNotificationKey, storeSession } from './persistence';
export type {
  Dispatch,
  PushTokenRecord,
  StateRecord,
  StoreAction,
  WifiRecord,
  PositionRecord,
} from './types';
