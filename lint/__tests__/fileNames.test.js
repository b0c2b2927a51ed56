/* global describe, it, expect */
const fs = require('fs');
const os = require('os');
const path = require('path');
const { Linter } = require('eslint');

const expoConfig = require('eslint-config-expo/flat');

const fileNames = require('../fileNames');

// The parser the app's TypeScript is linted with.
const { parser } = expoConfig.find((config) => config.languageOptions?.parser).languageOptions;

/**
 * The rule under test reads the linted file's folder from disk, so the entries have to exist: one
 * ending in '/' becomes a folder, any other an empty file. Returns the message texts, an empty
 * array when nothing is reported.
 */
function lintIn(entries, file) {
  // A new folder per call matters: the rule keeps each folder's listing in a map keyed by path, so
  // a reused path would answer with the entries of an earlier case.
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'file-names-'));
  for (const entry of entries) {
    if (entry.endsWith('/')) fs.mkdirSync(path.join(folder, entry));
    else fs.writeFileSync(path.join(folder, entry), '');
  }
  // Flat configuration matches its `files` patterns relative to `cwd`, so the linted file has to
  // lie below it.
  const linter = new Linter({ configType: 'flat', cwd: folder });
  const messages = linter.verify(
    '',
    [
      {
        files: ['**/*.*'],
        plugins: { 'file-names': fileNames },
        rules: { 'file-names/no-case-only-difference': 'error' },
      },
    ],
    path.join(folder, file),
  );
  // Comes after `verify`, during which the rule lists the folder.
  fs.rmSync(folder, { recursive: true, force: true });
  return messages.map((message) => message.message);
}

describe('file names differing only by case', () => {
  // Names are compared without extension or platform suffix: 'CheckPanel.web.tsx' becomes
  // 'CheckPanel', which equals 'checkPanel' once both are lower-cased. The 'icons/' row shows that
  // a folder clashes with a module too, since an import can name either.
  it.each([
    [['SetupCode.tsx', 'setupCode.ts'], 'SetupCode.tsx', "'SetupCode' differs only by case from 'setupCode'"],
    [
      ['checkPanel.ts', 'CheckPanel.web.tsx'],
      'checkPanel.ts',
      "'checkPanel' differs only by case from 'CheckPanel'",
    ],
    [['Icons.tsx', 'icons/'], 'Icons.tsx', "'Icons' differs only by case from 'icons'"],
  ])('among %p, %s is refused', (entries, file, text) => {
    const messages = lintIn(entries, file);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(text);
  });

  // Platform variants reduce to the same spelling, 'DismissKeyboard', and identical names are no
  // clash. 'setupCodeRules' still differs from 'SetupCode' after lower-casing.
  it.each([
    [['DismissKeyboard.tsx', 'DismissKeyboard.web.tsx', 'DismissKeyboard.test.tsx'], 'DismissKeyboard.tsx'],
    [['index.native.ts', 'index.web.ts', 'types.ts'], 'index.native.ts'],
    [['SetupCode.tsx', 'setupCodeRules.ts'], 'SetupCode.tsx'],
  ])('among %p, %s passes', (entries, file) => {
    expect(lintIn(entries, file)).toEqual([]);
  });
});

/**
 * Creates nothing on disk, because this rule works from the path and the parsed exports alone. The
 * TypeScript parser is needed for rows such as the exported interface.
 */
function lintNamed(file, code) {
  // The rule takes folders relative to this `cwd` and skips the first one: for
  // 'src/Clocking/banner.ts' it checks 'Clocking' but not 'src'.
  const root = path.join(os.tmpdir(), 'app');
  const linter = new Linter({ configType: 'flat', cwd: root });
  const messages = linter.verify(
    code,
    [
      {
        files: ['**/*.*'],
        languageOptions: { parser },
        plugins: { 'file-names': fileNames },
        rules: { 'file-names/case-convention': 'error' },
      },
    ],
    path.join(root, file),
  );
  return messages.map((message) => message.message);
}

describe('the case of file and folder names', () => {
  // Each row breaks one convention and must give a single report. 'Tables.ts' is refused for its
  // extension before its exports are looked at, and 'Theme.tsx' because an interface does not
  // count as an exported value. The last row shows that test files are excused from the export
  // check, not from the folder check.
  it.each([
    ['src/state/Tables.ts', 'export const STORE_KEY = {};', 'components are .tsx files'],
    [
      'src/ui/CheckPanel.tsx',
      'export const CHECK_PANEL = {};',
      "exports neither 'CheckPanel' nor 'createCheckPanel'",
    ],
    ['src/ui/Theme.tsx', 'export interface Theme { dark: boolean }', "exports neither 'Theme'"],
    [
      'src/ui/checkPanel.tsx',
      'export function CheckPanel() { return null; }',
      "exports the component 'CheckPanel'",
    ],
    ['src/test-utils.tsx', '', "'test-utils' is neither camelCase"],
    ['src/state/store_keys.ts', '', "'store_keys' is neither camelCase"],
    ['src/Clocking/banner.ts', '', "The folder 'Clocking' is not in camelCase"],
    ['src/clocking/auto-clock-out/__tests__/rules.test.ts', '', "The folder 'auto-clock-out'"],
  ])('%s (%s) is refused', (file, code, text) => {
    const messages = lintNamed(file, code);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(text);
  });

  // The exceptions, by cause: 'build-checks' is a top folder; 'react-dom.d.ts' returns before its
  // name is checked; '.property.test' is stripped as two role suffixes, leaving 'offlineQueue'.
  // 'useSpinner.tsx' would be refused only if it exported 'UseSpinner', and 'DialogHost' is
  // satisfied by 'createDialogHost'.
  it.each([
    ['src/ui/CheckPanel.tsx', 'export function CheckPanel() { return null; }'],
    ['src/ui/PageBar.tsx', 'function PageBar() { return null; }\nexport { PageBar };'],
    ['src/shell/App.tsx', 'export default function App() { return null; }'],
    ['src/platform/dialogs/DialogHost.web.tsx', 'export function createDialogHost() {}'],
    ['src/ui/spinner/useSpinner.tsx', 'export function useSpinner() {}'],
    ['src/ui/index.ts', "export { CheckPanel } from './CheckPanel';"],
    ['src/ui/__tests__/CheckPanel.test.tsx', ''],
    ['src/clocking/offline/__tests__/offlineQueue.property.test.ts', ''],
    ['src/platform/react-dom.d.ts', ''],
    ['e2e/clocking.e2e.ts', ''],
    ['build-checks/permissions.ts', ''],
  ])('%s passes', (file, code) => {
    expect(lintNamed(file, code)).toEqual([]);
  });
});
