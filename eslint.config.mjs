import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Native and vendor libraries are reached only through src/platform, so screens stay testable
// and the web build never pulls in a module that only exists on a phone.
const platformOnly = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-community/slider',
  '@native-html/render',
  '@shopify/flash-list',
  'react-native-webview',
  'react-native-video',
  'react-native-view-shot',
  'html2canvas',
  'react-native-pager-view',
  '@dr.pogodin/react-native-fs',
  'react-native-tab-view',
  'react-native-gesture-handler',
  'react-native-safe-area-context',
  'react-native-svg',
  'react-native-qrcode-svg',
  'react-native-pdf',
  'react-native-blob-util',
  'pdfjs-dist',
  'expo',
  'expo-*',
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-harness/',
      // PDF.js's worker, copied from its package by the web build
      'web-public/pdf.worker.min.mjs',
      'test-results/',
      'playwright-report/',
      '.expo/',
      'babel.config.js',
      'jest.config.js',
      'bench/jest.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  prettier,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      // server answers are untyped JSON; screens narrow what they read
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
    },
  },
  {
    files: ['scripts/**', 'server/**', 'e2e/**', 'bench/**', '*.config.*', '.dependency-cruiser.cjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  // Playwright fixtures call their `use` argument, which is no React hook.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  {
    files: ['src/**/*.{ts,tsx}', 'App.tsx'],
    // tests (and the test kit in src/test) may reach a library's own mock to set up or read what
    // the facility stored
    ignores: ['src/platform/**', '**/__tests__/**', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: platformOnly, message: 'Use the facility in src/platform.' }] },
      ],
    },
  },
);
