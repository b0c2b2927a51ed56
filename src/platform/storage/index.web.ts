import { browserKeyValueStore } from './browserStore';

export const keyValueStore = browserKeyValueStore(window);
