import { createChannel } from '../backend/channel.ts';
import { catalogues } from '../constant/catalogues.ts';
import { readConstants } from '../constant/constants.ts';
import type { JobFairStore } from '../job_fair_store/jobFairStore.ts';
import { AlertQueue } from '../shell/alerts.ts';
import { createScreenContext, type ScreenContext, type Timers } from '../shell/context.ts';
import { createCredentialStore, generateSealingKey } from '../shell/credentialStore.ts';
import { TabletLock } from '../shell/handOver.ts';
import { createKeyValueStore, memoryStorage, type KeyValueStore } from '../shell/keyValueStore.ts';
import { createRootState } from '../shell/rootState.ts';
import { Router } from '../shell/router.ts';
import { homePaths, ROUTES } from '../shell/routes.ts';
import { Changes, eventually } from './eventually.ts';
import { FakeBackend } from './fakeBackend.ts';

export const TEST_HOST = 'http://kiosk.test/';
/** Page images come from a host of their own in tests, so an address built on the wrong base shows. */
export const TEST_IMAGE_HOST = 'http://images.test/';

/** Alerts that remember every text shown, in order. */
export class RecordingAlerts extends AlertQueue {
  readonly shown: string[] = [];
  readonly #changes = new Changes();

  override show(text: string): void {
    this.shown.push(text);
    super.show(text);
    this.#changes.notify();
  }

  /** Resolves once `text` has been shown (before the call or after it). */
  showed(text: string): Promise<void> {
    return eventually({
      check: () => (this.shown.includes(text) ? true : undefined),
      subscribe: this.#changes.subscribe,
      describe: () => `the alert "${text}" was never shown; shown: ${JSON.stringify(this.shown)}`,
    }).then(() => undefined);
  }
}

/** A key-value store that also remembers the order of writes. */
export function recordingStore(quota?: number): KeyValueStore & { writes: string[] } {
  const store = createKeyValueStore(memoryStorage(quota));
  const writes: string[] = [];
  return {
    ...store,
    read: (key) => store.read(key),
    set(key, value) {
      writes.push(key);
      return store.set(key, value);
    },
    writes,
  };
}

const unusedStore: JobFairStore = {
  prepare: () => Promise.resolve({ ok: true, value: undefined }),
  insertRecord: () => Promise.reject(new Error('no job-fair store in this test')),
  selectAllRecords: () => Promise.reject(new Error('no job-fair store in this test')),
  countRecords: () => Promise.reject(new Error('no job-fair store in this test')),
  prepareUpload: () => Promise.reject(new Error('no job-fair store in this test')),
  nextUploadPart: () => Promise.reject(new Error('no job-fair store in this test')),
  deleteRecord: () => Promise.reject(new Error('no job-fair store in this test')),
  deleteRecords: () => Promise.reject(new Error('no job-fair store in this test')),
};

export interface TestKiosk {
  context: ScreenContext;
  backend: FakeBackend;
  alerts: RecordingAlerts;
  kv: ReturnType<typeof recordingStore>;
  router: Router;
  credentialStorage: ReturnType<typeof memoryStorage>;
  /** Who holds the tablet; its guard stands before the router only when `guarded` was asked for. */
  tablet: TabletLock;
  tabletStorage: ReturnType<typeof memoryStorage>;
}

export interface KioskOptions {
  jobFairStore?: JobFairStore;
  /** The paths the router knows; every route's by default. */
  paths?: string[];
  now?: Date;
  /** The browser's timers by default. */
  timers?: Timers;
  /** How many characters the key-value store's storage takes before it refuses writes. */
  storageQuota?: number;
  /** The hand-over lock decides which screens open, as in the kiosk. */
  guarded?: boolean;
  /** The hand-over record's storage, e.g. one that another kiosk (a second tab) shares. */
  tabletStorage?: ReturnType<typeof memoryStorage>;
}

/** Few rounds of the password derivation: the tests check the logic, not the cost. */
export const TEST_ITERATIONS = 1000;

/** The whole context a screen gets, over a fake back-end, in-memory storage and the real constants. */
export async function testKiosk(options: KioskOptions = {}): Promise<TestKiosk> {
  const backend = new FakeBackend();
  const alerts = new RecordingAlerts();
  const kv = recordingStore(options.storageQuota);
  const credentialStorage = memoryStorage();
  const credentials = createCredentialStore(credentialStorage, () => generateSealingKey());
  const router = new Router(options.paths ?? ROUTES.map((r) => r.path));
  const root = createRootState();
  const tabletStorage = options.tabletStorage ?? memoryStorage();
  const tablet = new TabletLock({
    storage: tabletStorage,
    kv,
    credentials,
    root,
    routes: new Map(ROUTES.map((route) => [route.path, route])),
    router,
    iterations: TEST_ITERATIONS,
  });
  if (options.guarded) router.setGuard(tablet.guard);
  const constants = await readConstants({
    backendHost: TEST_HOST,
    imageHost: TEST_IMAGE_HOST,
    requestTimeoutMs: 30_000,
  });
  if (!constants) throw new Error('the constants file cannot be read');
  root.setStaticData(constants);
  const context = createScreenContext({
    kv,
    credentials,
    root,
    jobFairStore: options.jobFairStore ?? unusedStore,
    homePaths: homePaths(ROUTES),
    channel: createChannel({ constants: () => root.staticData, fetch: backend.fetch, timeoutMs: 30_000 }),
    router,
    alerts,
    catalogues,
    clock: () => options.now ?? new Date(2026, 11, 23, 10, 30),
    timers: options.timers ?? {
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (h) => clearTimeout(h as NodeJS.Timeout),
    },
    handOver: tablet,
  });
  return { context, backend, alerts, kv, router, credentialStorage, tablet, tabletStorage };
}
