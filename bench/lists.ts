import { chromium, type Browser, type BrowserServer, type CDPSession, type Page } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { Worker } from 'node:worker_threads';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildStandIn, type StandIn } from '../server/app.ts';
import { demoLogins } from '../server/settings.ts';
import { seedApplicants } from '../server/testing.ts';
import { findChromium, QUIET_BROWSER_FLAGS } from '../scripts/chromium.ts';
import { formatTable, median, ms, type BenchRow } from './table.ts';

/**
 * Long lists and large syncs on a cheap tablet (CPU throttled 4x), beside plain pages doing the
 * same work in the same run:
 * - the activity listing of 500, 2,000 and 10,000 people: tap to rows painted, and from the answer
 *   on; collapse and expand; long tasks while scrolling; the stand-in's answer time;
 * - "Sync now" with 100, 1,000 and 5,000 stored applications of about 5 KB: tap to alert, long
 *   tasks on the page's thread, the renderer's memory at its peak and after.
 * The floors: a plain page that asks for the same listing and draws the rows in view with plain
 * DOM; a plain page whose worker builds the same upload and hands it to fetch as a Blob.
 * The throttle slows the page's main thread; the store's worker runs at the machine's speed.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const THROTTLE = 4;
const LISTING_SIZES = (process.env.BENCH_LISTING_SIZES ?? '500,2000,10000').split(',').map(Number);
/**
 * `syncBench` attaches its time, long-task and peak-memory goals to exactly 1000, and runs sizes
 * from 5000 up just once; changing these numbers moves or drops those checks.
 */
const SYNC_SIZES = [100, 1000, 5000];
/** What a page may keep after a sync: a few compiled functions and the alert's styles. */
const HEAPS_BACK_BYTES = 0.5 * 1024 * 1024;

/**
 * Resolved from this module's place, so the bench can be started from any working directory.
 */
const distDir = fileURLToPath(new URL('../dist/', import.meta.url));
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const thousands = (n: number) => n.toLocaleString('en-US');
/**
 * The empty case is split off because `Math.max()` of nothing is -Infinity.
 */
const tasksText = (tasks: readonly number[]) =>
  tasks.length === 0 ? 'none' : `${tasks.length} (longest ${ms(Math.max(...tasks))})`;

// ---------------------------------------------------------------------------------------------
// The plain pages: the same work in plain DOM, scripts served beside them (the stand-in's policy
// allows no inline script)

