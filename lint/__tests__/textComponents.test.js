/* global __dirname, describe, it, expect */
const path = require('path');
const { ESLint, Linter } = require('eslint');

const root = path.join(__dirname, '..', '..');
/**
 * `overrideConfigFile: true` keeps ESLint from searching for a configuration file, so the object
 * passed in `overrideConfig` is what the project's settings come from.
 */
const projectConfig = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config'),
});

/** The import rule's reports on `code` as if it were written in `file`, under the project's settings. */
async function importReports(file, code) {
  // Resolves the settings by path alone, so the file need not exist. The rule comes back with its
  // severity and options, ready to hand to another linter.
  const config = await projectConfig.calculateConfigForFile(path.join(root, file));
  const rule = config.rules['no-restricted-imports'];
  // Runs the one rule by itself, so no other rule can add to the counts below. Where the project
  // does not set it for the file, the rule list is empty and nothing is reported.
  const messages = new Linter({ configType: 'flat' }).verify(code, [
    {
      languageOptions: { ecmaVersion: 'latest', sourceType: 'module' },
      rules: rule ? { 'no-restricted-imports': rule } : {},
    },
  ]);
  return messages.map((message) => message.message);
}

describe("React Native's Text and TextInput", () => {
  // Two of the rows import an allowed name beside the refused one; the single report shows that
  // only the text component is objected to.
  it.each([
    ['src/signin/Login.tsx', "import { Text, View } from 'react-native';"],
    ['src/clocking/detail/ClockingDetail.tsx', "import { StyleSheet, TextInput } from 'react-native';"],
    ['src/ui/CheckPanel.tsx', "import { Text } from 'react-native';"],
  ])('are refused in %s', async (file, code) => {
    const reports = await importReports(file, code);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toContain("'@/ui'");
  });

  it("leave the rest of 'react-native' and the app's own pair alone", async () => {
    const code = "import { StyleSheet, View } from 'react-native';\nimport { Text, TextInput } from '@/ui';";
    expect(await importReports('src/portal/Profile.tsx', code)).toEqual([]);
  });

  it.each([
    'src/ui/textComponents.tsx',
    'src/signin/__tests__/Login.test.tsx',
    'src/portal/testing/renderPortalTabs.tsx',
    'src/platform/dialogs/ToastOverlay.tsx',
  ])('may be imported in %s', async (file) => {
    expect(await importReports(file, "import { Text, TextInput } from 'react-native';")).toEqual([]);
  });

  // When several flat configuration blocks set the same rule, the last one's options replace the
  // earlier ones instead of joining them. This catches a block for the text components that loses
  // the ban on device packages.
  it('leave the device packages refused beside them', async () => {
    const reports = await importReports('src/signin/Login.tsx', "import * as Location from 'expo-location';");
    expect(reports).toEqual([expect.stringContaining('src/platform')]);
  });
});

it("the device simulator's developer panel is no app text", async () => {
  const config = await projectConfig.calculateConfigForFile(
    path.join(root, 'src/platform/simulator/SimulatorPanel.web.tsx'),
  );
  // Undefined means that no block matching this path sets the rule; a rule switched off would show
  // up as a severity of 0.
  expect(config.rules['user-texts/no-literal-text']).toBeUndefined();
});
