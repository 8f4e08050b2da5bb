const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'www/*', '.tmp/*', 'node_modules/*', 'coverage/*'],
  },
  {
    files: ['scripts/**', 'e2e/**', 'bench/**', 'test/**', '*.config.js', '**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/__tests__/**', 'test/**', 'e2e/**', 'bench/**', 'scripts/**'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    ignores: ['dist-devices/*', 'dist-e2e/*'],
  },
  {
    // A contract file names each platform's file of one adapter; the import resolver, which picks the
    // browser's file for a bare name, takes them for one file imported twice.
    files: ['src/**/*.types.ts'],
    rules: { 'import/no-duplicates': 'off' },
  },
]);
