import { TRY_AGAIN } from '../../backend/messages.ts';
import type { PersonValues } from '../../forms/personalData.ts';
import type { ScreenContext } from '../../shell/context.ts';
import {
  PersonalDataController,
  PROFILE_LABELS,
  profileTag,
} from '../../twins/personal_data/PersonalDataController.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

export const AGREEMENT_PATH: RoutePath = '/job_hiring_agreement';

/**
 * The new hire checks their personal data, the social security number and the date of birth
 * among it. Next saves it and, once the back-end took it, opens the consent.
 */
export class JobHireAppCtrl extends PersonalDataController<'consentTitle' | 'consent'> {
  readonly #token: string | null;

  constructor(ctx: ScreenContext) {
    super(ctx, {
      heading: 'Personal Information',
      identity: true,
      underscoredStates: { placeholder: '[Choose One]' },
      equalOpportunity: true,
      // asked for in this order; the consent's two texts are asked for but shown on the next screen
      texts: {
        roles: {
          title: profileTag('basicinfotitleedit'),
          welcome: profileTag('jobappwelcome'),
          employer: profileTag('basicempnam'),
          ...PROFILE_LABELS,
          ssn: profileTag('basiclabelsn'),
          dob: profileTag('basiclabeldo'),
          consentTitle: profileTag('erecordagreetitle'),
          consent: profileTag('erecordagree'),
          next: 'nextbtn',
        },
        alertOnRefusal: true,
        buttons: ['next'],
      },
    });
    this.#token = ctx.kv.read('loginToken');
  }

  protected request(): void {
    this.requestStoredPerson(this.#token);
  }

  protected async finish(person: PersonValues): Promise<void> {
    const { alerts, router } = this.ctx;
    const saved = await this.savePerson(this.#token, person);
    if (!saved.ok) return;
    if (!saved.reading.succeeded) {
      alerts.show(TRY_AGAIN);
      return;
    }
    router.open(AGREEMENT_PATH);
  }
}
