// The places where the app does a job itself instead of a well-known library (docs/decisions.md), each
// re-measured: a blank app doing the job with the library, against the same blank app without it, both
// bundled with the app's settings (tree shaking on). Each figure carries the threshold at which the
// library should come back; none is a budget of this app.
//   npm run bench -- decisions
import { BLANK_TEXT, exportBlankApp, fileSize, webEntryBytes, type Build } from './builds';
import { figure, type Benchmark, type Figure } from './figure';

const TEXT = JSON.stringify(BLANK_TEXT);

/** A blank app that computes its one text with `setup` (module code) and `text` (an expression). */
const blankApp = (setup: string, text: string) => `
import { Text, View } from 'react-native';
${setup}
export default function App() {
  return <View><Text>{${text}}</Text></View>;
}
`;

// A stored record as the app keeps it: a few typed fields and a list of stamps, one of them optional.
const RECORD = `{"main_url":"https://a.example/","time_offset":0,"offline_store":[{"employee_no":"E1","indicator":"IN","logtime":"2027-01-04 08:00:00"}]}`;

const VARIANTS = {
  anchor: blankApp('', TEXT),
  valibot: blankApp(
    `import * as v from 'valibot';
const Stamp = v.object({ employee_no: v.string(), indicator: v.picklist(['IN', 'OUT']), logtime: v.string(), location: v.optional(v.string()) });
const Stored = v.object({ main_url: v.optional(v.string()), time_offset: v.optional(v.number()), offline_store: v.array(Stamp), is_push_token_updated: v.optional(v.boolean()) });
const checked = v.safeParse(Stored, JSON.parse(${JSON.stringify(RECORD)}));`,
    `checked.success ? ${TEXT} : 'refused'`,
  ),
  zodMini: blankApp(
    `import * as z from 'zod/mini';
const Stamp = z.object({ employee_no: z.string(), indicator: z.enum(['IN', 'OUT']), logtime: z.string(), location: z.optional(z.string()) });
const Stored = z.object({ main_url: z.optional(z.string()), time_offset: z.optional(z.number()), offline_store: z.array(Stamp), is_push_token_updated: z.optional(z.boolean()) });
const checked = Stored.safeParse(JSON.parse(${JSON.stringify(RECORD)}));`,
    `checked.success ? ${TEXT} : 'refused'`,
  ),
  i18next: blankApp(
    `import i18next from 'i18next';
i18next.init({ lng: 'en', initAsync: false, resources: { en: { translation: { hello: ${JSON.stringify(BLANK_TEXT)} + '{{name}}', waiting_one: '{{count}} clocking', waiting_other: '{{count}} clockings' } } } });`,
    `i18next.t('hello', { name: '' }) + i18next.t('waiting', { count: 2 }).slice(0, 0)`,
  ),
  reactI18next: blankApp(
    `import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
i18next.use(initReactI18next).init({ lng: 'en', initAsync: false, resources: { en: { translation: { hello: ${JSON.stringify(BLANK_TEXT)} + '{{name}}', waiting_one: '{{count}} clocking', waiting_other: '{{count}} clockings' } } } });
function Hello() { const { t } = useTranslation(); return t('hello', { name: '' }) + t('waiting', { count: 2 }).slice(0, 0); }`,
    `<Hello />`,
  ),
  lingui: blankApp(
    `import { i18n } from '@lingui/core';
// Messages as Lingui's command-line tool compiles them.
i18n.loadAndActivate({ locale: 'en', messages: { hello: [${JSON.stringify(BLANK_TEXT)}, ['name']], waiting: [['count', 'plural', { one: ['#', ' clocking'], other: ['#', ' clockings'] }]] } });`,
    `i18n._('hello', { name: '' }) + i18n._('waiting', { count: 2 }).slice(0, 0)`,
  ),
  pluralsLimited: blankApp(
    `import getPluralRules from 'intl-pluralrules/factory';
import { ar, en, es, ms } from 'make-plural/cardinals';
const SELECTORS = { ar, en, es, ms };
const CATEGORIES = { ar: ['few', 'many', 'one', 'two', 'zero', 'other'], en: ['one', 'other'], es: ['many', 'one', 'other'], ms: ['other'] };
const PluralRules = getPluralRules(
  (locale, options) => new Intl.NumberFormat(locale, { ...options, useGrouping: false }),
  (locale) => (SELECTORS[locale] ? (n) => SELECTORS[locale](n) : undefined),
  (locale, ordinal) => (ordinal || !CATEGORIES[locale] ? ['other'] : CATEGORIES[locale]),
  () => (_start, end) => end,
);
const form = new PluralRules('ar').select(3);`,
    `form === 'few' ? ${TEXT} : form`,
  ),
  pluralsFull: blankApp(
    // Installed by hand: a bare side-effect import would not survive tree shaking.
    `import PluralRules from 'intl-pluralrules/plural-rules';
if (typeof Intl.PluralRules === 'undefined') Intl.PluralRules = PluralRules;
const form = new Intl.PluralRules('ar').select(3);`,
    `form === 'few' ? ${TEXT} : form`,
  ),
  navigationStack: blankApp(
    `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
const Stack = createNativeStackNavigator();
function SignIn() { return <Text>{${TEXT}}</Text>; }
function Signed() { return <NavigationContainer><Stack.Navigator><Stack.Screen name="Login" component={SignIn} /></Stack.Navigator></NavigationContainer>; }`,
    `<Signed />`,
  ),
} as const;

