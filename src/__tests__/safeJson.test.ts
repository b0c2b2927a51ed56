/*
 * Checks that parseJson drops "__proto__" keys, keeps other data, and throws on invalid text.
 */
import { parseJson } from '../safeJson';

describe('parseJson', () => {
  it('drops "__proto__" keys at every depth and keeps everything else', () => {
    const parsed = parseJson(
      '{"a":1,"__proto__":{"x":1},"list":[{"__proto__":{"y":2},"b":2}],"constructor":"kept"}',
    ) as Record<string, unknown>;
    expect(parsed).toEqual({ a: 1, list: [{ b: 2 }], constructor: 'kept' });
    // Object.assign writes by ordinary assignment, so a "__proto__" key left in either source
    // would replace the copy's prototype.
    const copy = Object.assign({}, parsed, (parsed.list as object[])[0]);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy)).toEqual(['a', 'list', 'constructor', 'b']);
  });

  it.each(['', '{"a":', 'undefined'])('throws on %p as JSON.parse does', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});
