// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const UPPER = ['./src/shell', './src/views', './src/screens'];
const ENGINE = ['./src/tutor', './src/speech', './src/services'];
const down = (target, from) => ({
  target,
  from,
  message: 'Imports point down the layers (docs/architecture.md): move the shared piece lower instead.',
});
const LAYER_ZONES = [
  { ...down('./src/protocol', './src'), except: ['./protocol'] },
  { ...down('./src/platform', './src'), except: ['./platform'] },
  down('./src/store', ['./src/content', ...ENGINE, ...UPPER]),
  down('./src/content', [...ENGINE, ...UPPER]),
  down(ENGINE, UPPER),
  down('./src/shell', ['./src/views', './src/screens']),
  down('./src/views', './src/screens'),
  {
    target: './server',
    from: './src',
    except: ['./protocol', './tutor/serverEngine.ts'],
    message: 'The server reaches the app through src/protocol and src/tutor/serverEngine.ts only.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
  // The layers of docs/architecture.md, lowest first: protocol and platform, store, content, then the
  // tutor engine, speech and services, then shell, views and screens. An import points down only.
  // Tests may cross layers (a content test runs the grammar checker over the lessons).
  {
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    ignores: [
      '**/*.test.ts',
      'src/testing/**',
      '**/*TestKit.ts',
      'server/testServer.ts',
      'server/fakeProvider.ts',
    ],
    rules: {
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
    },
  },
  // The React-free core runs unchanged in Node: only the platform ports' .native/.web/.expo files
  // and the layers above the core touch React, React Native or Expo.
  {
    files: ['src/{protocol,store,content,tutor,speech,services}/**/*.ts', 'src/platform/*.ts'],
    ignores: ['**/*.test.ts', 'src/platform/*.native.ts', 'src/platform/*.web.ts', 'src/platform/*.expo.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react',
                'react-dom',
                'react-native',
                'react-native-*',
                'expo',
                'expo-*',
                '@expo/*',
                '@react-native-community/*',
              ],
              message:
                'The core runs in Node: reach the phone through a port in src/platform, and React from the shell.',
            },
          ],
        },
      ],
    },
  },
  {
    rules: {
      // TypeScript already checks what modules export. These export-map rules loop for ever on the
      // platform ports, whose .web/.native files re-export a shared file that imports the port's types.
      'import/namespace': 'off',
      'import/export': 'off',
      'import/named': 'off',
      'import/default': 'off',
      'import/no-named-as-default': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
]);
