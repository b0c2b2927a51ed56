// Lint rule: no file or folder whose name, as imports spell it, differs only by case from a sibling's.
const fs = require('fs');
const path = require('path');

// A module's name as imports spell it: without extension or platform suffix ('SetupCode.tsx' -> 'SetupCode').
const moduleName = (entry) =>
  entry.replace(/(\.(native|web|ios|android))?\.(d\.ts|tsx?|jsx?|mjs|cjs|json)$/, '');
const folderEntries = new Map();
function entriesOf(folder) {
  if (!folderEntries.has(folder)) folderEntries.set(folder, fs.readdirSync(folder));
  return folderEntries.get(folder);
}

// On a case-insensitive disk (macOS, where the iOS build is made) './SetupCode' may open setupCode.ts.
const fileNamesPlugin = {
  rules: {
    'no-case-only-difference': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          clash:
            "'{{name}}' differs only by case from '{{other}}' beside it: on a case-insensitive disk one import opens the other.",
        },
      },
      create(context) {
        return {
          Program(node) {
            const name = moduleName(path.basename(context.filename));
            const other = entriesOf(path.dirname(context.filename))
              .map(moduleName)
              .find((entry) => entry !== name && entry.toLowerCase() === name.toLowerCase());
            if (other) context.report({ node, messageId: 'clash', data: { name, other } });
          },
        };
      },
    },
  },
};

module.exports = fileNamesPlugin;
