import { signal, type ReadonlySignal } from '@preact/signals-core';
import { parseJson } from '../../backend/judges.ts';
import { locationsOf, type Location } from '../../backend/endpoints/locations.ts';
import { buttonText, fieldText, headerText } from '../../constant/catalogueTexts.ts';
import { QUESTION_LABEL_CATALOGUES } from '../../constant/catalogues.ts';
import { isBlank } from '../../forms/required.ts';
import { sameNumber } from '../../forms/sameNumber.ts';
import type { ScreenContext } from '../../shell/context.ts';
import { heldElsewhereNotice } from '../../job_fair_store/jobFairStore.ts';
import { jobFairRecord } from '../../twins/job_fair/jobFairRecord.ts';
import {
  groupedLocations,
  RecruitHereController,
  REQUIRED,
  type Invitee,
  type RecruitHereConfig,
} from '../../twins/recruit_here/RecruitHereController.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

export const CONFIG: RecruitHereConfig = {
  texts: {
    catalogue: {
      intro: headerText('inviteinfo_job'),
      first: fieldText('invfirstname'),
      last: fieldText('invlastname'),
      location: fieldText('invlocation'),
      emailOption: fieldText('inviteemaildescr'),
      next: buttonText('nextbtn'),
    },
  },
  email: 'required',
};

export const NEXT_PATH: RoutePath = '/job_fair_please_be_seated';

/**
 * A job fair applicant is named with no back-end: the locations are the list the hiring home last
 * kept, and the question-label catalogues are copied for the review screen.
 */
export class JobFairRecruitHere extends RecruitHereController {
  /** The list the hiring home kept; anything that is not a list gives none. */
  readonly #locationList: readonly Location[];
  readonly #storeNotice = signal('');
  /** Another tab holds the job-fair store: the manager learns it before taking an application. */
  readonly storeNotice: ReadonlySignal<string> = this.#storeNotice;

  constructor(ctx: ScreenContext) {
    super(ctx, CONFIG);
    this.#locationList = locationsOf(parseJson(ctx.kv.get('locList')));
    this.showLocations(groupedLocations(this.#locationList));
  }

  /** Each copy lands as soon as its catalogue is read; one that cannot be read keeps the older copy. */
  protected async request(): Promise<void> {
    const { catalogues, kv, actions } = this.ctx;
    await Promise.all([
      ...QUESTION_LABEL_CATALOGUES.map(async (name) => {
        const catalogue = await catalogues.tryRead(name);
        if (catalogue) kv.set(name, JSON.stringify(catalogue));
      }),
      actions.jobFairStore.prepare().then((prepared) => {
        this.#storeNotice.value = heldElsewhereNotice(prepared);
      }),
    ]);
  }

  protected checkEmail(address: string): boolean {
    const missing = isBlank(address);
    this.email.setMarker(missing ? REQUIRED : '');
    return !missing;
  }

  protected finish({ first, last, email, location }: Invitee): void {
    const { kv, root, router } = this.ctx;
    const level = kv.get('ulevel');
    const chosen = this.#locationList.find((row) => row.locationid.text === location);
    root.replaceJobFair();
    if (this.choosesLocation) kv.set('name', chosen?.corpname ?? '');
    const basicinfo = jobFairRecord(root).basicinfo;
    basicinfo.fname = first;
    basicinfo.lname = last;
    basicinfo.email = email;
    if (sameNumber(level, 3)) basicinfo.user = 'loc';
    else if (sameNumber(level, 5)) basicinfo.user = 'corp';
    basicinfo.corpid = kv.read('corpId');
    if (this.choosesLocation) basicinfo.locationid = chosen ? chosen.locationid.asSent : location;
    else basicinfo.companyid = kv.read('companyId');
    basicinfo.login_id = kv.read('login_id');
    kv.set('firstName', first);
    kv.set('lastName', last);
    kv.set('email', email);
    router.open(NEXT_PATH);
  }
}
