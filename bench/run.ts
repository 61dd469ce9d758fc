import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { memoryRows } from './memory.ts';
import { openStage, RUNS, type Stage } from './stage.ts';
import { startupRows } from './startup.ts';
import { formatTable, type BenchRow } from './table.ts';
import { transitionRows } from './transitions.ts';
import { typingRows } from './typing.ts';

/**
 * `npm run bench`: every measure a person waits for, each beside its plain-HTML floor taken in
 * the same run, printed as one table (and kept in bench/results/table.md). Absolute times depend
 * on the machine; the ratios and the goals are the figures to watch.
 */
type Measure = (stage: Stage) => Promise<BenchRow[]>;

const measures: [string, Measure][] = [
  ['start-up', startupRows],
  ['screen changes', transitionRows],
  ['typing', typingRows],
  ['memory', memoryRows],
];

// the activity listing and the sync, measured where they are built, when they are there
const listsFile = fileURLToPath(new URL('./lists.ts', import.meta.url));
if (existsSync(listsFile)) {
  const lists = (await import(listsFile)) as Partial<
    Record<'listingBench' | 'syncBench', () => Promise<BenchRow[]>>
  >;
  if (lists.listingBench) measures.push(['activity listing', lists.listingBench]);
  if (lists.syncBench) measures.push(['sync', lists.syncBench]);
}

// BENCH_ONLY=transitions (a part of a measure's name) measures only those, while iterating
const only = process.env.BENCH_ONLY;
const chosen = only ? measures.filter(([name]) => name.includes(only)) : measures;

const stage = await openStage();
const rows: BenchRow[] = [];
try {
  for (const [name, measure] of chosen) {
    console.error(`measuring ${name}…`);
    try {
      rows.push(...(await measure(stage)));
    } catch (error) {
      rows.push({
        measure: name,
        value: `failed: ${(error as Error).message.split('\n')[0]}`,
        floor: '',
        goal: '',
        met: null,
      });
    }
  }
} finally {
  await stage.close();
}

const table = formatTable(rows);
mkdirSync(new URL('./results/', import.meta.url), { recursive: true });
writeFileSync(new URL('./results/table.md', import.meta.url), table + '\n');
console.log(`medians of ${RUNS} runs (BENCH_RUNS), headless Chromium\n`);
console.log(table);
