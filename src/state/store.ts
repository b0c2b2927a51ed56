// The state record's public face: its tables, the provider and the two accessors.
export { STORE_ACTION, STORE_KEY, initialRecord } from './recordKeys';
export { StoreProvider, useDispatch, useRestoreState, useStore, useStoreInstance } from './StoreProvider';
export type { RestoreState } from './createStore';
export type {
  Dispatch,
  PushTokenRecord,
  StateRecord,
  StoreAction,
  WifiRecord,
  PositionRecord,
} from './types';
