import js from '@eslint/js';
import tseslint from 'typescript-eslint';

const SCREEN_FOLDERS = ['screens', 'job_application', 'job_hiring_manager', 'job_fair_mode', 'wotc_forms'];
const screenGlobs = SCREEN_FOLDERS.map((folder) => `src/${folder}/**/*.{ts,tsx}`);
const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', '.tmp/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { ecmaVersion: 2023, sourceType: 'module' },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  // Imports flow one way: main → shell → screen folders → ui, forms, backend, constant.
  {
    files: screenGlobs,
    ignores: testFiles,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/shell/**', '!**/shell/context.ts', '!**/shell/keyValueStore.ts'],
              message: 'A screen reaches the shell only through its ScreenContext.',
            },
            {
              group: ['**/shell/context.ts'],
              allowTypeImports: true,
              message: 'Screens use the shell’s types only.',
            },
            {
              group: [
                '../*/*Ctrl',
                '../*/*Ctrl.ts',
                '../*/*View',
                '../*/*View.tsx',
                '../../*/*/*Ctrl.ts',
                '../../*/*/*View.tsx',
              ],
              message: 'A screen never imports another screen; share the logic through ui/ or forms/.',
            },
            { group: ['**/main', '**/main.tsx'], message: 'Nothing imports the start-up module.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/{ui,forms,backend,constant}/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                ...SCREEN_FOLDERS.map((folder) => `**/${folder}/**`),
                '**/shell/**',
                '**/main',
                '**/main.tsx',
              ],
              message:
                'ui, forms, backend and constant are the bottom layer: they import no screen and no shell.',
            },
          ],
        },
      ],
    },
  },
  // Controllers and the form logic know nothing of the DOM or of Preact.
  {
    files: ['src/**/*Ctrl.ts', 'src/**/twins/**/*Controller.ts', 'src/forms/**/*.ts', 'src/backend/**/*.ts'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['preact', 'preact/*', '@preact/signals'],
              message: 'Use @preact/signals-core: no Preact here.',
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        ...[
          'document',
          'window',
          'localStorage',
          'sessionStorage',
          'navigator',
          'location',
          'fetch',
          'alert',
        ].map((name) => ({
          name,
          message: 'Controllers reach the platform only through their ScreenContext.',
        })),
      ],
    },
  },
);