type Variant = keyof typeof VARIANTS;

interface Decision {
  name: string;
  variant: Variant;
  /** Measured against this variant (the blank app, or the library's own lighter part). */
  against: Variant;
  where: 'android' | 'web';
  /**
   * The library comes back when it adds at most this many KB (docs/decisions.md gives the other
   * conditions); none where the figure counts towards another one's threshold.
   */
  comesBackAtKb?: number;
  /** Said instead, where no size decides. */
  note?: string;
}

const DECISIONS: Decision[] = [
  {
    name: 'stored-record and answer checks: valibot',
    variant: 'valibot',
    against: 'anchor',
    where: 'android',
    comesBackAtKb: 20,
  },
  {
    name: 'stored-record and answer checks: zod/mini',
    variant: 'zodMini',
    against: 'anchor',
    where: 'android',
    comesBackAtKb: 20,
  },
  {
    name: 'message formatter: i18next',
    variant: 'i18next',
    against: 'anchor',
    where: 'android',
    note: 'counted in the pair below',
  },
  {
    name: 'message formatter: react-i18next over i18next',
    variant: 'reactI18next',
    against: 'i18next',
    where: 'android',
    note: 'counted in the pair below',
  },
  {
    name: 'message formatter: i18next with react-i18next',
    variant: 'reactI18next',
    against: 'anchor',
    where: 'android',
    comesBackAtKb: 25,
  },
  {
    name: 'message formatter: Lingui runtime (compiled messages)',
    variant: 'lingui',
    against: 'anchor',
    where: 'android',
    note: 'its size fits; its compile step is what keeps it out (docs/decisions.md)',
  },
  {
    name: 'plural rules: the full polyfill over the four languages',
    variant: 'pluralsFull',
    against: 'pluralsLimited',
    where: 'android',
    comesBackAtKb: 5,
  },
  {
    name: "browser's signed-out stack: React Navigation's stack",
    variant: 'navigationStack',
    against: 'anchor',
    where: 'web',
    comesBackAtKb: 60,
  },
];

const sizeOf = (build: Build, where: Decision['where']) =>
  where === 'android' ? fileSize(build.androidBundle) : webEntryBytes(build);

export const decisions: Benchmark = async () => {
  const builds: Partial<Record<Variant, Build>> = {};
  // One export at a time: two at once would starve each other.
  for (const variant of Object.keys(VARIANTS) as Variant[]) {
    builds[variant] = await exportBlankApp(VARIANTS[variant], `decision-${variant}`);
  }
  const figures: Figure[] = [];
  for (const { name, variant, against, where, comesBackAtKb, note } of DECISIONS) {
    const [bytes, anchorBytes] = await Promise.all([
      sizeOf(builds[variant]!, where),
      sizeOf(builds[against]!, where),
    ]);
    const addedKb = (bytes - anchorBytes) / 1024;
    const what = where === 'android' ? 'KB of Hermes bytecode' : 'KB of the first script';
    figures.push(
      figure({
        name: `Decision, ${name}: ${what} added`,
        unit: 'count',
        median: addedKb,
        min: addedKb,
        max: addedKb,
        anchor: `${against === 'anchor' ? 'the same blank app without it' : `the blank app with ${against}`}, ${(anchorBytes / 1024).toFixed(0)} KB`,
        note:
          comesBackAtKb === undefined
            ? note
            : `the library comes back at ≤ ${comesBackAtKb} KB: ${addedKb <= comesBackAtKb ? 'REACHED, see docs/decisions.md' : 'not reached'}`,
      }),
    );
  }
  return figures;
};
