/*
 * Builds the stores over one shared database handle and returns them with that handle, so they all
 * work on the same data.
 */
import type { Db } from '../db/schema';
import { createClockingStore } from './clockings';
import { createCompanyStore } from './companies';
import { createEmployeeStore } from './employees';
import { createRecordStore } from './records';
import { createSessionStore } from './sessions';

export function createStores(db: Db) {
  return {
    db,
    companies: createCompanyStore(db),
    employees: createEmployeeStore(db),
    sessions: createSessionStore(db),
    clockings: createClockingStore(db),
    records: createRecordStore(db),
  };
}

/**
 * Derived from the function, so a store added there appears here too.
 */
export type Stores = ReturnType<typeof createStores>;
