// Runs in the browser: the browser build's own persistence (Web Crypto AES-GCM, IndexedDB in a worker).
import { storeSession } from '@/state/persistence';

import { stateRecord } from '../fixtures';

const record = stateRecord(1000);

async function writes(count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) await storeSession(record);
}

async function stringifies(count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) JSON.stringify(record);
}

Object.assign(window, { benchWrites: writes, benchStringifies: stringifies });