const FLOOR_PAGE = (script: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>floor</title>
<script src="/bench-floor/${script}" defer></script></head><body><button id="go">Go</button><div id="out"></div></body></html>`;

/**
 * The page needs `window.__query` set before the click. `__answerAt` is stamped once the whole
 * body has been read but before it is parsed, so parsing and drawing both count towards answer to
 * paint. Only 12 rows are drawn; one tall block stands for the others, 250 px each, so 500 rows
 * leave (500 - 12) * 250 = 122,000 px to scroll.
 */
const LIST_FLOOR = `
document.getElementById('go').addEventListener('click', async () => {
  window.__tapAt = performance.now();
  const response = await fetch('/api/getActivityListing', { method: 'POST', body: JSON.stringify(window.__query) });
  const text = await response.text();
  window.__answerAt = performance.now();
  const rows = JSON.parse(text).data;
  window.__listed = rows.length;
  const out = document.getElementById('out');
  // the rows that fill the view, and room for the rest
  for (const row of rows.slice(0, 12)) {
    const block = document.createElement('article');
    const name = document.createElement('b');
    name.textContent = row.first + ', ' + row.last;
    const toggle = document.createElement('button');
    toggle.textContent = 'Collapse';
    const panel = document.createElement('ul');
    for (const doc of row.peepResult) {
      const item = document.createElement('li');
      item.textContent = doc.date_format + ' ' + doc.title;
      panel.append(item);
    }
    toggle.addEventListener('click', () => { panel.hidden = !panel.hidden; });
    block.append(name, toggle, panel);
    out.append(block);
  }
  const rest = document.createElement('div');
  rest.style.height = (rows.length - 12) * 250 + 'px';
  out.append(rest);
  requestAnimationFrame(() => { window.__paintedAt = performance.now(); });
});`;

/**
 * `worker.onmessage` is replaced by each step, so the promise from `__seed` has to settle before
 * the button is clicked, or the "seeded" message would be taken for the upload. The click handler
 * stamps `__tapAt` itself, and the `alertdialog` role is what `measureSync` watches for.
 */
const SYNC_FLOOR = `
const policy = trustedTypes.createPolicy('kiosk', { createScriptURL: (url) => url });
const worker = new Worker(policy.createScriptURL('/bench-floor/sync-worker.js'));
window.__seed = (count, record) => new Promise((resolve) => {
  worker.onmessage = () => resolve();
  worker.postMessage({ seed: count, record });
});
document.getElementById('go').addEventListener('click', () => {
  window.__tapAt = performance.now();
  worker.onmessage = async (event) => {
    const response = await fetch('/job_fair/getDataForJobFairMode', { method: 'POST', body: event.data });
    await response.text();
    const done = document.createElement('p');
    done.setAttribute('role', 'alertdialog');
    done.textContent = 'synced';
    document.getElementById('out').append(done);
    requestAnimationFrame(() => { window.__paintedAt = performance.now(); });
  };
  worker.postMessage({ build: true });
});`;

/**
 * A message with `seed` fills the rows, and any other message builds the upload. All rows share
 * one string, but each is parsed separately, so the parsing work grows with the count. The set is
 * stringified twice, since `data` carries JSON as a string inside JSON. The Blob lets the page
 * receive a handle to the bytes rather than a copy of the text.
 */
const SYNC_FLOOR_WORKER = `
let rows = [];
onmessage = (event) => {
  if (event.data.seed) {
    rows = Array.from({ length: event.data.seed }, () => event.data.record);
    postMessage('seeded');
    return;
  }
  const set = {};
  rows.forEach((text, i) => { set[i] = JSON.parse(text); });
  postMessage(new Blob([JSON.stringify({ data: JSON.stringify(set) })]));
};`;

/**
 * Called once per size, so each size gets an empty database of its own and rows from a smaller
 * size don't add to a larger one.
 */
async function startStandIn(): Promise<{ standIn: StandIn; origin: string }> {
  const standIn = await buildStandIn({ database: ':memory:', distDir });
  const scripts: Record<string, string> = {
    'list.js': LIST_FLOOR,
    'sync.js': SYNC_FLOOR,
    'sync-worker.js': SYNC_FLOOR_WORKER,
  };
  standIn.app.get('/bench-floor/list', (_request, reply) =>
    reply.type('text/html').send(FLOOR_PAGE('list.js')),
  );
  standIn.app.get('/bench-floor/sync', (_request, reply) =>
    reply.type('text/html').send(FLOOR_PAGE('sync.js')),
  );
  // Serves the scripts that the two pages above and the floor's worker ask for by name; a name not
  // in `scripts` gets an empty script.
  standIn.app.get<{ Params: { file: string } }>('/bench-floor/:file', (request, reply) =>
    reply.type('text/javascript').send(scripts[request.params.file] ?? ''),
  );
  // Port 0 has the system choose a free port, and `listen` answers the full address, which becomes
  // the origin for every request of this size.
  const origin = await standIn.app.listen({ host: '127.0.0.1', port: 0 });
  return { standIn, origin };
}

// ---------------------------------------------------------------------------------------------
// The browser, with its renderers' memory in reach

interface Launched {
  server: BrowserServer;
  browser: Browser;
}

async function launch(): Promise<Launched> {
  // `launchServer` is used rather than `launch` because its handle exposes the browser's process
  // id, the root from which renderers are found. `--expose-gc` provides the global `gc` that
  // `collectGarbage` calls.
  const server = await chromium.launchServer({
    executablePath: findChromium(),
    args: [...QUIET_BROWSER_FLAGS, '--enable-precise-memory-info', '--js-flags=--expose-gc'],
  });
  return { server, browser: await chromium.connect(server.wsEndpoint()) };
}

/** The browser's renderer processes (a page's workers run inside its renderer). */
function renderers(browserPid: number): number[] {
  // The whole process tree is searched, since a renderer need not be a direct child of the browser
  // process.
  return descendants(browserPid).filter((pid) => {
    try {
      return readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('--type=renderer');
    } catch {
      return false; // the process ended meanwhile
    }
  });
}

/** Proportional memory of these processes, in bytes. */
function memoryOf(pids: readonly number[]): number {
  // `sampleMemory` pastes this function's source into its worker script, so it may use nothing but
  // its parameter and `readFileSync`, which that script declares too. Any other helper or constant
  // from this module would be undefined there.
  let total = 0;
  for (const pid of pids) {
    try {
      // Pss divides each shared page among the processes that map it, so adding up several
      // renderers doesn't count shared memory twice. The kernel reports kB: `Pss: 51200 kB`
      // becomes 52,428,800 bytes. A file without the line counts as 0.
      const pss = /^Pss:\s+(\d+) kB/m.exec(readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8'));
      total += Number(pss?.[1] ?? 0) * 1024;
    } catch {
      // the process ended meanwhile
    }
  }
  return total;
}

/** Proportional memory of every renderer process of the browser, in bytes. */
const rendererMemory = (browserPid: number): number => memoryOf(renderers(browserPid));

/**
 * Reads `/proc` once into a child-to-parent map, then walks down from `root`. The result holds
 * children at every depth but not `root` itself.
 */
function descendants(root: number): number[] {
  const parents = new Map<number, number>();
  for (const entry of readdirSync('/proc')) {
    // Only numeric names are processes; `/proc` also holds entries such as `meminfo`.
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      // The command name sits in parentheses and may itself contain spaces or parentheses, so the
      // split starts after the last one. From `812 (my (app)) S 77 ...` the slice leaves `S 77
      // ...`, and field 1 is the parent, 77.
      parents.set(Number(entry), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // gone
    }
  }
  const found: number[] = [];
  const walk = (pid: number) => {
    for (const [child, parent] of parents) {
      if (parent !== pid) continue;
      found.push(child);
      walk(child);
    }
  };
  walk(root);
  return found;
}

