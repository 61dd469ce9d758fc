import { checkerecordagree } from '../../backend/endpoints/agreement.ts';
import type { PersonValues } from '../../forms/personalData.ts';
import type { ScreenContext } from '../../shell/context.ts';
import { PHONE_PLACEHOLDERS } from '../../forms/splitParts.ts';
import { PERSON_LABELS, PersonalDataController } from '../../twins/personal_data/PersonalDataController.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

export const AGREEMENT_PATH: RoutePath = '/job_application_agreement';
export const QUALIFICATION_PATH: RoutePath = '/job_qualification_availibility';

/**
 * The applicant confirms their personal data. Next saves it, then asks whether the applicant has
 * agreed to electronic records, and only then leaves: for the consent, or past it.
 */
export class JobApplicationCtrl extends PersonalDataController<
  'consentTitle' | 'consent' | 'accept' | 'qualification'
> {
  readonly #token: string | null;

  constructor(ctx: ScreenContext) {
    super(ctx, {
      heading: 'Job Application',
      phonePlaceholders: PHONE_PLACEHOLDERS,
      // asked for in this order; only the welcome, the eleven labels and the Next caption are shown,
      // and whatever texts arrive are used (success is not examined)
      texts: {
        roles: {
          welcome: { group: 'jobApplciationTagNames', key: 'jobappwelcome' },
          ...PERSON_LABELS,
          consentTitle: { group: 'jobApplciationTagNames', key: 'erecordagreetitle' },
          consent: { group: 'jobApplciationTagNames', key: 'erecordagree' },
          accept: { group: 'jobApplciationTagNames', key: 'accept' },
          qualification: { group: 'jobApplciationTagNames', key: 'qualtitle' },
          next: 'nextbtn',
        },
        alertOnRefusal: false,
        buttons: ['next'],
      },
    });
    this.#token = ctx.kv.read('loginToken');
  }

  protected request(): void {
    this.requestStoredPerson(this.#token);
  }

  protected async finish(person: PersonValues): Promise<void> {
    const { kv, channel, router } = this.ctx;
    const token = this.#token;
    const saved = await this.savePerson(token, person, {
      locationid: kv.read('locationid') ?? kv.read('companyId'),
    });
    // any answer will do (success is not examined); a failed exchange leaves the applicant here
    if (!saved.ok) return;
    const checked = await this.exchanges.check(checkerecordagree(channel, { token }), () => this.next());
    if (!checked.ok) return;
    // no applicant goes on without a consent the back-end affirms
    router.open(checked.reading.agreed ? QUALIFICATION_PATH : AGREEMENT_PATH);
  }
}
