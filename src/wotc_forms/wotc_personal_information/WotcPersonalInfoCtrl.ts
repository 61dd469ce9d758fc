import { signal, type ReadonlySignal } from '@preact/signals-core';
import { getComapanyNameWotc } from '../../backend/endpoints/personalData.ts';
import type { EmployerNames } from '../../backend/endpoints/readers.ts';
import type { PersonValues } from '../../forms/personalData.ts';
import type { ScreenContext } from '../../shell/context.ts';
import {
  PersonalDataController,
  PROFILE_LABELS,
  profileTag,
} from '../../twins/personal_data/PersonalDataController.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

export const AGREEMENT_PATH: RoutePath = '/wotc_agreement';

/** The employer as `getComapanyNameWotc` names it: the corporation and the location. */
export type Employer = EmployerNames;

/**
 * The WOTC invitee's personal data, the social security number, start date and date of birth
 * among it, under the employer's corporation and location. Next saves it and opens the consent
 * once the back-end has answered, whatever it says.
 */
export class WotcPersonalInfoCtrl extends PersonalDataController<
  'titleEdit' | 'consentTitle' | 'consent' | 'location'
> {
  readonly #token: string | null;
  readonly #employer = signal<Employer>({ corpname: '', name: '' });
  readonly employer: ReadonlySignal<Employer> = this.#employer;

  constructor(ctx: ScreenContext) {
    super(ctx, {
      heading: 'Personal Information',
      identity: true,
      startDate: true,
      datePlaceholders: ['mm', 'dd', 'yyyy'],
      underscoredStates: { placeholder: '[Choose One]' },
      texts: {
        roles: {
          titleEdit: profileTag('basicinfotitleedit'),
          welcome: profileTag('jobappwelcome'),
          employer: profileTag('basicempnam'),
          ...PROFILE_LABELS,
          ssn: profileTag('basiclabelsn'),
          startDate: profileTag('basiclabelsd'),
          dob: profileTag('basiclabeldo'),
          consentTitle: profileTag('erecordagreetitle'),
          consent: profileTag('erecordagree'),
          next: 'nextbtn',
          title: 'basicinfotitle',
          location: 'basicemploc',
        },
        // the profile group, then Next and the three texts this screen shows above the form (the
        // employer's caption asked for a second time, as the back-end has always received it)
        sent: [
          ...(['titleEdit', 'welcome', 'employer', 'first', 'middle', 'last', 'phone', 'cell'] as const),
          ...(['email', 'address', 'city', 'county', 'state', 'zip', 'ssn', 'startDate', 'dob'] as const),
          ...(['consentTitle', 'consent', 'next', 'title', 'employer', 'location'] as const),
        ],
        alertOnRefusal: true,
        buttons: ['next'],
      },
    });
    this.#token = ctx.kv.read('loginToken');
  }

  /** The employer and the stored person, asked for at once; either that does not come says so. */
  protected request(): void {
    void this.#requestEmployer();
    this.requestStoredPerson(this.#token);
  }

  async #requestEmployer(): Promise<void> {
    const { kv, channel } = this.ctx;
    const call = getComapanyNameWotc(channel, { companyid: kv.read('companyId') });
    const result = await this.exchanges.load('employer', call, () => this.#requestEmployer());
    if (result.ok) this.#employer.value = result.reading;
  }

  protected async finish(person: PersonValues): Promise<void> {
    const saved = await this.savePerson(this.#token, person, { companyid: this.ctx.kv.read('companyId') });
    // any answer moves on (the back-end's refusal too); a failed exchange leaves the form as it is
    if (saved.ok) this.ctx.router.open(AGREEMENT_PATH);
  }
}
