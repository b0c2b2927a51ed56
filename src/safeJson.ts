// JSON from outside the app (service answers, the stored record) may carry a "__proto__" key. Object
// spread compiles to Object.assign on the phone builds, where such a key sets the prototype of the copy,
// hiding fields behind it; so the key is dropped while parsing.
const dropPrototypeKey = (key: string, value: unknown): unknown => (key === '__proto__' ? undefined : value);

/** `JSON.parse` without "__proto__" keys at any depth; throws as JSON.parse does on bad text. */
export function parseJson(text: string): unknown {
  return JSON.parse(text, dropPrototypeKey);
}
