import { signal, type ReadonlySignal } from '@preact/signals-core';
import type { JobFairStore, RecordSet, StoreResult } from '../job_fair_store/jobFairStore.ts';
import type { Navigator } from './router.ts';
import { HOME_PATH } from '../constant/routePaths.ts';

export { HOME_PATH };

export type RedirectAction = 'home' | 'logout';

export interface Busy {
  readonly title: string;
  readonly message: string;
}

/** Actions every screen and the header may use. */
export interface RootActions {
  redirectPage(action: RedirectAction): void;
  /** Every stored job-fair record, once the read has finished. */
  selectAll(): Promise<StoreResult<RecordSet>>;
  insertRecord(tag: string, data: string): Promise<StoreResult<number>>;
  deleteRecord(): Promise<StoreResult<void>>;
  /** The store itself, for callers that need row ids (the upload deletes only what it sent). */
  readonly jobFairStore: JobFairStore;
  startProgress(): void;
  stopProgress(): void;
  readonly busy: ReadonlySignal<Busy | undefined>;
}

export interface RootActionDeps {
  router: Navigator;
  /** Clears the key-value store together with the protected credentials. */
  clearStore(): void;
  jobFairStore: JobFairStore;
  /**
   * The paths on which the header's home action leads to the hiring home (`homePaths` of the route
   * table; filled in when the table arrives, before any of them can be shown).
   */
  homePaths: ReadonlySet<string>;
}

export function createRootActions({
  router,
  clearStore,
  jobFairStore,
  homePaths,
}: RootActionDeps): RootActions {
  const busy = signal<Busy | undefined>(undefined);
  return {
    redirectPage(action) {
      if (action === 'logout') {
        clearStore();
        router.open('/login');
      } else if (homePaths.has(router.currentPath())) {
        router.open(HOME_PATH);
      }
    },
    async selectAll() {
      const read = await jobFairStore.selectAllRecords();
      return read.ok ? { ok: true, value: read.value.recordSet } : read;
    },
    insertRecord: (tag, data) => jobFairStore.insertRecord(tag, data),
    deleteRecord: () => jobFairStore.deleteRecord(),
    jobFairStore,
    startProgress() {
      busy.value = { title: 'fetching data...', message: 'loading' };
    },
    stopProgress() {
      busy.value = undefined;
    },
    busy,
  };
}
