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
// the exit screen is the shell's own, yet a screen like any other
const SHELL_SCREENS = ['src/shell/exit'];
const SCREEN_FOLDERS = [...FLOWS.flatMap((flow) => subfolders(`src/${flow}`)), ...SHELL_SCREENS];

const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'];

const PLATFORM_GLOBALS = [
  'document',
  'window',
  'globalThis',
  'localStorage',
  'sessionStorage',
  'navigator',
  'location',
  'fetch',
  'alert',
].map((name) => ({ name, message: 'Controllers reach the platform only through their ScreenContext.' }));
const TIMER_GLOBALS = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'].map((name) => ({
  name,
  message: 'Controllers wait through ctx.timers, which the tests drive and the shell stops on leaving.',
}));
const CLOCK_READS = [
  'NewExpression[callee.name="Date"][arguments.length=0]',
  'CallExpression[callee.name="Date"]',
  'CallExpression[callee.object.name="Date"][callee.property.name="now"]',
].map((selector) => ({ selector, message: 'Controllers read the time from ctx.clock.' }));
// Answers are read in src/backend/endpoints/ only: a screen gets each field already judged, so
// no screen, twin, view or the shell calls the channel or picks a field out of an answer itself.
const RAW_ANSWERS = [
  'MemberExpression[property.name=/^(answer|whole)$/]',
  'CallExpression[callee.property.name=/^(call|send)$/][callee.object.name="channel"]',
  'CallExpression[callee.property.name=/^(call|send)$/][callee.object.property.name="channel"]',
].map((selector) => ({
  selector,
  message: 'Call the back-end through its typed endpoint in src/backend/endpoints/ and read its reading.',
}));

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
    except: ['./context.ts', ...SHELL_SCREENS.map((dir) => `./${dir.slice('src/shell/'.length)}`)],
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
    target: 'src/constant',
    from: ['src/ui', 'src/forms', 'src/backend', JOB_FAIR_STORE],
    message: 'constant is the lowest layer: it imports nothing of the kiosk but itself.',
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
  // Imports flow one way: main → shell → screen folders → twins → ui, forms, backend, job-fair store
  // → constant.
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
              // the last two are the exit screen's own way to it
              group: ['**/shell/context', '**/shell/context.ts', '../context', '../context.ts'],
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
      ...SHELL_SCREENS.map((dir) => `${dir}/**/*.ts`),
      `${TWINS}/**/*.ts`,
      `${JOB_FAIR_STORE}/**/*.ts`,
      'src/**/*Ctrl.ts',
      'src/forms/**/*.ts',
      'src/backend/**/*.ts',
      'src/constant/**/*.{ts,tsx}',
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
      'no-restricted-globals': ['error', ...PLATFORM_GLOBALS],
    },
  },
  {
    files: [...SCREEN_FOLDERS.map((dir) => `${dir}/**`), `${TWINS}/**`, 'src/shell/**', 'src/main.tsx'],
    ignores: testFiles,
    rules: { 'no-restricted-syntax': ['error', ...RAW_ANSWERS] },
  },
  // Controllers (screen folders and twins) also keep off the real clock and timers: their context
  // carries both.
  {
    files: [...SCREEN_FOLDERS.map((dir) => `${dir}/**/*.ts`), `${TWINS}/**/*.ts`],
    ignores: testFiles,
    rules: {
      'no-restricted-globals': ['error', ...PLATFORM_GLOBALS, ...TIMER_GLOBALS],
      'no-restricted-syntax': ['error', ...CLOCK_READS, ...RAW_ANSWERS],
    },
  },
);
