import { isEnvelope } from '@/platform/keystore/types';

import { browserKeyValueStore, type ValuesPort } from './browserStore';
import { valuesWorkerScript } from './valuesWorker';

let scriptUrl: string | undefined;

function startWorker(): ValuesPort | null {
  if (typeof Worker === 'undefined') return null;
  scriptUrl ??= URL.createObjectURL(new Blob([valuesWorkerScript()], { type: 'text/javascript' }));
  return new Worker(scriptUrl) as unknown as ValuesPort;
}

export const keyValueStore = browserKeyValueStore({
  localStorage: () => window.localStorage,
  startWorker,
  isSealed: isEnvelope,
});