/**
 * Samples the renderers' memory until stopped; answers the peak. The samples are read on a thread
 * of their own: the stand-in answering the kiosk runs on this process's event loop, and reading
 * /proc there every 25 ms would take its time from the stand-in's.
 */
function sampleMemory(browserPid: number): { stop(): Promise<number> } {
  // The renderer list is taken once, here, so the page to be measured must already be open. One
  // reading is taken at the start and one at the stop, so even a sync shorter than the 25 ms
  // interval has a peak.
  const sampler = new Worker(
    `const { parentPort, workerData } = require('node:worker_threads');
     const { readFileSync } = require('node:fs');
     const memoryOf = ${memoryOf.toString()};
     let peak = memoryOf(workerData);
     const timer = setInterval(() => (peak = Math.max(peak, memoryOf(workerData))), 25);
     parentPort.once('message', () => {
       clearInterval(timer);
       parentPort.postMessage(Math.max(peak, memoryOf(workerData)));
     });`,
    { eval: true, workerData: renderers(browserPid) },
  );
  return {
    async stop() {
      // The listener is attached before the stop message goes out, so the answer can't arrive
      // unheard.
      const answered = new Promise<number>((resolve) => sampler.once('message', resolve));
      sampler.postMessage('stop');
      const peak = await answered;
      await sampler.terminate();
      return peak;
    },
  };
}

async function throttled(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
}

/** Long tasks on the page's thread from now on, read with `longTasks(page)`. */
const watchLongTasks = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    // The array lives on the page's `window`, so it is lost on navigation; `longTasks` has to be
    // read from the same document.
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      // The browser reports a task here only when it runs longer than 50 ms, so "none" means no
      // task passed that length. Durations are in milliseconds.
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
const longTasks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);

