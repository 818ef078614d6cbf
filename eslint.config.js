// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * Each face stands on core and the kit alone: it imports neither the shell
 * nor another face (what two faces share belongs in the kit or in core).
 */
function faceZones(faces) {
  return faces.flatMap((face) => [
    { target: `./src/${face}`, from: ['./src/app'], message: 'the faces do not import the shell' },
    {
      target: `./src/${face}`,
      from: faces.filter((other) => other !== face).map((other) => `./src/${other}`),
      message: 'a face does not import another face: what they share belongs in the widget kit or in core',
    },
  ]);
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/screenshots/*', 'android/*'],
  },
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      'import/no-cycle': ['error', { maxDepth: 10 }],
      // The stand-in service, the browser tests and the benchmarks never ship in the app.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src', from: ['./dev', './e2e', './bench'] },
            // The layers, bottom up: core <- ui <- account, wallet, crew <- app (the shell).
            {
              target: './src/core',
              from: ['./src/app', './src/ui', './src/account', './src/wallet', './src/crew'],
              message:
                'core is the foundation: it imports nothing from the widget kit, the shell or the faces (the shell installs what core needs of them)',
            },
            {
              target: './src/ui',
              from: ['./src/app', './src/account', './src/wallet', './src/crew'],
              message: 'the widget kit imports nothing from the shell or the faces',
            },
            ...faceZones(['account', 'wallet', 'crew']),
          ],
        },
      ],
    },
  },
  {
    // Test doubles and helpers (they use jest's globals) never ship in the app.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['@/**/testing/*', '**/testing/*'], message: 'test helpers are for tests only' }],
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert'],
              message: "use alertDialog from '@/core/alertDialog': the browser build's Alert does nothing",
            },
          ],
        },
      ],
    },
  },
  {
    // The one place that calls the platform dialog.
    files: ['src/core/alertDialog.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/**/testing/*', '**/testing/*'], message: 'test helpers are for tests only' }] },
      ],
    },
  },
  {
    // jest.mock factories load their stand-ins with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
