import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const layers = ['app', 'config', 'reporting', 'screens', 'navigation', 'ads', 'platform', 'toolkit'];
const bottom = ['toolkit', 'platform', 'config'];
const middle = ['reporting', 'navigation', 'ads', 'screens'];

// Layers import downward only; the browser implementations and the generated
// configuration are picked by app/ alone.
const layerZones = [
  ...bottom.flatMap((layer) =>
    layers
      .filter((other) => other !== layer && !(layer === 'config' && (other === 'toolkit' || other === 'platform')))
      .filter((other) => !(layer === 'platform' && other === 'toolkit'))
      .map((other) => ({ target: `./src/${layer}`, from: `./src/${other}`, message: `${layer}/ sits below ${other}/` })),
  ),
  ...middle.map((layer) => ({ target: `./src/${layer}`, from: './src/app', message: 'app/ is the top layer' })),
];
const pickZones = [
  ...['config', 'reporting', 'screens', 'navigation', 'ads', 'toolkit'].flatMap((layer) => [
    { target: `./src/${layer}`, from: './src/platform/**/browser*', message: 'only app/ picks browser implementations' },
  ]),
  ...['reporting', 'screens', 'navigation', 'ads', 'toolkit', 'platform'].map((layer) => ({
    target: `./src/${layer}`,
    from: './src/config/generated',
    message: 'only app/ picks the generated configuration',
  })),
];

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
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...pickZones] }],
    },
  },
  {
    // Tests may use the real configuration and browser implementations as fixtures.
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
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