async function logIn(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  // `exact` matters because label matching otherwise accepts any label that contains the word.
  await page.getByLabel('Login', { exact: true }).fill(demoLogins.admin.login);
  await page.getByLabel('Password').fill(demoLogins.admin.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // Both benches start their taps from the hiring home, so the login counts as done only once that
  // screen is there.
  await page.waitForSelector('main[data-path="/job_hiring_form"]');
}

/**
 * Local date without zero padding, month first: 5 March 2027 gives `3/5/2027`. `getMonth` counts
 * from 0, hence the 1 added.
 */
const today = () => {
  const d = new Date();
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
};

// ---------------------------------------------------------------------------------------------
// The activity listing

interface ListingRun {
  tapToPainted: number;
  answerToPainted: number;
}

/** Taps "Activity Listing" on the hiring home and waits for the first row painted. */
async function openListing(page: Page): Promise<ListingRun> {
  await page.evaluate(() => {
    const w = window as unknown as { __paintedAt?: number; __tapAt: number };
    // The kiosk stays on one document between runs, so the last run's stamp is still there; left
    // in place, it would end the wait below at once with an old time.
    w.__paintedAt = undefined;
    // The lookup after the wait takes the first entry for the listing, which is this run's only if
    // earlier entries are gone.
    performance.clearResourceTimings();
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector('article.applicant')) return;
      observer.disconnect();
      // The observer fires right after the DOM change; the stamp is taken in the next animation
      // frame, the closest point to the paint that a script gets cheaply.
      requestAnimationFrame(() => (w.__paintedAt = performance.now()));
    }).observe(document.body, { childList: true, subtree: true });
    const link = [...document.querySelectorAll('[role="tabpanel"] button')].find(
      (button) => button.textContent === 'Activity Listing',
    ) as HTMLButtonElement;
    // Stamped and clicked inside the page, so the round trip over the debugging connection isn't
    // part of the figure.
    w.__tapAt = performance.now();
    link.click();
  });
  await page.waitForFunction(
    () => (window as unknown as { __paintedAt?: number }).__paintedAt !== undefined,
    null,
    {
      timeout: 120_000,
    },
  );
  return page.evaluate(() => {
    const w = window as unknown as { __paintedAt: number; __tapAt: number };
    // `responseEnd` and `performance.now()` count from the same origin, so they can be subtracted.
    // With a tap at 1,000, the answer's end at 1,180 and paint at 1,400, the run gives 400 ms from
    // the tap and 220 ms from the answer.
    const answer = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.endsWith('/getActivityListing')) as PerformanceResourceTiming;
    return { tapToPainted: w.__paintedAt - w.__tapAt, answerToPainted: w.__paintedAt - answer.responseEnd };
  });
}

/** Collapse, or expand, the first row: click to the next frame. */
const toggleFirst = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const button = document.querySelector<HTMLButtonElement>('article.applicant .icon-button')!;
        const start = performance.now();
        button.click();
        requestAnimationFrame(() => resolve(performance.now() - start));
      }),
  );

/** Scrolls down the list a screen a frame; answers the long tasks meanwhile. */
async function scrollThrough(page: Page): Promise<number[]> {
  await watchLongTasks(page);
  await page.evaluate(async () => {
    // 60 steps of 700 px cover 42,000 px. Each step is a little less than the 768 px viewport, and
    // waiting for a frame makes the page draw every stop instead of jumping to the end.
    for (let i = 0; i < 60; i++) {
      window.scrollBy(0, 700);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
  // let the last frame's tasks report
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
  return longTasks(page);
}

interface FloorRun extends ListingRun {
  toggle: number;
  scrolling: number[];
}

async function listingFloor(page: Page, origin: string, size: number): Promise<FloorRun> {
  // Every run loads the page afresh, which clears its globals, so unlike `openListing` nothing has
  // to be reset. The query is set after the load and before the click that reads it.
  await page.goto(`${origin}/bench-floor/list`);
  await page.evaluate((query) => ((window as unknown as { __query: unknown }).__query = query), {
    corpid: '1',
    startDate: today(),
    endDate: today(),
  });
  await page.click('#go');
  await page.waitForFunction(() => (window as unknown as { __paintedAt?: number }).__paintedAt !== undefined);
  const run = await page.evaluate(() => {
    const w = window as unknown as {
      __paintedAt: number;
      __tapAt: number;
      __answerAt: number;
      __listed: number;
    };
    return {
      tapToPainted: w.__paintedAt - w.__tapAt,
      answerToPainted: w.__paintedAt - w.__answerAt,
      listed: w.__listed,
    };
  });
  // A short listing would make the floor look faster than it is, so it stops the bench rather than
  // entering the medians.
  if (run.listed < size) throw new Error(`the floor page got ${run.listed} of ${size} people`);
  const toggle = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        document.querySelector<HTMLButtonElement>('article button')!.click();
        requestAnimationFrame(() => resolve(performance.now() - start));
      }),
  );
  return { ...run, toggle, scrolling: await scrollThrough(page) };
}

