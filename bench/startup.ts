import { chromium, type Browser } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildStandIn } from '../server/app.ts';
import { findChromium, QUIET_BROWSER_FLAGS } from '../scripts/chromium.ts';

/**
 * Time until the login form is interactive, on a CPU throttled 4x like a cheap tablet, against a
 * plain HTML page with the same form served by the same server in the same run. The ratio is the
 * figure to watch; absolute times depend on the machine.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 15;
const THROTTLE = 4;

const PLAIN_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>plain</title></head><body>
<form data-ready="plain"><label for="a">Login</label><input id="a" placeholder="Login">
<label for="b">Password</label><input id="b" type="password" placeholder="Password">
<button type="submit">Login</button><button type="button">Reset</button></form></body></html>`;

const distDir = fileURLToPath(new URL('../dist/', import.meta.url));
const { app } = await buildStandIn({ database: ':memory:', distDir });
app.get('/bench-plain', (_request, reply) => reply.type('text/html').send(PLAIN_PAGE));
const origin = await app.listen({ host: '127.0.0.1', port: 0 });

async function timeToInteractive(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  // a plain script text: a compiled function could carry helpers the page does not have
  await page.addInitScript(`(() => {
    const check = () => {
      const input = document.querySelector('form[data-ready] input');
      if (window.__readyAt === undefined && input && !input.disabled) window.__readyAt = performance.now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
    document.addEventListener('DOMContentLoaded', check);
  })()`);
  await page.goto(url);
  await page.waitForSelector('form[data-ready] input');
  const readyAt = await page.evaluate(() => (window as unknown as { __readyAt: number }).__readyAt);
  await context.close();
  return readyAt;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_BROWSER_FLAGS });
const kiosk: number[] = [];
const plain: number[] = [];
// interleaved, so both pages see the same machine load
for (let run = 0; run < RUNS; run++) {
  kiosk.push(await timeToInteractive(browser, `${origin}/`));
  plain.push(await timeToInteractive(browser, `${origin}/bench-plain`));
}
await browser.close();
await app.close();

const result = {
  runs: RUNS,
  cpuThrottle: THROTTLE,
  kioskMedianMs: Math.round(median(kiosk)),
  plainMedianMs: Math.round(median(plain)),
  ratio: Number((median(kiosk) / median(plain)).toFixed(2)),
};
mkdirSync(new URL('./results/', import.meta.url), { recursive: true });
writeFileSync(new URL('./results/startup.json', import.meta.url), JSON.stringify(result, null, 2) + '\n');
console.log(`login form interactive, median of ${RUNS} runs at ${THROTTLE}x CPU throttle:`);
console.log(
  `  kiosk ${result.kioskMedianMs} ms, plain HTML ${result.plainMedianMs} ms, ratio ${result.ratio}`,
);
