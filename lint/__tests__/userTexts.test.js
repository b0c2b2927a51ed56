/* global __dirname, describe, it, expect */
const path = require('path');
const { ESLint, Linter } = require('eslint');

const expoConfig = require('eslint-config-expo/flat');

const userTexts = require('../userTexts');

const root = path.join(__dirname, '..', '..');
// The parser the app's TypeScript is linted with.
const { parser } = expoConfig.find((config) => config.languageOptions?.parser).languageOptions;

function lint(code) {
  const messages = new Linter({ configType: 'flat' }).verify(
    code,
    [
      {
        files: ['**/*.tsx'],
        languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
        plugins: { 'user-texts': userTexts },
        rules: { 'user-texts/no-literal-text': 'error' },
      },
    ],
    'Screen.tsx',
  );
  return messages.map((message) => message.message);
}

describe('texts written outside the catalogue', () => {
  // The third column is what the message must name: the words themselves for JSX children,
  // otherwise the prop or the call. For `on ? t('a') : 'Off'` the rule looks at both branches,
  // finds no literal in the call, and reports 'Off'.
  it.each([
    ['JSX text', '<Text>Hello</Text>', "'Hello'"],
    ['a string as a child', "<Text>{'Version: '}</Text>", 'Version'],
    ['a template as a child', '<Text>{`ID: ${no}`}</Text>', 'ID'],
    ['either side of a condition', "<Text>{on ? t('a') : 'Off'}</Text>", 'Off'],
    ['a fallback', "<Text>{name || 'Nobody'}</Text>", 'Nobody'],
    ['a placeholder', '<Field placeholder="USERNAME" />', "'placeholder'"],
    ['a label', '<ThemeButton label="NEXT" />', "'label'"],
    ['a screen-reader label', "<IconButton accessibilityLabel={'Close'} />", "'accessibilityLabel'"],
    ['a title', '<PageBar title="Forgot Password" />', "'title'"],
    [
      'a label in a prop object',
      "<PageBar button={{ accessibilityLabel: 'Close' }} />",
      "'accessibilityLabel'",
    ],
    ['an alert title', "dialogs.alert('Sign In Failed', message);", 'dialogs.alert'],
    ['an alert message', "dialogs.alert(title, 'WhatsApp is not available');", 'dialogs.alert'],
    ['an alert button', "dialogs.alert(title, message, [{ text: 'OK' }]);", 'dialogs.alert'],
    ['a notice', "dialogs.toast('Sent', 'long');", 'dialogs.toast'],
    ['the spinner message', "setSpinnerMessage('Setting up...');", 'setSpinnerMessage'],
    ['Arabic words', '<Text>مرحبًا</Text>', 'مرحبًا'],
  ])('%s is refused', (_, code, named) => {
    const messages = lint(code);
    // Exactly one, because the visitors overlap: `accessibilityLabel={'Close'}` is both an
    // attribute and an expression container, and must be reported as the attribute only.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(named);
  });

  // What decides is a letter in any script, so '−' and ': 42' pass. In the last row the buttons
  // arrive as a variable, and the rule reads button texts only from an array written in the call
  // itself.
  it.each([
    ['texts from the catalogue', "<Text>{t('signin.hello')}</Text>; dialogs.alert(t('a'), t('b'));"],
    ['what has no letter', "<Text>{' / '}</Text>; <Text>: 42</Text>; <Text>{'−'}</Text>"],
    ['values shown as the service gives them', '<Text>{auth.company_name}</Text>'],
    ['props no one reads', '<View testID="language-choice" accessibilityRole="button" mode="dropdown" />'],
    ['styles and keys', '<Text style={styles.hello} key="hello" keyboardType=\'email-address\' />'],
    ['other calls', "navigation.navigate('ForgotPassword'); dialogs.alert(t('a'), message, buttons);"],
  ])('%s pass', (_, code) => {
    expect(lint(code)).toEqual([]);
  });
});

describe('where the rule holds', () => {
  // The export is the configuration itself and also carries the two folder lists that the last
  // test compares.
  const config = require('../../eslint.config');
  const projectConfig = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
  // Gives the rule's entry for a path, or undefined where no matching block sets it.
  const applies = async (file) =>
    (await projectConfig.calculateConfigForFile(path.join(root, file))).rules['user-texts/no-literal-text'];

  it.each([
    'src/signin/Login.tsx',
    'src/shell/navigation/TabBar.tsx',
    'src/portal/LanguageChoice.tsx',
    'src/portal/Profile.tsx',
    'src/clocking/ClockingScreen.tsx',
    'src/clocking/detection.ts',
    'src/clocking/checks/explanation.ts',
  ])('in the converted %s', async (file) => {
    // ESLint turns 'error' into the number 2 here; the array holds nothing more because the rule
    // takes no options.
    expect(await applies(file)).toEqual([2]);
  });

  it.each([
    'src/platform/simulator/SimulatorPanel.web.tsx',
    'src/clocking/dayRecord/__tests__/DayRecord.test.tsx',
    'src/signin/__tests__/Login.test.tsx',
  ])('not yet (or not at all) in %s', async (file) => {
    expect(await applies(file)).toBeUndefined();
  });

  it('no folder is listed both as converted and as still to convert', () => {
    // Entries with a dot, such as a single file with its extension, are left out. One converted
    // file may therefore sit in a folder still to convert without failing this test.
    const converted = config.TEXTS_CONVERTED.filter((entry) => !entry.includes('.'));
    expect(converted.filter((folder) => config.TEXTS_TO_CONVERT.includes(folder))).toEqual([]);
  });
});
