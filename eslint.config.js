import { existsSync, readdirSync } from 'node:fs';
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';

// The flows hold the screen folders: one folder per route, named after its path.
const FLOWS = ['screens', 'job_application', 'job_hiring_manager', 'job_fair_mode', 'wotc_forms'];
const TWINS = 'src/twins';
const BOTTOM_LAYER = ['src/ui', 'src/forms', 'src/backend', 'src/constant'];
// beside the bottom layer: the shell, the screens and the twins may all use it
const JOB_FAIR_STORE = 'src/job_fair_store';

const subfolders = (dir) =>
  existsSync(dir)
    ? readdirSync(dir, { withFileTypes: true })
        .filter((entry) => entry.isDirectory())
        .map((entry) => `${dir}/${entry.name}`)
    : [];
const SCREEN_FOLDERS = FLOWS.flatMap((flow) => subfolders(`src/${flow}`));

const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'];

// Zones resolve the imported file, so they hold whatever form the import takes: with or without
// extension, a re-export, or a dynamic import().
const nothingImportsMain = {
  target: '.',
  from: 'src/main.tsx',
  message: 'Nothing imports the start-up module.',
};
const kioskZones = [
  ...SCREEN_FOLDERS.map((screen) => ({
    target: screen,
    from: SCREEN_FOLDERS.filter((other) => other !== screen),
    message: 'A screen never imports another screen; share the logic through twins/, ui/ or forms/.',
  })),
  {
    target: [...SCREEN_FOLDERS, TWINS],
    from: 'src/shell',
    except: ['./context.ts'],
    message: 'Screens and twins reach the shell only through the types of its ScreenContext.',
  },
  {
    target: TWINS,
    from: SCREEN_FOLDERS,
    message: 'Twins are configured by their screens and never import one.',
  },
  {
    target: BOTTOM_LAYER,
    from: [...FLOWS.map((flow) => `src/${flow}`), TWINS, 'src/shell'],
    message: 'ui, forms, backend and constant are the bottom layer: they import no screen, twin or shell.',
  },
  {
    target: JOB_FAIR_STORE,
    from: [...FLOWS.map((flow) => `src/${flow}`), TWINS, 'src/shell'],
    message: 'The job-fair store serves screens, twins and the shell; it imports none of them.',
  },
  { target: 'src', from: 'src/testing', message: 'Kiosk code never imports test helpers.' },
  nothingImportsMain,
];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', '.tmp/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { ecmaVersion: 2023, sourceType: 'module' },
    plugins: { 'import-x': importX },
    settings: {
      // the cycle check follows imports into TypeScript files only when it may parse them
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  // Imports flow one way: main → shell → screen folders → twins → ui, forms, backend, constant.
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: kioskZones }],
      'import-x/no-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [nothingImportsMain] }] },
  },
  // the zones cannot tell a type import from a runtime one: this rule can
  {
    files: [...SCREEN_FOLDERS.map((dir) => `${dir}/**`), `${TWINS}/**`],
    ignores: testFiles,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/shell/context', '**/shell/context.ts'],
              allowTypeImports: true,
              message: 'Screens and twins use the shell’s types only.',
            },
          ],
        },
      ],
    },
  },
  // Controllers, twins and the form logic know nothing of the DOM or of Preact.
  {
    files: [
      ...FLOWS.map((flow) => `src/${flow}/**/*.ts`),
      `${TWINS}/**/*.ts`,
      `${JOB_FAIR_STORE}/**/*.ts`,
      'src/**/*Ctrl.ts',
      'src/forms/**/*.ts',
      'src/backend/**/*.ts',
    ],
    // the job-fair store's worker is the one place below the shell that meets the platform
    ignores: [...testFiles, `${JOB_FAIR_STORE}/jobFairWorker.ts`],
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
