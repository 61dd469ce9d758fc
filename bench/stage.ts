import { chromium, type Browser, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { seedApplicant } from '../server/applicantSeed.ts';
import { buildStandIn } from '../server/app.ts';
import type { Db } from '../server/db.ts';
import { findChromium, QUIET_BROWSER_FLAGS } from '../scripts/chromium.ts';

/** What every measure runs on: one stand-in serving the build, one browser, the floor pages beside. */
export interface Stage {
  readonly origin: string;
  readonly db: Db;
  readonly browser: Browser;
  /** The built kiosk's start-up stylesheet, which the floor pages share. */
  readonly styles: string;
  close(): Promise<void>;
}

/** The build measured: `dist/`, or another build's folder (BENCH_DIST) to compare two builds. */
export const distDir = process.env.BENCH_DIST ?? fileURLToPath(new URL('../dist/', import.meta.url));

/** The built start-up stylesheet (`/assets/index-….css`). */
function startUpStyles(): string {
  const manifest = JSON.parse(readFileSync(`${distDir}.vite/manifest.json`, 'utf8')) as Record<
    string,
    { css?: string[] }
  >;
  const css = manifest['index.html']?.css?.[0];
  if (!css) throw new Error('the build has no start-up stylesheet');
  return `/${css}`;
}

const page = (styles: string, body: string, script = '') =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>floor</title><link rel="stylesheet" href="${styles}">${script}</head><body>${body}</body></html>`;

/**
 * The floor of the start-up: the built page itself with its scripts taken out, so the same markup
 * (header, banner, form) and the same styles, as plain HTML.
 */
function floorLogin(): string {
  const built = readFileSync(`${distDir}index.html`, 'utf8');
  const plain = built
    .replaceAll(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replaceAll(/<link rel="modulepreload"[^>]*>/g, '');
  if (plain.includes('<script') || !plain.includes('data-ready'))
    throw new Error('the built page is not as expected');
  return plain;
}

/** One text box with the kiosk's styles: the floor of typing. */
const FLOOR_INPUT = `<main class="screen"><div class="field"><label for="q-lastempco_0">Company Name</label><input id="q-lastempco_0"></div></main>`;

/** A button whose tap shows a dialog: the floor of a screen change. */
const FLOOR_DIALOG = `<main class="screen" data-path="/floor"><button id="open" class="button primary" type="button">Open</button></main>`;
const FLOOR_DIALOG_SCRIPT = `document.getElementById('open').addEventListener('click', () => {
  const element = (tag, className, text) => {
    const made = document.createElement(tag);
    if (className) made.className = className;
    if (text) made.textContent = text;
    return made;
  };
  const main = element('main', 'screen');
  main.dataset.path = '/floor_next';
  const dialog = element('div', 'modal');
  dialog.setAttribute('role', 'dialog');
  dialog.append(element('p', '', 'Shown'), element('button', 'button primary', 'OK'));
  main.append(dialog);
  document.querySelector('main').replaceWith(main);
});`;

export async function openStage(): Promise<Stage> {
  const { app, db } = await buildStandIn({ database: ':memory:', distDir });
  const styles = startUpStyles();
  const html =
    (body: string, script = '') =>
    (_request: unknown, reply: { type(t: string): { send(b: string): unknown } }) =>
      reply.type('text/html; charset=utf-8').send(page(styles, body, script));
  const login = floorLogin();
  app.get('/bench-floor-login', (_request, reply) => reply.type('text/html; charset=utf-8').send(login));
  app.get('/bench-floor-input', html(FLOOR_INPUT));
  app.get('/bench-floor-dialog', html(FLOOR_DIALOG, '<script type="module" src="/bench-floor.js"></script>'));
  app.get('/bench-floor.js', (_request, reply) => reply.type('text/javascript').send(FLOOR_DIALOG_SCRIPT));
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_BROWSER_FLAGS });
  return {
    origin,
    db,
    browser,
    styles,
    close: async () => {
      await browser.close();
      await app.close();
    },
  };
}

/** Slows the page's CPU `rate` times, as a cheap tablet is slower than this machine. */
export async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The same items in a random order, so that no measure always runs first or last. */
export function shuffled<T>(items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

export const RUNS = Number(process.env.BENCH_RUNS) || 9;

/** An applicant not yet hired whose login opens the job application, personal data filled in. */
export function seedBenchApplicant(stage: Stage, login: string): { login: string; password: string } {
  return seedApplicant(stage.db, {
    login,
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
}
