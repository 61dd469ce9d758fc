import { Exchanges } from '../../backend/exchanges.ts';
import { signal, type ReadonlySignal } from '@preact/signals-core';
import { getHireApplicantInfo, type PendingApplicantRow } from '../../backend/endpoints/newHire.ts';
import { sameNumber } from '../../forms/sameNumber.ts';
import type { ScreenContext, ScreenController } from '../../shell/context.ts';
import { HOME_PATH, type RoutePath } from '../../constant/routePaths.ts';

export const SET_UP_PATH: RoutePath = '/job_hiring_applicant_get_started';

/** One applicant as the table shows them. */
export interface PendingApplicant {
  readonly peepid: string;
  readonly login: string;
  readonly name: string;
  /** The reference number: `createfrom`, `printcode`, a full stop and `postfix`. */
  readonly vnumber: string;
  readonly email: string;
  readonly applied: string;
  readonly hiringForms: string;
  /** Only an applicant not yet set up (no `pehId`) can be chosen. */
  readonly choosable: boolean;
}

function pendingApplicant(row: PendingApplicantRow): PendingApplicant {
  return {
    peepid: row.peepid,
    login: row.login,
    name: `${row.first} ${row.last}`,
    vnumber: `${row.createfrom}${row.printcode}.${row.postfix}`,
    email: row.email,
    applied: row.jobappdate,
    hiringForms: row.hiringformsdate,
    choosable: !row.setUp,
  };
}

/**
 * The applicants of the manager's corporation (level 5) or location who have not been hired yet.
 * Choosing one starts the hire set-up outside I-9 redo mode.
 */
export class JobHireStartedCtrl implements ScreenController {
  readonly #rows = signal<readonly PendingApplicant[]>([]);
  readonly rows: ReadonlySignal<readonly PendingApplicant[]> = this.#rows;
  /** Where applicants log in to fill their hiring forms; the view falls back to this kiosk's own address. */
  readonly portalAddress: string = import.meta.env.VITE_EMPLOYER_PORTAL ?? '';

  /** A list that could not be read says so, with a way to ask again. */
  readonly exchanges = new Exchanges();

  constructor(private readonly ctx: ScreenContext) {}

  async open(): Promise<void> {
    const { kv, channel } = this.ctx;
    const place = sameNumber(kv.get('ulevel'), 5)
      ? { corpid: kv.read('corpId') }
      : { companyid: kv.read('companyId') };
    const call = getHireApplicantInfo(channel, { place });
    const result = await this.exchanges.load('list', call, () => this.open());
    if (result.ok) this.#rows.value = result.reading.map(pendingApplicant);
  }

  choose(applicant: PendingApplicant): void {
    if (!applicant.choosable) return;
    const { kv, router } = this.ctx;
    kv.set('peepId', applicant.peepid);
    kv.set('login', applicant.login);
    kv.set('i9Management', 'false');
    router.open(SET_UP_PATH);
  }

  returnHome(): void {
    this.ctx.router.open(HOME_PATH);
  }
}
