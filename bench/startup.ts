import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { distDir, RUNS, shuffled, throttle, type Stage } from './stage.ts';
import { median, ms, times, type BenchRow } from './table.ts';

/**
 * Start-up: from navigation to the login field shown and focusable (visible, enabled, laid out,
 * in the frame about to be painted), against the built page itself with its scripts taken out (the
 * same markup and styles as plain HTML), runs of the two interleaved in a shuffled order, at 4x and
 * at 10x CPU slowdown. A field the
 * script has yet to take over counts: it takes typing, and the script keeps what was typed.
 */
const WATCH = `(() => {
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const check = () => {
    const input = document.querySelector('form[data-ready] input');
    const shown = input && !input.disabled && input.checkVisibility() && input.getBoundingClientRect().width > 0;
    if (shown) window.__usableAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

interface Start {
  usableAt: number;
  longTaskMs: number;
}

async function start(stage: Stage, path: string, rate: number): Promise<Start> {
  const context = await stage.browser.newContext({ viewport: { width: 1024, height: 768 } });
  const page = await context.newPage();
  await throttle(page, rate);
  await page.addInitScript(WATCH);
  await page.goto(stage.origin + path);
  await page.waitForFunction(() => (window as { __usableAt?: number }).__usableAt !== undefined);
  const result = await page.evaluate(() => {
    const w = window as unknown as { __usableAt: number; __longTasks: [number, number][] };
    const before = w.__longTasks.filter(([startTime]) => startTime < w.__usableAt);
    return { usableAt: w.__usableAt, longTaskMs: before.reduce((sum, [, duration]) => sum + duration, 0) };
  });
  await context.close();
  return result;
}

/** The JavaScript the login screen needs, gzipped: the entry and what it imports statically. */
function startUpScript(): { bytes: number; files: number } {
  const manifest = JSON.parse(readFileSync(`${distDir}.vite/manifest.json`, 'utf8')) as Record<
    string,
    { file: string; imports?: string[] }
  >;
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  visit('index.html');
  const files = [...seen].map((key) => manifest[key]!.file).filter((file) => file.endsWith('.js'));
  const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(distDir + file)).length, 0);
  return { bytes, files: files.length };
}

export async function startupRows(stage: Stage): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  let longTasks: number[] = [];
  let floorLongTasks: number[] = [];
  for (const rate of [4, 10]) {
    const kiosk: Start[] = [];
    const floor: Start[] = [];
    const order = shuffled([...Array(RUNS).fill('kiosk'), ...Array(RUNS).fill('floor')] as const);
    for (const which of order) {
      if (which === 'kiosk') kiosk.push(await start(stage, '/', rate));
      else floor.push(await start(stage, '/bench-floor-login', rate));
    }
    const value = median(kiosk.map((run) => run.usableAt));
    const floorValue = median(floor.map((run) => run.usableAt));
    const ratio = value / floorValue;
    rows.push({
      measure: `/login usable (field shown and focusable), ${rate}x CPU`,
      value: `${ms(value)} (${times(ratio)})`,
      floor: ms(floorValue),
      goal: 'at most 1.3x the floor',
      met: ratio <= 1.3,
    });
    if (rate === 4) {
      longTasks = kiosk.map((run) => run.longTaskMs);
      floorLongTasks = floor.map((run) => run.longTaskMs);
    }
  }
  const longTask = median(longTasks);
  rows.push({
    measure: 'long tasks before /login is usable, 4x CPU',
    value: ms(longTask),
    floor: ms(median(floorLongTasks)),
    goal: 'none',
    met: longTask === 0,
  });
  const script = startUpScript();
  rows.push({
    measure: 'JavaScript before /login works (gzip)',
    value: `${(script.bytes / 1024).toFixed(1)} KiB in ${script.files} files`,
    floor: '0 KiB',
    goal: 'at most 12 KiB',
    met: script.bytes <= 12 * 1024,
  });
  return rows;
}
