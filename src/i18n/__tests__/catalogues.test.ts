/*
 * Checks the Spanish, Malay and Arabic catalogues, and the pseudo-language built from English,
 * against the English texts with catalogueProblems, then checks that function itself on a small
 * source. Lists of problems are compared whole and in order, so an extra problem fails a case as
 * much as a missing one.
 */
import { ar } from '../catalogues/ar';
import { en } from '../catalogues/en';
import { es } from '../catalogues/es';
import { ms } from '../catalogues/ms';
import { catalogueProblems } from '../catalogueCheck';
import { pseudoCatalogue } from '../pseudo';

describe('the catalogues', () => {
  it.each([
    ['es', es],
    ['ms', ms],
    ['ar', ar],
    ['en-XA', pseudoCatalogue(en)],
  ])('%s has every English key, with the same placeholders', (language, catalogue) => {
    expect(catalogueProblems(en, catalogue, language)).toEqual([]);
  });

  const source = {
    a: { hello: 'Hello {{name}}', hours_one: '{{count}} hour', hours_other: '{{count}} hours' },
  };

  // The texts 'x' and 'y' raise no placeholder problem because a plural form may leave its count
  // out, whereas nombre is reported for not being name. Arabic uses six plural categories, so a
  // draft with only one and other lacks four, listed from zero to many.
  it.each<[string, string, object, string[]]>([
    ['a missing key', 'en', { a: { hours_one: 'x', hours_other: 'y' } }, ['missing a.hello']],
    [
      'a placeholder renamed',
      'en',
      { a: { hello: 'Hola {{nombre}}', hours_one: 'x', hours_other: 'y' } },
      ['placeholders in a.hello'],
    ],
    ['an empty text', 'ms', { a: { hello: ' ', hours_other: 'y' } }, ['empty a.hello']],
    [
      'a key English lacks',
      'en',
      { a: { hello: '{{name}}', hours_one: 'x', hours_other: 'y', bye: 'z' } },
      ['unknown a.bye'],
    ],
    [
      'plural forms Arabic needs',
      'ar',
      { a: { hello: '{{name}}', hours_one: 'x', hours_other: 'y' } },
      [
        'missing plural a.hours_zero',
        'missing plural a.hours_two',
        'missing plural a.hours_few',
        'missing plural a.hours_many',
      ],
    ],
  ])('names %s', (_, language, catalogue, problems) => {
    expect(catalogueProblems(source, catalogue as typeof source, language)).toEqual(problems);
  });

  it('lets Malay, which has no singular, do with the "other" form only', () => {
    expect(
      catalogueProblems(source, { a: { hello: '{{name}}', hours_other: 'y' } } as typeof source, 'ms'),
    ).toEqual([]);
  });
});
