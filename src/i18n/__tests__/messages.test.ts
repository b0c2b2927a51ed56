import { flattenTexts, formatText, type Values } from '../messages';

const texts = flattenTexts({
  a: {
    hello: 'Hello {{name}}',
    spaced: 'Code: {{ code }} / {{code}}',
    hours_zero: 'no hours',
    hours_one: 'an hour',
    hours_other: '{{count}} hours at {{place}}',
    days_one: '{{count}} day',
    days_few: '{{count}} days (few)',
    days_other: '{{count}} days',
  },
  plain: 'Plain',
});

describe('a text from the catalogue', () => {
  it.each<[string, string, Values | undefined, string]>([
    ['plain', 'en', undefined, 'Plain'],
    ['a.hello', 'en', { name: 'Ana' }, 'Hello Ana'],
    ['a.spaced', 'en', { code: 7 }, 'Code: 7 / 7'],
    // A value not given leaves its placeholder, so the gap shows.
    ['a.hello', 'en', {}, 'Hello {{name}}'],
    ['a.hours', 'en', { count: 1, place: 'HQ' }, 'an hour'],
    ['a.hours', 'en', { count: 5, place: 'HQ' }, '5 hours at HQ'],
    // A "_zero" form, where the catalogue has one, says none in any language.
    ['a.hours', 'en', { count: 0, place: 'HQ' }, 'no hours'],
    ['a.days', 'en', { count: 0 }, '0 days'],
    ['a.days', 'ar', { count: 3 }, '3 days (few)'],
    ['a.days', 'ar', { count: 11 }, '11 days'],
    // Malay has no singular: the "other" form serves.
    ['a.days', 'ms', { count: 1 }, '1 days'],
    ['a.missing', 'en', undefined, 'a.missing'],
  ])('%s in %s with %p: %p', (key, language, values, shown) => {
    expect(formatText(texts, new Intl.PluralRules(language), key, values)).toBe(shown);
  });
});
