import { chromium, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { seedApplicant } from '../server/applicantSeed.ts';
import { buildStandIn } from '../server/app.ts';
import { findChromium, QUIET_BROWSER_FLAGS } from '../scripts/chromium.ts';

/**
 * The cost of one typed character in a questionnaire's text box (the qualifications screen, a
 * long form), on a CPU throttled 4x, against the same typing into a plain HTML text box in the
 * same run: from the input event to the page laid out again. Only the question typed into should
 * redraw, so the ratio stays near 1 however long the form grows.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const CHARACTERS = 40;
const THROTTLE = 4;

const PLAIN_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>plain</title></head><body>
<label for="q-lastempco_0">Company Name</label><input id="q-lastempco_0"></body></html>`;

const distDir = fileURLToPath(new URL('../dist/', import.meta.url));
const { app, db } = await buildStandIn({ database: ':memory:', distDir });
app.get('/bench-plain-input', (_request, reply) => reply.type('text/html').send(PLAIN_PAGE));
const origin = await app.listen({ host: '127.0.0.1', port: 0 });

/** Median milliseconds per character typed into `#q-lastempco_0`. */
async function perCharacter(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  // a plain script text: a compiled function could carry helpers the page does not have
  const times = (await page.evaluate(`(async () => {
    const box = document.querySelector('#q-lastempco_0');
    box.focus();
    const turn = () => new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(0);
    });
    const times = [];
    for (let i = 0; i < ${CHARACTERS}; i++) {
      const start = performance.now();
      box.value += 'abcdefghij'[i % 10];
      box.dispatchEvent(new InputEvent('input', { bubbles: true }));
      await turn();
      void document.body.offsetHeight;
      times.push(performance.now() - start);
    }
    return times;
  })()`)) as number[];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return median(times);
}

async function openQualifications(page: Page, run: number): Promise<void> {
  const applicant = seedApplicant(db, {
    login: `bench${run}`,
    person: {
      first: 'Ana',
      last: 'Reyes',
      phone: '5551234567',
      address: '1 Pier Rd',
      city: 'Portland',
      state: 'Oregon',
      zip: '97201',
    },
  });
  await page.goto(`${origin}/`);
  await page.getByLabel('Login', { exact: true }).fill(applicant.login);
  await page.getByLabel('Password').fill(applicant.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.waitForSelector('main[data-path="/job_application"] input');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Accept' }).click();
  await page.waitForSelector('main[data-path="/job_qualification_availibility"] #q-lastempco_0');
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_BROWSER_FLAGS });
const kiosk: number[] = [];
const plain: number[] = [];
for (let run = 0; run < RUNS; run++) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await openQualifications(page, run);
  kiosk.push(await perCharacter(page));
  await page.goto(`${origin}/bench-plain-input`);
  plain.push(await perCharacter(page));
  await context.close();
}
await browser.close();
await app.close();

const result = {
  runs: RUNS,
  characters: CHARACTERS,
  cpuThrottle: THROTTLE,
  kioskMedianMs: Number(median(kiosk).toFixed(2)),
  plainMedianMs: Number(median(plain).toFixed(2)),
  ratio: Number((median(kiosk) / median(plain)).toFixed(2)),
};
mkdirSync(new URL('./results/', import.meta.url), { recursive: true });
writeFileSync(new URL('./results/typing.json', import.meta.url), JSON.stringify(result, null, 2) + '\n');
console.log(`one character typed into a questionnaire, median at ${THROTTLE}x CPU throttle:`);
console.log(
  `  kiosk ${result.kioskMedianMs} ms, plain HTML ${result.plainMedianMs} ms, ratio ${result.ratio}`,
);
