import { signal, type ReadonlySignal } from '@preact/signals-core';
import { getLocationList } from '../../backend/endpoints/locations.ts';
import { TRY_AGAIN } from '../../backend/messages.ts';
import { ScreenTexts } from '../../backend/screenTexts.ts';
import { heldElsewhereNotice } from '../../job_fair_store/jobFairStore.ts';
import type { ScreenContext, ScreenController } from '../../shell/context.ts';
import { sameNumber } from '../../forms/sameNumber.ts';
import { syncJobFairStore, type SyncOutcome } from './jobFairSync.ts';

export type HomeTab = 'jobs' | 'hiring' | 'fair';

/** One location of the manager's corporation, as job fair mode later offers it without the back-end. */
export interface LocationRecord {
  locationid: unknown;
  name: string;
  corpname: string;
}

/** The display name of a user level ("Corporate Administrator" for 5); empty for a level with none. */
export function userTypeName(
  loginLevel: readonly { key: string; value: string }[] | undefined,
  level: unknown,
) {
  return loginLevel?.find((record) => sameNumber(level, Number(record.key)))?.value ?? '';
}

/** The manager's home: three tabs of entries into every manager flow, and the job-fair sync. */
export class JobHiringCtrl implements ScreenController {
  readonly #tab = signal<HomeTab>('jobs');
  readonly tab: ReadonlySignal<HomeTab> = this.#tab;
  readonly #userType = signal('');
  /** The user type's display name, around which the headings and texts are built. */
  readonly userType: ReadonlySignal<string> = this.#userType;
  /** The first entry's link text, shown as plain text. */
  readonly texts: ScreenTexts<'inviteLink'>;
  readonly #locations = signal<readonly LocationRecord[]>([]);
  readonly locations: ReadonlySignal<readonly LocationRecord[]> = this.#locations;
  readonly #pending = signal<number | undefined>(undefined);
  /** Applications stored on this tablet and waiting for "Sync now"; unknown until the store answers. */
  readonly pending: ReadonlySignal<number | undefined> = this.#pending;
  readonly #storeNotice = signal('');
  /** Another tab holds the job-fair store: the Job Fair Mode tab says so. */
  readonly storeNotice: ReadonlySignal<string> = this.#storeNotice;
  readonly #syncProblem = signal('');
  /** Why the last sync did not go through and what still waits; empty once a sync went through. */
  readonly syncProblem: ReadonlySignal<string> = this.#syncProblem;

  constructor(private readonly ctx: ScreenContext) {
    this.#readUserType();
    this.texts = new ScreenTexts(ctx, {
      roles: { inviteLink: 'tablinkjobinvite' },
      alertOnRefusal: true,
      buttons: ['inviteLink'],
      ownCaptions: { inviteLink: 'Recruit here' },
    });
  }

  /** The tag text and the location list, asked for together. */
  async open(): Promise<void> {
    this.#readUserType();
    await Promise.all([this.texts.load(), this.#loadLocations()]);
  }

  selectTab(tab: HomeTab): void {
    this.#tab.value = tab;
    if (tab === 'fair') void this.countPending();
  }

  /** Reads how many applications wait on this tablet; a store that cannot be read leaves it unknown. */
  async countPending(): Promise<void> {
    let count: number | undefined;
    let notice = '';
    try {
      const read = await this.ctx.actions.jobFairStore.countRecords();
      count = read.ok ? read.value : undefined;
      notice = heldElsewhereNotice(read);
    } catch {
      count = undefined;
    }
    this.#pending.value = count;
    this.#storeNotice.value = notice;
  }

  openInvite(): void {
    this.ctx.router.open('/recruit_here');
  }

  openActivityListing(): void {
    this.ctx.router.open('/activity_listing');
  }

  openHireApplicant(): void {
    this.ctx.router.open('/job_hiring_applicants_not_yet_hired');
  }

  openI9Management(): void {
    this.ctx.router.open('/job_hiring_i9_esign_check');
  }

  /** Enters job fair mode; the flag stays until the store is cleared. */
  recruitHere(): void {
    this.ctx.kv.set('isJobFairMode', 'true');
    this.ctx.router.open('/job_fair_recruit_here');
  }

  /** "Sync now", and "Try again" after a sync that did not go through. */
  async syncNow(): Promise<SyncOutcome> {
    const { outcome, problem } = await syncJobFairStore(this.ctx);
    if (outcome !== 'already-running') this.#syncProblem.value = problem ?? '';
    await this.countPending();
    return outcome;
  }

  #readUserType(): void {
    this.#userType.value = userTypeName(this.ctx.root.staticData.loginLevel, this.ctx.kv.get('ulevel'));
  }

  async #loadLocations(): Promise<void> {
    const result = await getLocationList(this.ctx.channel, { corpid: this.ctx.kv.read('corpId') });
    if (!result.ok) return;
    const { succeeded, locations, kept } = result.reading;
    if (!succeeded) {
      this.ctx.alerts.show(TRY_AGAIN);
      return;
    }
    // a "success" without a list must not wipe the list job fair mode relies on offline
    if (kept === undefined) return;
    this.ctx.kv.set('locList', kept);
    this.#locations.value = locations.map(({ locationid, name, corpname }) => ({
      locationid: locationid.asSent,
      name,
      corpname,
    }));
  }
}
