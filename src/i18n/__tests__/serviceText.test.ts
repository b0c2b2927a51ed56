import { activateLanguage, serviceText } from '../instance';

const MESSAGE =
  'Too soon after the last clocking (IN at 2024-03-01 10:07:45), clocking interval is a minute.';

test.each([
  ['ar', `\u2068${MESSAGE}\u2069`],
  ['es', MESSAGE],
  ['en', MESSAGE],
])(
  'a service message is set apart by first-strong isolates only in a right-to-left language (%s)',
  async (language, shown) => {
    await activateLanguage(language as 'ar' | 'es' | 'en');
    expect(serviceText(MESSAGE)).toBe(shown);
  },
);
