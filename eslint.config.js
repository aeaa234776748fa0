const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// Packages that wrap platform services: only their ports in src/core/platform import them.
const platformPackages = [
  'expo-application',
  'expo-clipboard',
  'expo-constants',
  'expo-crypto',
  'expo-device',
  'expo-file-system',
  'expo-linking',
  'expo-location',
  'expo-secure-store',
  'expo-splash-screen',
  'expo-web-browser',
  'react-native-maps',
  'react-native-webview',
  '@react-native-async-storage/async-storage',
];
const platformRule = {
  paths: platformPackages.map((name) => ({ name, message: 'Use its port in src/core/platform.' })),
  patterns: [{ group: platformPackages.map((name) => `${name}/*`), message: 'Use its port in src/core/platform.' }],
};
const coreRule = {
  patterns: [
    {
      group: ['@/features', '@/features/*', '**/features/*', '**/app/*', '@test/*'],
      message: 'src/core must not depend on features, routes or test helpers.',
    },
  ],
};

const pageHooksMessage =
  'Read through the page hooks (useWatch, useNotifier, useRead, useRefresh, useInvalidate, useReader).';
const pageHooksRule = {
  paths: [
    ...platformRule.paths,
    { name: '@/core/container', importNames: ['useContainer'], message: pageHooksMessage },
  ],
  patterns: [
    ...platformRule.patterns,
    {
      group: ['@/core/container/*', '**/core/container', '**/core/container/*'],
      importNames: ['useContainer'],
      message: pageHooksMessage,
    },
  ],
};

// Production exports shake out modules imported only for what they do on load, so an import of the
// app's own modules must name something the code uses.
// Features stand apart: what two features share lives in src/core; within a feature, imports are relative.
const featureRule = {
  group: ['@/features', '@/features/*'],
  message: 'Shared controls, records and state live in src/core; a feature imports its own files relatively.',
};

const sideEffectImportRule = {
  selector: 'ImportDeclaration[specifiers.length=0][source.value=/^(\\.|@\\/|@test\\/|@sandbox\\/)/]',
  message: 'Import what the code uses from this module: a production export drops imports made for side effects.',
};

const hexColourRule = {
  selector: 'Literal[value=/^#[0-9a-f]{3,8}$/i]',
  message: 'Take colours from src/core/theme (a colour role, BrandColors or NeutralColors).',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', 'bench/fixture/*', 'bench/out/*'],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      // Packages, then the app (@/), then test helpers and the sandbox, then relative imports.
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^@/'], ['^@test/', '^@sandbox/'], ['^\\.']] },
      ],
      'simple-import-sort/exports': 'error',
    },
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      // Records and their companion objects share one name on purpose (type + readers/writers).
      '@typescript-eslint/no-redeclare': 'off',
      'import/no-named-as-default-member': 'off',
      // Import cycles are checked by dependency-cruiser (.dependency-cruiser.cjs), much faster than import/no-cycle.
    },
  },
  {
    files: ['src/**', 'app/**'],
    ignores: ['src/core/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', platformRule] },
  },
  {
    files: ['src/features/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: platformRule.paths, patterns: [...platformRule.patterns, featureRule] },
      ],
    },
  },
  {
    // Pages, their parts and the hooks beside them read through the page hooks, not the container.
    files: ['src/features/**/*.tsx', 'src/features/**/presentation/**'],
    ignores: ['src/features/app/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: pageHooksRule.paths, patterns: [...pageHooksRule.patterns, featureRule] },
      ],
    },
  },
  {
    files: ['src/core/**'],
    ignores: ['src/core/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: platformRule.paths, patterns: [...platformRule.patterns, ...coreRule.patterns] },
      ],
    },
  },
  {
    files: ['src/core/platform/**'],
    rules: { 'no-restricted-imports': ['error', coreRule] },
  },
  {
    files: ['src/core/**/*.test.ts', 'src/core/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: coreRule.patterns.map((p) => ({ ...p, group: p.group.filter((g) => g !== '@test/*') })) },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'sandbox/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', sideEffectImportRule] },
  },
  {
    // Colours come from the theme; tests may pin the values they check. A later entry's options replace an
    // earlier one's, so this one repeats the side-effect rule.
    files: ['src/features/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', sideEffectImportRule, hexColourRule] },
  },
]);
