/*
 * Lints short snippets of source text as if each stood at a given path in the project, and checks
 * that the ESLint configuration refuses the forbidden ones and lets the permitted ones through.
 * Two tables hold the cases as pairs of path and text, and each entry becomes a test of its own.
 * Both kinds of test go through one helper, which lints the text and keeps just the rule names
 * that concern boundaries. An empty list therefore means the snippet is permitted there, and
 * anything in it means it is refused. The snippets are linted as text and not run, so the path
 * decides which part of the configuration applies.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Each probe is linted as if it were a file at `at`; the boundaries must hold whatever form the
// import takes.
const probes = [
  { at: 'src/screens/login/Probe.ts', text: "import { Controller } from '../job_hiring_form/index.ts';" },
  {
    at: 'src/screens/login/Probe.ts',
    text: "import { JobHiringCtrl } from '../job_hiring_form/JobHiringCtrl';",
  },
  {
    at: 'src/screens/login/Probe.ts',
    text: "export const x = () => import('../job_hiring_form/JobHiringCtrl.ts');",
  },
  {
    at: 'src/screens/login/Probe.ts',
    text: "export { CONFIG } from '../../job_application/job_applicant_credentials/index.ts';",
  },
  {
    at: 'src/job_application/recurit_here/Probe.ts',
    text: "import { syncJobFairStore } from '../../screens/job_hiring_form/jobFairSync.ts';",
  },
  { at: 'src/screens/login/Probe.ts', text: "import { testKiosk } from '../../testing/testContext.ts';" },
  { at: 'src/ui/Probe.tsx', text: "import { testKiosk } from '../testing/testContext';" },
  { at: 'src/screens/login/Probe.ts', text: "import { Router } from '../../shell/router.ts';" },
  { at: 'src/screens/login/Probe.ts', text: "import { createScreenContext } from '../../shell/context.ts';" },
  {
    at: 'src/twins/agreement/Probe.ts',
    text: "import { CONFIG } from '../../job_application/email_send_popup';",
  },
  { at: 'src/twins/agreement/Probe.ts', text: "import { Router } from '../../shell/router.ts';" },
  {
    at: 'src/forms/Probe.ts',
    text: "import { AgreementController } from '../twins/agreement/AgreementController.ts';",
  },
  { at: 'src/forms/Probe.ts', text: "import { HOME_PATH } from '../shell/rootActions.ts';" },
  {
    at: 'src/backend/Probe.ts',
    text: "import { CONFIG } from '../job_application/job_applicant_credentials';",
  },
  { at: 'src/shell/Probe.ts', text: "export const x = () => import('../main.tsx');" },
  { at: 'src/job_fair_store/Probe.ts', text: "import type { RootActions } from '../shell/rootActions.ts';" },
  {
    at: 'src/job_fair_store/Probe.ts',
    text: "import { syncJobFairStore } from '../screens/job_hiring_form/jobFairSync.ts';",
  },
  { at: 'src/screens/login/Probe.ts', text: "import { h } from 'preact';" },
  { at: 'src/screens/login/index.ts', text: 'export const title = () => document.title;' },
  // the exit screen lives in the shell but keeps the screens' rules
  { at: 'src/shell/exit/Probe.ts', text: "import { LoginCtrl } from '../../screens/login/LoginCtrl.ts';" },
  { at: 'src/shell/exit/Probe.ts', text: "import { Router } from '../router.ts';" },
  { at: 'src/shell/exit/Probe.ts', text: "import { createScreenContext } from '../context.ts';" },
  { at: 'src/shell/exit/Probe.ts', text: "import { h } from 'preact';" },
  { at: 'src/screens/login/Probe.ts', text: "import { ExitCtrl } from '../../shell/exit/ExitCtrl.ts';" },
  { at: 'src/twins/agreement/Probe.ts', text: "export const x = () => import('../../shell/exit/index.ts');" },
  // controllers wait and read the time through their context
  { at: 'src/screens/login/Probe.ts', text: 'setTimeout(() => {}, 5);' },
  { at: 'src/screens/login/Probe.ts', text: 'export const tick = setInterval(() => {}, 5);' },
  { at: 'src/screens/login/Probe.ts', text: 'globalThis.setTimeout(() => {}, 5);' },
  { at: 'src/screens/login/Probe.ts', text: 'export const today = new Date();' },
  { at: 'src/twins/agreement/Probe.ts', text: 'export const now = Date.now();' },
  { at: 'src/shell/exit/Probe.ts', text: 'export const stamp = Date();' },
  // answers are read by their typed endpoints only
  {
    at: 'src/screens/login/Probe.ts',
    text: "export const go = (ctx: any) => ctx.channel.call('url', 'login', {});",
  },
  {
    at: 'src/twins/agreement/Probe.tsx',
    text: "export const go = (channel: any) => channel.send('url', 'login', {});",
  },
  { at: 'src/twins/agreement/Probe.ts', text: 'export const token = (result: any) => result.answer.token;' },
  { at: 'src/shell/Probe.ts', text: 'export const rows = (result: any) => result.whole;' },
  // constant is the lowest layer
  { at: 'src/constant/Probe.ts', text: "import { h } from 'preact';" },
  { at: 'src/constant/Probe.ts', text: "import { field } from '../forms/field.ts';" },
  { at: 'src/constant/Probe.ts', text: "import { Button } from '../ui/Button.tsx';" },
  { at: 'src/constant/Probe.ts', text: "import { send } from '../backend/channel.ts';" },
  { at: 'src/constant/Probe.ts', text: "import { storeOk } from '../job_fair_store/jobFairStore.ts';" },
  // a cycle: the answer set already imports the date part check
  { at: 'src/forms/datePart.ts', text: "import { AnswerSet } from './answerSet.ts';" },
];

/**
 * Near neighbours of the refused probes, which keep the rules from growing too wide. A type-only
 * import of the screen context passes where importing `createScreenContext` from the same module
 * is refused; `new Date(ms)` converts a given time, while `new Date()` reads the clock;
 * `result.answer` may be read under `src/backend/endpoints` but not in a twin. When a rule is
 * tightened, its permitted counterpart belongs here.
 */
