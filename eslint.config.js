const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  // Test fixtures hand their value to a callback named `use`, which is not React's hook.
  { files: ['e2e/**', 'playwright.config.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-icons/**',
      'dist-kit/**',
      'dist-composites/**',
      'node_modules/**',
      '.expo/**',
      'e2e/artifacts/**',
    ],
  },
]);
