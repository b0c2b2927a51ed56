/* global describe, it, expect */
const fs = require('fs');
const os = require('os');
const path = require('path');
const { Linter } = require('eslint');

const fileNames = require('../fileNames');

function lintIn(entries, file) {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'file-names-'));
  for (const entry of entries) {
    if (entry.endsWith('/')) fs.mkdirSync(path.join(folder, entry));
    else fs.writeFileSync(path.join(folder, entry), '');
  }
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
  fs.rmSync(folder, { recursive: true, force: true });
  return messages.map((message) => message.message);
}

describe('file names differing only by case', () => {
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

  it.each([
    [['DismissKeyboard.tsx', 'DismissKeyboard.web.tsx', 'DismissKeyboard.test.tsx'], 'DismissKeyboard.tsx'],
    [['index.native.ts', 'index.web.ts', 'types.ts'], 'index.native.ts'],
    [['SetupCode.tsx', 'setupCodeRules.ts'], 'SetupCode.tsx'],
  ])('among %p, %s passes', (entries, file) => {
    expect(lintIn(entries, file)).toEqual([]);
  });
});