const allowed = [
  { at: 'src/screens/login/Probe.ts', text: "import type { ScreenContext } from '../../shell/context.ts';" },
  { at: 'src/screens/login/Probe.ts', text: "import { field } from '../../forms/field.ts';" },
  {
    at: 'src/twins/agreement/Probe.ts',
    text: "import { storeOk } from '../../job_fair_store/jobFairStore.ts';",
  },
  {
    at: 'src/job_fair_mode/job_fair_recruit_here/Probe.ts',
    text: "import { heldElsewhereNotice } from '../../job_fair_store/jobFairStore.ts';",
  },
  { at: 'src/shell/exit/Probe.ts', text: "import type { ScreenContext } from '../context.ts';" },
  {
    at: 'src/backend/endpoints/Probe.ts',
    text: 'export const token = (result: any) => result.answer.token;',
  },
  { at: 'src/screens/login/Probe.ts', text: 'export const person = (session: any) => session.peepid.text;' },
  { at: 'src/shell/Probe.ts', text: 'export const later = (run: () => void) => setTimeout(run, 5);' },
  { at: 'src/screens/login/Probe.ts', text: 'export const at = (ms: number) => new Date(ms);' },
  { at: 'src/screens/login/Probe.test.ts', text: 'export const today = new Date(Date.now());' },
  {
    at: 'src/screens/login/Probe.test.ts',
    text: "import { testKiosk } from '../../testing/testContext.ts';",
  },
];

// the few rules this file is about; unused names in a probe do not matter
const BOUNDARY_RULES = /^(import-x\/|no-restricted-|@typescript-eslint\/no-restricted-imports)/;

/**
 * Built without options, so the configuration is looked up from the working directory, and the
 * relative `at` paths resolve against it too: the tests have to run from the project root. One
 * instance serves all the tests.
 */
const eslint = new ESLint();

/**
 * Gives one entry per matching message, so a rule that reports twice appears twice; the callers
 * care only whether the list is empty.
 */
async function boundaryFaults(at: string, text: string): Promise<string[]> {
  // `filePath` need not exist on disk; it selects the configuration blocks and is the base for
  // relative imports. One text gives one result, hence the first element alone.
  const [result] = await eslint.lintText(`${text}\n`, { filePath: at });
  // `ruleId` is null for a message that no rule produced, such as a parsing error. Its message
  // text then stands in and the pattern drops it, so a probe with a syntax error does not pass as
  // refused. A report from `no-unused-vars` is dropped as well, while one from
  // `no-restricted-syntax` stays.
  return result!.messages.map((m) => m.ruleId ?? m.message).filter((rule) => BOUNDARY_RULES.test(rule));
}

// The limit holds for each test. The first lint also loads the configuration and its plugins,
// which can take longer than vitest's usual five seconds.
describe('import boundaries', { timeout: 30_000 }, () => {
  it.each(probes)('refuse in $at: $text', async ({ at, text }) => {
    // One boundary rule is enough, and which one is left open, so a restriction can move to
    // another rule that the pattern matches without a change to the probes.
    expect(await boundaryFaults(at, text)).not.toEqual([]);
  });

  it.each(allowed)('allow in $at: $text', async ({ at, text }) => {
    // Comparing with an empty list, not a length, makes a failure print the names of the rules
    // that objected.
    expect(await boundaryFaults(at, text)).toEqual([]);
  });
});
