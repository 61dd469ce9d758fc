import { signal, type ReadonlySignal } from '@preact/signals-core';
import { describeError, storeFailure, type StoreResult } from '../../job_fair_store/jobFairStore.ts';
import type { ScreenContext } from '../../shell/context.ts';
import { jobFairRecord, jobFairText } from '../../twins/job_fair/jobFairRecord.ts';
import { parseJson, recordOrNothing } from '../../backend/judges.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

export const NEXT_PATH: RoutePath = '/job_fair_recruit_here';

export const NOT_STORED =
  'Your application could not be stored on this tablet. Nothing you entered is lost. Please hand the tablet back to the manager; you can tap "Complete" again to try once more.';

export type CompleteState = 'ready' | 'storing' | 'failed';

/**
 * The applicant's last screen: "Complete" stores the application on the tablet and starts the
 * next one. Only a stored application is let go; until then the record and the screen stay.
 */
export class JobFairEmailSendPopup {
  readonly #state = signal<CompleteState>('ready');
  readonly state: ReadonlySignal<CompleteState> = this.#state;
  /** Why the last attempt failed, as the store put it. */
  readonly #reason = signal('');
  readonly reason: ReadonlySignal<string> = this.#reason;
  readonly #data: string;

  constructor(private readonly ctx: ScreenContext) {
    // the review always leaves its snapshot; without a readable one, the record being captured is stored
    const snapshot = ctx.kv.get('data');
    this.#data =
      snapshot !== undefined && recordOrNothing(parseJson(snapshot))
        ? snapshot
        : jobFairText(jobFairRecord(ctx.root));
  }

  async complete(): Promise<void> {
    // a second tap while the insert is out must not store the application twice
    if (this.#state.peek() === 'storing') return;
    this.#state.value = 'storing';
    const stored = await insert(() => this.ctx.actions.insertRecord('data', this.#data));
    if (!stored.ok) {
      this.#state.value = 'failed';
      this.#reason.value = stored.message;
      this.ctx.alerts.show(NOT_STORED);
      return;
    }
    this.ctx.root.replaceJobFair();
    this.ctx.router.open(NEXT_PATH);
  }
}

/** An insert that throws instead of reporting fails like any other. */
async function insert(operation: () => Promise<StoreResult<number>>): Promise<StoreResult<number>> {
  try {
    return await operation();
  } catch (error) {
    return storeFailure('failed', `The job fair database failed: ${describeError(error)}`);
  }
}
