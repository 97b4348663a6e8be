import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { existsSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';

// The layers, bottom first. A layer imports only from the layers listed
// before it; nothing imports from a layer listed after it.
const layers = [
  'toolkit', //    the view toolkit: navigator, history, models, lookup scope, code loaded on demand
  'platform', //   one folder per device service: its interface, browser implementation and fake
  'config', //     the configuration records; config/generated is this app's configuration
  'reporting', //  the builder service, analytics events
  'navigation', // the navigation hub, navigator observers, links that leave the app
  'ui', //         what ads and screens share: the app theme, background decoration, card styles, notices
  'ads', //        ads start-up and consent, interstitial, banner and native-ad managers and views
  'screens', //    the root and its route table, page frames and every screen
  'app', //        entry point and start-up: picks the browser platform, the configuration and the settings
];

const layerZones = layers.flatMap((layer, index) => [
  ...layers.slice(index + 1).map((above) => ({
    target: `./src/${layer}`,
    from: `./src/${above}`,
    message: `${layer}/ sits below ${above}/`,
  })),
  // Test fixtures serve tests only.
  { target: `./src/${layer}`, from: './src/testing', message: 'src/testing/ holds test fixtures' },
]);

// app/ alone picks the browser implementations, the generated configuration
// and the settings file, and hands what others need to them.
const below = (layer) => layers.slice(0, layers.indexOf(layer));
const pickZones = [
  ...below('app')
    .filter((layer) => layer !== 'platform')
    .map((layer) => ({
      target: `./src/${layer}`,
      from: './src/platform/**/browser*',
      message: 'only app/ picks browser implementations',
    })),
  // Within config/, the records sit below the generated configuration.
  ...below('app').flatMap((layer) => {
    const target = layer === 'config' ? './src/config/records' : `./src/${layer}`;
    return [
      { target, from: './src/config/generated', message: 'only app/ picks the generated configuration' },
      { target, from: './src/config/settings.json', message: 'only app/ reads the settings file' },
    ];
  }),
];

// One file-name style. A module named in PascalCase is the component it is
// named after (a .tsx file exporting a function or a component class of that
// name); every other module, and every folder, is named in camelCase. A test
// takes the name of the module it tests.
const camelCase = /^[a-z][a-zA-Z0-9]*$/;
const pascalCase = /^[A-Z][a-zA-Z0-9]*$/;

function exportedComponentNames(program) {
  const names = new Set();
  for (const statement of program.body) {
    const declaration = statement.declaration;
    if (!declaration || (statement.type !== 'ExportNamedDeclaration' && statement.type !== 'ExportDefaultDeclaration'))
      continue;
    if (declaration.type === 'FunctionDeclaration' && declaration.id) names.add(declaration.id.name);
    const base = declaration.superClass;
    const component = base?.type === 'Identifier' ? base.name : base?.property?.name;
    if (declaration.type === 'ClassDeclaration' && declaration.id && /^(Pure)?Component$/.test(component ?? '')) {
      names.add(declaration.id.name);
    }
    if (declaration.type === 'VariableDeclaration') {
      for (const variable of declaration.declarations) {
        const init = variable.init?.type;
        if (
          variable.id.type === 'Identifier' &&
          (init === 'ArrowFunctionExpression' || init === 'FunctionExpression')
        ) {
          names.add(variable.id.name);
        }
      }
    }
  }
  return names;
}

const fileNamePlugin = {
  rules: {
    'file-name': {
      meta: { type: 'suggestion', schema: [] },
      create(context) {
        return {
          Program(program) {
            const path = relative(context.cwd, context.filename);
            const file = basename(path);
            const folders = dirname(path).split(/[\\/]/).slice(1);
            const report = (message) => context.report({ node: program, loc: { line: 1, column: 0 }, message });
            for (const folder of folders) if (!camelCase.test(folder)) report(`Folder "${folder}" is not in camelCase`);
            if (file.endsWith('.d.ts')) return;
            const match = /^(.+?)((?:\.[a-z]+)*\.test)?\.(tsx?)$/.exec(file);
            if (!match) return;
            const [, name, test, extension] = match;
            if (test) {
              if (camelCase.test(name)) return;
              if (pascalCase.test(name) && existsSync(join(dirname(context.filename), `${name}.tsx`))) return;
              report(`A test is named after the module it tests; no module ${name}.tsx here`);
              return;
            }
            const functions = exportedComponentNames(program);
            if (pascalCase.test(name)) {
              if (extension !== 'tsx' || !functions.has(name)) {
                report(`"${file}" names a component it does not export; other modules are named in camelCase`);
              }
            } else if (!camelCase.test(name)) {
              report(`"${file}" is in neither camelCase nor the PascalCase of a component`);
            } else if (extension === 'tsx' && functions.has(name[0].toUpperCase() + name.slice(1))) {
              report(`"${file}" exports the component ${name[0].toUpperCase() + name.slice(1)}: name it after it`);
            }
          },
        };
      },
    },
  },
};

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e-screenshots/**', 'bench-results/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    settings: {
      'import-x/resolver': { typescript: true, node: true },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // Imports in one order everywhere: the platform's, then packages, then our own modules, each alphabetical.
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import-x/no-duplicates': 'error',
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...pickZones] }],
    },
  },
  {
    // Tests keep to the layer order, and may use the real configuration,
    // browser implementations and shared fixtures.
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones.filter((zone) => zone.from !== './src/testing') }],
    },
  },
  {
    // A file over 400 lines says why in its header, as an eslint-disable
    // comment of this rule with the reason after "--".
    files: ['**/*.{ts,tsx,js,mjs}'],
    // The generated configuration is data, as long as the app it describes.
    ignores: ['src/config/generated/**'],
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: { 'max-lines': ['error', { max: 400 }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layout: fileNamePlugin },
    rules: { 'layout/file-name': 'error' },
  },
  {
    // Browser services are reached through platform/ only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/toolkit/**', 'src/testing/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'use the HTTP client of platform/' },
        { name: 'localStorage', message: 'use the preferences of platform/' },
        { name: 'sessionStorage', message: 'use the preferences of platform/' },
        { name: 'XMLHttpRequest', message: 'use the HTTP client of platform/' },
        { name: 'open', message: 'use the URL launcher of platform/' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'open', message: 'use the URL launcher of platform/' },
        { object: 'window', property: 'localStorage', message: 'use the preferences of platform/' },
        { object: 'window', property: 'fetch', message: 'use the HTTP client of platform/' },
      ],
    },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'e2e/**/*.ts', '*.config.{js,ts}'],
    // Node scripts, some of whose functions run in the page through page.evaluate.
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
