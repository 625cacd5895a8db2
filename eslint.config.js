// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'public/*',
      'e2e/out/*',
      'node_modules/*',
      '.expo/*',
      'testshop/data/*',
      '.web-fonts/*',
    ],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // The two registries exist for what looks a screen or a part up by name at run time: the route
    // wrappers (and the component gallery). Everything else imports what it uses from its own file,
    // so that no module pulls in the whole app and the layers stay one-way.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/navigation/wrappers/**',
      'src/components/Gallery.tsx',
      'src/{components,screens}/index.{ts,web.ts,test.tsx}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['@/components', '@/components/index', '@/screens', '@/screens/index'].map((name) => ({
            name,
            message: 'Import the module itself; the registries are for run-time lookups by name.',
          })),
        },
      ],
    },
  },
  {
    files: ['src/components/*.{ts,tsx}', 'src/screens/*.{ts,tsx}'],
    ignores: ['src/components/Gallery.tsx', 'src/{components,screens}/index.{ts,web.ts,test.tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['./index', './index.web'],
              message: 'Import the module itself; the registries are for run-time lookups by name.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['testshop/**', 'e2e/**', 'scripts/**', 'jest/**', '*.config.js', 'jest.setup.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { 'no-console': 'off' },
  },
]);