export async function listingBench(): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  const { browser, server } = await launch();
  try {
    for (const size of LISTING_SIZES) {
      const { standIn, origin } = await startStandIn();
      seedApplicants(standIn.db, size);
      const body = JSON.stringify({ corpid: '1', startDate: today(), endDate: today() });
      // the stand-in answers the listing to a manager's session only
      const login = await fetch(`${origin}/api/login`, {
        method: 'POST',
        body: JSON.stringify({ login: demoLogins.admin.login, password: demoLogins.admin.password }),
      });
      // Node's `fetch` keeps no cookies, so the session is carried by hand. Only the part before
      // the first semicolon is sent back: `sid=abc; Path=/; HttpOnly` becomes `sid=abc`.
      const cookie = login.headers
        .getSetCookie()
        .map((header) => header.split(';')[0])
        .join('; ');
      const answerTimes: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        // The clock stops once the body has been read; parsing for the count check comes after.
        // This is timed from Node, before the kiosk's page for this size is opened.
        const start = performance.now();
        const answer = await (
          await fetch(`${origin}/api/getActivityListing`, { method: 'POST', body, headers: { cookie } })
        ).text();
        answerTimes.push(performance.now() - start);
        const listed = (JSON.parse(answer) as { data?: unknown[] }).data?.length ?? 0;
        if (listed < size) throw new Error(`the stand-in listed ${listed} of ${size} people`);
      }

      const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
      const page = await context.newPage();
      await logIn(page, origin);
      // The throttle comes after the login, which is not measured.
      await throttled(page);
      const kiosk: ListingRun[] = [];
      const toggles: number[] = [];
      let nodes = 0;
      let firstScroll: number[] = [];
      let laterScroll: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        kiosk.push(await openListing(page));
        // Two clicks, collapse and then expand, so the first row is open again for the scroll and
        // both directions feed the median.
        toggles.push(await toggleFirst(page), await toggleFirst(page));
        if (run === 0) {
          nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
          firstScroll = await scrollThrough(page);
        }
        // With a single run the first scroll is also the last, so no later one is taken and
        // `laterScroll` stays empty.
        if (run === RUNS - 1 && run > 0) laterScroll = await scrollThrough(page);
        await page.evaluate(() => window.scrollTo(0, 0));
        // `openListing` looks for its button on the hiring home, so every run has to end there.
        await page.getByRole('button', { name: 'Return to Member Home' }).first().click();
        await page.waitForSelector('main[data-path="/job_hiring_form"]');
      }
      const floorPage = await context.newPage();
      await throttled(floorPage);
      const floor: FloorRun[] = [];
      for (let run = 0; run < RUNS; run++) floor.push(await listingFloor(floorPage, origin, size));
      await context.close();
      await standIn.app.close();

      const rowsOf = `${thousands(size)} rows`;
      const afterAnswer = median(kiosk.map((r) => r.answerToPainted));
      // The larger bound is tested first: 10,000 rows get 1,000 ms, 2,000 get 500 ms, and 500 get
      // no goal.
      const goal = size >= 10_000 ? 1000 : size >= 2000 ? 500 : undefined;
      // `met` is null where nothing is checked. That includes "linear in the rows", which is shown
      // for the reader to judge across sizes.
      rows.push(
        {
          measure: `activity listing, ${rowsOf}: tap to rows painted`,
          value: `${ms(median(kiosk.map((r) => r.tapToPainted)))} (${thousands(nodes)} DOM nodes)`,
          floor: ms(median(floor.map((r) => r.tapToPainted))),
          goal: '—',
          met: null,
        },
        {
          measure: `activity listing, ${rowsOf}: answer to rows painted`,
          value: ms(afterAnswer),
          floor: ms(median(floor.map((r) => r.answerToPainted))),
          goal: goal === undefined ? '—' : `at most ${ms(goal)}`,
          met: goal === undefined ? null : afterAnswer <= goal,
        },
        {
          measure: `activity listing, ${rowsOf}: collapse or expand, click to next frame`,
          value: ms(median(toggles)),
          floor: ms(median(floor.map((r) => r.toggle))),
          goal: 'at most 50 ms',
          met: median(toggles) <= 50,
        },
        {
          measure: `activity listing, ${rowsOf}: long tasks while scrolling 60 screens`,
          // the first scroll after start-up also compiles the code that draws rows
          value: `first: ${tasksText(firstScroll)}; later: ${tasksText(laterScroll)}`,
          floor: tasksText(floor[0]!.scrolling),
          goal: 'none',
          met: firstScroll.length === 0 && laterScroll.length === 0,
        },
        {
          measure: `stand-in answer to the listing, ${rowsOf}`,
          value: ms(median(answerTimes)),
          floor: '—',
          goal: size === 2000 ? 'at most 50 ms' : 'linear in the rows',
          met: size === 2000 ? median(answerTimes) <= 50 : null,
        },
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return rows;
}

