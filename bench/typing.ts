import type { Page } from '@playwright/test';
import { RUNS, seedBenchApplicant, shuffled, throttle, type Stage } from './stage.ts';
import { median, ms, times, type BenchRow } from './table.ts';

/**
 * Typing in a long questionnaire (the qualifications screen): from each key's keydown to the next
 * frame painted, keys pressed as a person's are, against one text box with the same styles. Only
 * the question typed into should redraw, so the ratio stays near 1 however long the form grows.
 */
const CHARACTERS = 30;

const WATCH = `(() => {
  window.__keyTimes = [];
  document.addEventListener('keydown', (event) => {
    const down = event.timeStamp;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__keyTimes.push(performance.now() - down);
      channel.port2.postMessage(0);
    });
  }, { capture: true });
})()`;

/** Median milliseconds from keydown to the next frame painted, typing into `#q-lastempco_0`. */
async function perKey(page: Page, rate: number): Promise<number> {
  await page.evaluate(WATCH);
  // the field is tapped, as a person starts typing, on the kiosk and the floor alike
  await page.locator('#q-lastempco_0').click();
  await throttle(page, rate);
  for (let i = 0; i < CHARACTERS; i++) {
    await page.keyboard.press('abcdefghij'[i % 10]!);
    await page.waitForFunction((n) => (window as { __keyTimes?: number[] }).__keyTimes!.length >= n, i + 1);
  }
  const times = await page.evaluate(() => (window as unknown as { __keyTimes: number[] }).__keyTimes);
  await throttle(page, 1);
  return median(times);
}

async function openQualifications(stage: Stage, page: Page, run: string): Promise<void> {
  const applicant = seedBenchApplicant(stage, `typing${run}`);
  await page.goto(`${stage.origin}/`);
  await page.getByLabel('Login', { exact: true }).fill(applicant.login);
  await page.getByLabel('Password').fill(applicant.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.waitForSelector('main[data-path="/job_application"] input');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Accept' }).click();
  await page.waitForSelector('main[data-path="/job_qualification_availibility"] #q-lastempco_0');
}

export async function typingRows(stage: Stage): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  let serial = 0;
  for (const rate of [4, 10]) {
    const kiosk: number[] = [];
    const floor: number[] = [];
    for (let run = 0; run < Math.max(3, Math.round(RUNS / 2)); run++) {
      for (const which of shuffled(['kiosk', 'floor'] as const)) {
        const context = await stage.browser.newContext({ viewport: { width: 1024, height: 768 } });
        const page = await context.newPage();
        if (which === 'kiosk') {
          await openQualifications(stage, page, String(serial++));
          kiosk.push(await perKey(page, rate));
        } else {
          await page.goto(`${stage.origin}/bench-floor-input`);
          floor.push(await perKey(page, rate));
        }
        await context.close();
      }
    }
    const ratio = median(kiosk) / median(floor);
    rows.push({
      measure: `typing in the qualifications questionnaire, keydown to next frame, ${rate}x CPU`,
      value: `${ms(median(kiosk))} (${times(ratio)})`,
      floor: ms(median(floor)),
      goal: 'at most 1.2x the floor',
      met: ratio <= 1.2,
    });
  }
  return rows;
}
