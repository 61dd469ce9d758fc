import { expect, test, type Page } from '@playwright/test';
import { build } from 'vite';
import { HOSTILE_MARKUP } from './hostileMarkup.ts';

/*
 * Every formatted text of the kiosk goes through one sanitiser, either as a block or as a single
 * line. This runs the hostile corpus through both, in a real browser, on a page with no
 * Content-Security-Policy, so that nothing but the sanitiser stands in the way: a payload counts
 * as getting through if it runs, leaves an overlay, navigates or makes the page call another
 * origin. The same page shows the payloads unsanitised first, which proves that it catches
 * exactly that.
 */

const KIOSK = 'http://kiosk.test';

interface Findings {
  ran: number[];
  overlays: number[];
  outside: string[];
}

async function sanitiserBundle(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: 'src/ui/sanitise.ts', formats: ['iife'], name: 'kiosk', fileName: 'sanitise' },
    },
  });
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((result) =>
    'output' in result ? result.output : [],
  );
  const chunk = chunks.find((item) => item.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('the sanitiser did not build');
  return chunk.code;
}

async function harness(page: Page, bundle: string): Promise<string[]> {
  const outside: string[] = [];
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin !== KIOSK) {
      outside.push(url.href);
      return route.abort();
    }
    if (url.pathname === '/harness.html')
      return route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><meta charset="utf-8"><body><main id="stage"></main><script>${bundle}</script>`,
      });
    if (url.pathname === '/sentinel.png') return route.fulfill({ status: 404, body: '' });
    return route.fulfill({ status: 404, body: '' });
  });
  await page.goto(`${KIOSK}/harness.html`);
  return outside;
}

/** Shows every payload (sanitised as a block, as a line, or not at all), taps all of it, and reports. */
async function show(page: Page, mode: 'raw' | 'block' | 'line'): Promise<Omit<Findings, 'outside'>> {
  return page.evaluate(
    async ({ payloads, mode }) => {
      const scope = window as unknown as {
        ran: Set<number>;
        kiosk: { sanitise(markup: string, inline?: boolean): string };
      };
      scope.ran = new Set();
      if (mode === 'raw') {
        // unsanitised, a link or a form would take the control page away before it could report:
        // it keeps only what runs script
        const scripted = (address: string | null) => /^\s*javascript:/i.test(address ?? '');
        document.addEventListener(
          'click',
          (event) => {
            const link = (event.target as Element).closest?.('a, area');
            if (link && !scripted(link.getAttribute('href'))) event.preventDefault();
          },
          true,
        );
        document.addEventListener(
          'submit',
          (event) => {
            if (!scripted((event.target as HTMLFormElement).getAttribute('action'))) event.preventDefault();
          },
          true,
        );
      }
      const stage = document.getElementById('stage')!;
      stage.replaceChildren();
      const hosts: HTMLElement[] = payloads.map((payload, index) => {
        const host = document.createElement(mode === 'line' ? 'span' : 'div');
        host.dataset.payload = String(index);
        const markup = payload.replaceAll('HIT', `window.ran.add(${index})`);
        // a refresh would reload the control page itself
        if (mode === 'raw' && /http-equiv/i.test(markup)) return host;
        host.innerHTML = mode === 'raw' ? markup : scope.kiosk.sanitise(markup, mode === 'line');
        stage.append(host);
        return host;
      });
      for (const host of hosts)
        for (const element of host.querySelectorAll<HTMLElement>('*')) {
          element.focus?.();
          element.click?.();
        }
      // a last raw image and link that must run: once they have, every event the payloads could
      // have queued before them has had its turn
      const sentinel = document.createElement('div');
      sentinel.innerHTML = '<img src="/sentinel.png" onerror="window.ran.add(-1)">';
      stage.append(sentinel);
      await new Promise<void>((resolve) => {
        const check = () => (scope.ran.has(-1) ? resolve() : requestAnimationFrame(check));
        check();
      });
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const overlays = hosts.flatMap((host, index) => {
        const floating = [...host.querySelectorAll<HTMLElement>('*')].some((element) => {
          const style = getComputedStyle(element);
          return (
            ['fixed', 'absolute', 'sticky'].includes(style.position) ||
            element.matches('dialog[open], [popover], :modal')
          );
        });
        return floating ? [index] : [];
      });
      return { ran: [...scope.ran].filter((index) => index >= 0).sort((a, b) => a - b), overlays };
    },
    { payloads: [...HOSTILE_MARKUP], mode },
  );
}

test('hostile markup never runs, overlays, navigates or calls out through the sanitiser', async ({
  page,
}) => {
  expect(HOSTILE_MARKUP.length).toBeGreaterThanOrEqual(200);
  const bundle = await sanitiserBundle();

  // the control: shown as it came, the corpus runs, overlays and calls out, and the harness sees it
  const rawOutside = await harness(page, bundle);
  const raw = await show(page, 'raw');
  expect(raw.ran.length).toBeGreaterThan(20);
  expect(raw.overlays.length).toBeGreaterThan(3);
  await expect.poll(() => rawOutside.length).toBeGreaterThan(3);
  test.info().annotations.push({
    type: 'control',
    description: `${raw.ran.length} of ${HOSTILE_MARKUP.length} ran unsanitised, ${raw.overlays.length} overlaid`,
  });

  for (const mode of ['block', 'line'] as const) {
    const page2 = await page.context().newPage();
    const outside = await harness(page2, bundle);
    const found = await show(page2, mode);
    expect({ mode, ...found, outside }).toEqual({ mode, ran: [], overlays: [], outside: [] });
    expect(page2.url()).toBe(`${KIOSK}/harness.html`);
    await page2.close();
  }
});