// ---------------------------------------------------------------------------------------------
// "Sync now"

/** An application of about 5 KB: the intake, the personal data, a questionnaire's answers. */
function application(n: number): string {
  const answers: Record<string, string> = {};
  // The length is tested before each addition, so the loop ends with the first answer that reaches
  // 4,300 characters. For `n` = 0 that takes 146 answers and 4,307 characters; the other fields
  // bring the record towards 5 KB.
  for (let i = 0; JSON.stringify(answers).length < 4300; i++) answers[`answer_${i}`] = `Answer ${i} of ${n}`;
  // no location: the stand-in keeps the row without making an applicant, so the figure is the tablet's
  return JSON.stringify({
    basicinfo: { fname: `Bench${n}`, lname: 'Applicant' },
    personalinfo: { first: `Bench${n}`, last: 'Applicant', phone: '3125550100', city: 'Chicago' },
    qualification_availability: answers,
    backgroundquestion: { position: 'Line Cook' },
    affidavit_qarn: 'Yes',
    esigned: { status: 'yes', date: '1-3-2027' },
  });
}

interface SyncRun {
  tapToAlert: number;
  longTasks: number[];
  /**
   * Bytes above a reading taken just before the tap, over all the browser's renderers, so pages
   * that were already open cancel out.
   */
  peakAbove: number;
  afterAbove: number;
  /** The page's and its workers' JavaScript heaps, after less before. */
  heapsAfterAbove: number;
}

/**
 * The JavaScript heaps of a page and of its workers, read through the debugging connection: what
 * the kiosk's own code can keep. The renderers' memory also counts what the engine keeps for itself
 * once it freed it (its allocators' free pages, the network's buffers), which moves by a few MiB
 * from one sync to the next with the heaps flat. Array buffers are left out: their count still holds
 * buffers already freed, for a while after the collection; heap snapshots of the page and the
 * worker show no buffer of the sync's left, and the store's WebAssembly memory at the same size.
 */
async function heapProbe(page: Page): Promise<() => Promise<number>> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const workers = new Set<string>();
  const answers = new Map<number, (result: unknown) => void>();
  let lastId = 0;
  // The handlers are registered before auto-attach is switched on, because switching it on also
  // attaches to workers that already run and announces them through this event.
  cdp.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
    if (targetInfo.type === 'worker') workers.add(sessionId);
  });
  // A worker that has ended would not answer, and the probe would wait for it forever.
  cdp.on('Target.detachedFromTarget', ({ sessionId }) => sessionId && workers.delete(sessionId));
  cdp.on('Target.receivedMessageFromTarget', ({ message }) => {
    // Messages that are events carry no `id`, find no waiting answer and are dropped.
    const { id, result } = JSON.parse(message) as { id: number; result: unknown };
    answers.get(id)?.(result);
    answers.delete(id);
  });
  // With `flatten` off, worker traffic is wrapped in `Target` messages on this one session, which
  // is why requests and answers are matched here by an id of our own.
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });
  const inWorker = (sessionId: string) =>
    new Promise<unknown>((resolve) => {
      const id = ++lastId;
      answers.set(id, resolve);
      // The result of this call only says that the message was passed on; the heap figure comes
      // back through `Target.receivedMessageFromTarget`.
      void cdp.send('Target.sendMessageToTarget', {
        sessionId,
        message: JSON.stringify({ id, method: 'Runtime.getHeapUsage' }),
      });
    });
  // An error reply has no `result` and counts as 0.
  const size = (usage: unknown) => (usage as { usedSize?: number } | undefined)?.usedSize ?? 0;
  return async () => {
    const sizes = await Promise.all([cdp.send('Runtime.getHeapUsage'), ...[...workers].map(inWorker)]);
    return sizes.reduce<number>((sum, usage) => sum + size(usage), 0);
  };
}

