// Lint rules on file and folder names: no two differing only by case, and each in the case of its kind.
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

const CAMEL = /^[a-z][a-zA-Z0-9]*$/;
const PASCAL = /^[A-Z][a-zA-Z0-9]*$/;
// What a file is named after: no extension, platform or role ('DialogHost.web.test.tsx' -> 'DialogHost').
const namedAfter = (file) =>
  path
    .basename(file)
    .replace(/\.(d\.ts|tsx?|jsx?|mjs|cjs)$/, '')
    .replace(/(\.(native|web|ios|android|test|property|e2e|bench))+$/, '');
const isTest = (file) => /\.(test|property)\.[a-z]+$/.test(file);

// The value bindings a module exports by name; types and interfaces draw nothing.
function exportedNames(program) {
  const names = [];
  for (const node of program.body) {
    if (node.type === 'ExportNamedDeclaration' && node.exportKind !== 'type') {
      const declaration = node.declaration;
      if (declaration?.id) names.push(declaration.id.name);
      for (const declarator of declaration?.declarations ?? []) {
        if (declarator.id.type === 'Identifier') names.push(declarator.id.name);
      }
      for (const specifier of node.specifiers) {
        if (specifier.exportKind !== 'type') names.push(specifier.exported.name);
      }
    }
    if (node.type === 'ExportDefaultDeclaration' && node.declaration.id) names.push(node.declaration.id.name);
  }
  return names;
}

const fileNamesPlugin = {
  rules: {
    // camelCase for folders and modules, PascalCase for a component's file, named after the component.
    'case-convention': {
      meta: {
        type: 'suggestion',
        schema: [],
        messages: {
          folder: "The folder '{{name}}' is not in camelCase, as the app's folders are.",
          neither: "'{{name}}' is neither camelCase (a module) nor PascalCase (a component's file).",
          notTsx: "'{{name}}' is in PascalCase, which names a component's file: components are .tsx files.",
          noComponent:
            "'{{name}}' is in PascalCase but exports neither '{{name}}' nor 'create{{name}}': name a component's file after the component, a module in camelCase.",
          component:
            "'{{name}}' exports the component '{{component}}': name its file after it, in PascalCase.",
        },
      },
      create(context) {
        const file = context.filename;
        return {
          Program(node) {
            // Folders below the top one ('src/portal/testing' checks 'portal' and 'testing').
            const relative = path.relative(context.cwd, path.dirname(file));
            if (!relative.startsWith('..')) {
              for (const folder of relative.split(path.sep).slice(1)) {
                if (folder !== '__tests__' && !CAMEL.test(folder)) {
                  context.report({ node, messageId: 'folder', data: { name: folder } });
                }
              }
            }
            // A declaration file is named after the package it describes ('react-dom.d.ts').
            if (file.endsWith('.d.ts')) return;
            const name = namedAfter(file);
            if (!CAMEL.test(name) && !PASCAL.test(name)) {
              context.report({ node, messageId: 'neither', data: { name } });
              return;
            }
            if (isTest(file)) return;
            const tsx = /\.[jt]sx$/.test(file);
            if (PASCAL.test(name)) {
              if (!tsx) context.report({ node, messageId: 'notTsx', data: { name } });
              else if (!exportedNames(node).some((exported) => [name, `create${name}`].includes(exported))) {
                context.report({ node, messageId: 'noComponent', data: { name } });
              }
              return;
            }
            const component = name[0].toUpperCase() + name.slice(1);
            if (tsx && exportedNames(node).includes(component)) {
              context.report({ node, messageId: 'component', data: { name, component } });
            }
          },
        };
      },
    },
    // On a case-insensitive disk (macOS, where the iOS build is made) './SetupCode' may open setupCode.ts.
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
