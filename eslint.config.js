/**
 * Builds the lint rules as a flat config list on top of Expo's preset. Where several entries match
 * a file, the later one wins for the same rule, so the order matters: console.log is an error in
 * app code, but the last entry turns that rule off for the server, tooling and test folders.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// An entry holding only ignores excludes those paths from the whole config, not just from one
// entry.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', '.e2e-build/*', 'android/*', 'ios/*', 'data/*', 'bench/out/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // Package roots that pull every icon set, or a whole name generator, into the bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Import the icon sets from src/ui/icons.',
            },
          ],
          patterns: [{ group: ['@faker-js/*'], message: 'Sample names come from winners.ts.' }],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // jest.mock factories must load modules lazily.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', '**/*.bench.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: [
      'server/**',
      'scripts/**',
      'tools/**',
      'e2e/**',
      'bench/**',
      'jest/**',
      '*.config.js',
      '*.config.ts',
    ],
    rules: { 'no-console': 'off' },
  },
]);