/** Collects garbage in the page and in its workers (the store's worker holds the rows it read). */
async function collectGarbage(page: Page): Promise<void> {
  // Playwright sends this function's source to the page and the workers, so it can refer to
  // nothing but their globals.
  const collect = () => (globalThis as unknown as { gc?: () => void }).gc?.();
  await page.evaluate(collect);
  for (const worker of page.workers()) await worker.evaluate(collect);
  await page.waitForTimeout(500);
}

/**
 * Works for the kiosk and the floor alike. `tap` must lead to `__tapAt` being stamped in the page,
 * and then to an element with the `alertdialog` role. Baselines are read after a collection and
 * before the observers go in, and the closing figures after another collection, so that garbage on
 * either side doesn't pass for growth.
 */
async function measureSync(page: Page, pid: number, tap: () => Promise<void>): Promise<SyncRun> {
  const heaps = await heapProbe(page);
  await collectGarbage(page);
  const before = rendererMemory(pid);
  const heapsBefore = await heaps();
  await watchLongTasks(page);
  const memory = sampleMemory(pid);
  await page.evaluate(() => {
    const w = window as unknown as { __paintedAt?: number; __tapAt: number };
    w.__paintedAt = undefined;
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector('[role="alertdialog"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => (w.__paintedAt = performance.now()));
    }).observe(document.body, { childList: true, subtree: true });
  });
  await tap();
  await page.waitForFunction(
    () => (window as unknown as { __paintedAt?: number }).__paintedAt !== undefined,
    null,
    {
      timeout: 300_000,
    },
  );
  // Sampling ends before the alert is closed and garbage is collected, so the peak belongs to the
  // sync alone.
  const peak = await memory.stop();
  const tapToAlert = await page.evaluate(() => {
    const w = window as unknown as { __paintedAt: number; __tapAt: number };
    return w.__paintedAt - w.__tapAt;
  });
  const tasks = await longTasks(page);
  const ok = page.locator('[role="alertdialog"]').getByRole('button', { name: 'OK' });
  // The kiosk's alert has a button to close it, while the floor's is a bare paragraph. An alert
  // left open would count in the figures that follow.
  if (await ok.count()) await ok.click();
  await collectGarbage(page);
  return {
    tapToAlert,
    longTasks: tasks,
    peakAbove: peak - before,
    afterAbove: rendererMemory(pid) - before,
    heapsAfterAbove: (await heaps()) - heapsBefore,
  };
}

