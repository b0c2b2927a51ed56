// A small reader of XML property lists (the privacy manifests): dictionaries, arrays, strings, numbers
// and booleans, which is all they hold.
export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

export function parsePlist(xml: string): PlistValue {
  const tokens = [...xml.matchAll(/<(\/?)(dict|array|key|string|integer|real|true|false)(\s*\/)?>([^<]*)/g)];
  let at = 0;
  const value = (): PlistValue => {
    const [, closing, tag, selfClosing, text] = tokens[at++];
    if (closing) throw new Error(`unexpected </${tag}>`);
    if (tag === 'true' || tag === 'false') {
      if (!selfClosing) at++;
      return tag === 'true';
    }
    if (selfClosing) return tag === 'array' ? [] : tag === 'dict' ? {} : '';
    if (tag === 'string' || tag === 'integer' || tag === 'real') {
      at++;
      return tag === 'string' ? decode(text) : Number(text);
    }
    if (tag === 'array') {
      const items: PlistValue[] = [];
      while (!(tokens[at][1] && tokens[at][2] === 'array')) items.push(value());
      at++;
      return items;
    }
    const entries: { [key: string]: PlistValue } = {};
    while (!(tokens[at][1] && tokens[at][2] === 'dict')) {
      const [, , keyTag, , key] = tokens[at++];
      if (keyTag !== 'key') throw new Error(`expected a key, found <${keyTag}>`);
      at++;
      entries[decode(key)] = value();
    }
    at++;
    return entries;
  };
  return value();
}

const decode = (text: string) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
