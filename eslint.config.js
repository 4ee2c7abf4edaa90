const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactHooks = require('eslint-plugin-react-hooks');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'build/**',
      '**/*.json',
      'node_modules/**',
      '.expo/**',
      'devservice/media/files/**',
      'coverage/**',
    ],
  },
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Folders depend one way; a circle means a piece lives in the wrong place.
      'import/no-cycle': 'error',
      // Enumerations are a constant and a type of the same name.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // The browser forms pick their local-build form by a literal build setting around a
    // `require`, which the bundler removes from other builds; an `import` would always be bundled.
    files: ['src/platform/*/index.web.ts', 'src/app/devPanel/DevPanel.web.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The icons take three of the drawing library's elements by path, typed from its entry.
    files: ['src/ui/icons/svgElements.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['devservice/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.js', '.ci/**'],
    languageOptions: {
      globals: { process: 'readonly', __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
]);