export async function syncBench(): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  const { browser, server } = await launch();
  const pid = server.process().pid!;
  try {
    for (const size of SYNC_SIZES) {
      const { standIn, origin } = await startStandIn();
      // The 5,000 size runs once, and smaller sizes at most three times even when `RUNS` is
      // higher.
      const runs = size >= 5000 ? 1 : Math.min(RUNS, 3);
      const kiosk: SyncRun[] = [];
      const floor: SyncRun[] = [];
      for (let run = 0; run < runs; run++) {
        // A new context starts with empty storage, so the pending count of each run begins at
        // zero.
        const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
        const page = await context.newPage();
        // The wait is set up before the login because the worker may start during it, and an event
        // that has already fired would be missed.
        const started = page.waitForEvent('worker', { predicate: (w) => w.url().includes('jobFairWorker') });
        await logIn(page, origin);
        const worker = await started;
        // every application its own: the stand-in keeps an application sent twice only once
        await worker.evaluate(
          async ({ count, template }) => {
            const store = (
              globalThis as unknown as {
                jobFairStore: { insertRecord(c: string, d: string): Promise<unknown> };
              }
            ).jobFairStore;
            // The template holds `Bench0` in both name fields, and `replaceAll` changes both:
            // record 12 becomes `Bench12` in each. The answers stay alike, so records differ only
            // in the name.
            await Promise.all(
              Array.from({ length: count }, (_, n) =>
                store.insertRecord('data', template.replaceAll('Bench0', `Bench${n}`)),
              ),
            );
          },
          { count: size, template: application(0) },
        );
        await page.getByRole('tab', { name: 'Job Fair Mode' }).click();
        // Tapping earlier could sync fewer applications than were seeded; the page has to show the
        // full count first.
        await page.waitForSelector(`[data-pending="${size}"]`);
        await throttled(page);
        kiosk.push(
          await measureSync(page, pid, async () => {
            await page.evaluate(() => {
              const button = [...document.querySelectorAll('[role="tabpanel"] button')].find(
                (b) => b.textContent === 'Sync now',
              ) as HTMLButtonElement;
              (window as unknown as { __tapAt: number }).__tapAt = performance.now();
              button.click();
            });
          }),
        );
        // Waits until nothing is pending, so the kiosk isn't still working while the floor is
        // measured beside it. A sync that leaves applications behind times out here and fails the
        // bench.
        await page.waitForSelector('[data-pending="0"]');

        const floorPage = await context.newPage();
        await floorPage.goto(`${origin}/bench-floor/sync`);
        await floorPage.evaluate(
          ({ count, record }) =>
            (window as unknown as { __seed(n: number, r: string): Promise<void> }).__seed(count, record),
          { count: size, record: application(0) },
        );
        await throttled(floorPage);
        floor.push(await measureSync(floorPage, pid, () => floorPage.click('#go')));
        await context.close();
      }
      await standIn.app.close();

      const of = `${thousands(size)} stored applications`;
      const tap = median(kiosk.map((r) => r.tapToAlert));
      // Long tasks of all runs are pooled rather than reduced to a median, so one slow task in any
      // run is enough to miss the goal.
      const tasks = kiosk.flatMap((r) => r.longTasks);
      const peak = median(kiosk.map((r) => r.peakAbove));
      const after = median(kiosk.map((r) => r.afterAbove));
      const heapsAfter = median(kiosk.map((r) => r.heapsAfterAbove));
      const floorTasks = floor.flatMap((r) => r.longTasks);
      // For 5,000 applications `met` is simply true, because the code gets this far only after the
      // waits for the alert and for zero pending have passed. The heap goal is the one checked at
      // every size.
      rows.push(
        {
          measure: `"Sync now", ${of}: tap to alert`,
          value: ms(tap),
          floor: ms(median(floor.map((r) => r.tapToAlert))),
          goal: size === 1000 ? 'at most 150 ms' : size >= 5000 ? 'reaches the back-end' : '—',
          met: size === 1000 ? tap <= 150 : size >= 5000 ? true : null,
        },
        {
          measure: `"Sync now", ${of}: long tasks on the page`,
          value: tasksText(tasks),
          floor:
            floorTasks.length === 0
              ? 'none'
              : `${floorTasks.length} (longest ${ms(Math.max(...floorTasks))})`,
          goal: size === 1000 ? 'none' : '—',
          met: size === 1000 ? tasks.length === 0 : null,
        },
        {
          measure: `"Sync now", ${of}: renderer memory above the start, at the peak / after`,
          value: `${mib(peak)} / ${mib(after)}`,
          floor: `${mib(median(floor.map((r) => r.peakAbove)))} / ${mib(median(floor.map((r) => r.afterAbove)))}`,
          goal: size === 1000 ? 'peak at most 25 MiB' : '—',
          met: size === 1000 ? peak <= 25 * 1024 * 1024 : null,
        },
        {
          measure: `"Sync now", ${of}: JavaScript heaps of the page and its workers above the start, after`,
          value: mib(heapsAfter),
          floor: mib(median(floor.map((r) => r.heapsAfterAbove))),
          goal: 'back to the start (within 0.5 MiB)',
          met: heapsAfter <= HEAPS_BACK_BYTES,
        },
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return rows;
}

// True only when this module is the script being run, so importing the bench functions elsewhere
// starts no browser.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const which = process.argv[2];
  // `sync` or `listing` as the argument runs that bench alone; anything else, or no argument, runs
  // both. They run one after the other, so neither takes processor time from the other's figures.
  const rows = [
    ...(which === 'sync' ? [] : await listingBench()),
    ...(which === 'listing' ? [] : await syncBench()),
  ];
  console.log(`long lists and syncs, CPU throttled ${THROTTLE}x, medians of ${RUNS} runs:`);
  console.log(formatTable(rows));
}
