// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  // One-way layers: pages → components → nav → framework | auth | backend → backend/services. A layer
  // imports only the ones below it (auth may use backend and framework; backend may use framework).
  // Tests may reach across layers to set up what they check.
  {
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    ignores: ['src/**/__tests__/**', 'src/test_utils/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: [
                './src/components',
                './src/nav',
                './src/framework',
                './src/auth',
                './src/backend',
                './src/custom_code',
              ],
              from: './src/pages',
              message: 'Nothing below a page imports a page.',
            },
            {
              target: ['./src/nav', './src/framework', './src/auth', './src/backend', './src/custom_code'],
              from: './src/components',
              message: 'Components sit above navigation, framework, auth and backend.',
            },
            {
              target: ['./src/framework', './src/auth', './src/backend', './src/custom_code'],
              from: './src/nav',
              message: 'Navigation sits above framework, auth and backend.',
            },
            {
              target: ['./src/framework', './src/custom_code'],
              from: ['./src/backend', './src/auth'],
              message:
                'framework/ imports neither backend/ nor auth/: pass what it needs in, or move the code up.',
            },
            {
              target: './src/backend',
              from: './src/auth',
              message: 'backend/ does not import auth/; auth/ builds on backend/.',
            },
            {
              target: './src/backend/services',
              from: ['./src/backend', './src/auth', './src/framework'],
              except: ['./services'],
              message:
                'The service adapters are the bottom layer: they import nothing of the app above them.',
            },
          ],
        },
      ],
    },
  },
  // The local server: TypeScript on Node (no React rules added; the layer zones above are the app's
  // only). `globals` comes with eslint-config-expo.
  {
    files: ['server/**/*.ts'],
    languageOptions: {
      globals: globals.node,
    },
  },
  {
    ignores: [
      'dist/*',
      'server/node_modules/*',
      'assets/tools/*',
      'node_modules/*',
      'e2e-results/*',
      'playwright-report/*',
      '.data/*',
    ],
  },
]);
