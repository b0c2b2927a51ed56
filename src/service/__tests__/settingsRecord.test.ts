// Which settings answers may replace the stored settings. Storing anything but a settings record switches
// every clocking check off, so a refusal, an empty record, a list or a text must fail the load; a real
// record must never be refused for what the app does not read.
import fc from 'fast-check';

import { parseJson } from '@/safeJson';

import { SETTINGS_FIELDS } from '@/checks/settingsRecord';

import { isSettingsRecord } from '../guards';
import { loadSettings } from '../session';
import { installFakeFetch, type FakeFetch } from '../testing/fakeFetch';
import { failedWith, signedIn } from '../testing/fixtures';
import { bodyText, NOT_SETTINGS, SETTINGS_RECORDS } from '../testing/settingsAnswers';

let server: FakeFetch;
beforeEach(() => {
  server = installFakeFetch();
});
afterEach(() => server.restore());

it.each(NOT_SETTINGS)('%s is not a settings record', (_, body) => {
  expect(isSettingsRecord(body)).toBe(false);
});

it.each(SETTINGS_RECORDS)('%s is a settings record', (_, record) => {
  expect(isSettingsRecord(record)).toBe(true);
});

it.each<[unknown, ReturnType<typeof failedWith>]>([
  [
    { status_code: '401', error_message: 'Session expired' },
    failedWith('load settings', 'refused', 'Session expired', { code: '401' }),
  ],
  [
    { status_code: 500, err_message: 'Internal server error' },
    failedWith('load settings', 'refused', 'Internal server error', { code: '500' }),
  ],
  [{ status_code: '200' }, failedWith('load settings', 'refused', 'Setting data is not found')],
  [{}, failedWith('load settings', 'refused', 'Setting data is not found')],
])(
  'loadSettings answered %j fails with the refusal’s message or "Setting data is not found"',
  async (body, failed) => {
    server.answerText(bodyText(body));
    expect(await loadSettings(signedIn())).toEqual(failed);
  },
);

describe('random answers', () => {
  const KNOWN: readonly string[] = SETTINGS_FIELDS;
  const MARKS = ['status_code', 'error_message', 'err_message'];
  const switchValue = fc.oneof(fc.constantFrom('Y', 'N', 'y', ''), fc.jsonValue());
  const settingsFields = fc
    .record(Object.fromEntries(SETTINGS_FIELDS.map((name) => [name, switchValue])), { requiredKeys: [] })
    .filter((record) => Object.keys(record).length > 0);
  const ownFields = fc.dictionary(
    fc.string().filter((name) => !KNOWN.includes(name) && !MARKS.includes(name) && name !== '__proto__'),
    fc.jsonValue(),
    { maxKeys: 4 },
  );
  const successCode = fc.option(
    fc.oneof(fc.integer({ min: 200, max: 299 }), fc.integer({ min: 200, max: 299 }).map(String)),
    { nil: undefined },
  );
  const refusal = fc.oneof(
    fc.record({
      status_code: fc.oneof(
        fc.integer().filter((code) => code < 200 || code > 299),
        fc.string().filter((code) => !/^\s*2\d\d\s*$/.test(code)),
        fc.constant(null),
      ),
    }),
    fc
      .tuple(
        fc.constantFrom('error_message', 'err_message'),
        fc.oneof(
          fc.string().filter((text) => text.trim() !== ''),
          fc.integer(),
          fc.boolean(),
          fc.object(),
        ),
      )
      .map(([name, message]) => ({ [name]: message })),
  );

  const load = async (body: unknown) => {
    server.answerText(bodyText(body));
    return loadSettings(signedIn());
  };

  it('a record with settings fields and no refusal is kept exactly as it came', async () => {
    await fc.assert(
      fc.asyncProperty(settingsFields, ownFields, successCode, async (settings, own, code) => {
        const record = { ...own, ...settings, ...(code === undefined ? {} : { status_code: code }) };
        // Compared as the app reads it off the wire (no -0, no "__proto__" keys).
        expect(await load(record)).toEqual(parseJson(JSON.stringify(record)));
      }),
    );
  });

  it('a refusal never passes, whatever settings fields it carries', async () => {
    await fc.assert(
      fc.asyncProperty(settingsFields, ownFields, refusal, async (settings, own, marks) => {
        expect(await load({ ...own, ...settings, ...marks })).toHaveProperty('error');
      }),
    );
  });

  it('a body that is not a record with a settings field never passes', async () => {
    const noSettings = fc.oneof(
      fc.jsonValue().filter((body) => typeof body !== 'object' || body === null || Array.isArray(body)),
      ownFields,
    );
    await fc.assert(
      fc.asyncProperty(noSettings, async (body) => {
        expect(await load(body)).toHaveProperty('error');
      }),
    );
  });
});
