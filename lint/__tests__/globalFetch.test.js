/* global __dirname, describe, it, expect */
const path = require('path');
const { ESLint, Linter } = require('eslint');

const root = path.join(__dirname, '..', '..');
const RULES = ['no-restricted-globals', 'no-restricted-properties'];
// Handed over as loaded: ESLint's own loading of the file needs a dynamic import that Jest does not run.
const projectConfig = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config'),
});

/** What the project's lint configuration reports on `code` as if it were written in `file`. */
async function lintAs(file, code) {
  const config = await projectConfig.calculateConfigForFile(path.join(root, file));
  const rules = Object.fromEntries(
    RULES.filter((rule) => config.rules[rule]).map((rule) => [rule, config.rules[rule]]),
  );
  const messages = new Linter({ configType: 'flat' }).verify(code, [
    { languageOptions: { ecmaVersion: 'latest', sourceType: 'module' }, rules },
  ]);
  return messages.map((message) => message.ruleId);
}

describe('the global fetch', () => {
  it.each([
    ['fetch(url);', 'no-restricted-globals'],
    ['globalThis.fetch(url);', 'no-restricted-properties'],
    ['window.fetch(url);', 'no-restricted-properties'],
    ['const { fetch: send } = globalThis;', 'no-restricted-properties'],
  ])('is refused in app code: %s', async (code, rule) => {
    expect(await lintAs('src/portal/fileDownload.ts', code)).toEqual([rule]);
  });

  it('leaves the platform HTTP facility alone in app code', async () => {
    expect(await lintAs('src/portal/fileDownload.ts', 'http.fetch(url, request);')).toEqual([]);
  });

  it.each(['src/platform/http/index.web.ts', 'devserver/app.ts', 'e2e/run.ts'])(
    'is allowed in %s',
    async (file) => {
      expect(await lintAs(file, 'fetch(url); globalThis.fetch(url);')).toEqual([]);
    },
  );
});
