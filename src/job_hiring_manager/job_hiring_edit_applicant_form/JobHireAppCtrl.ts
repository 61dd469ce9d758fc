import { succeeded } from '../../backend/judges.ts';
import { TRY_AGAIN } from '../../backend/messages.ts';
import type { Constants } from '../../constant/constants.ts';
import type { PersonValues } from '../../forms/personalData.ts';
import type { ScreenContext } from '../../shell/context.ts';
import { PersonalDataController } from '../../twins/personal_data/PersonalDataController.ts';

export const AGREEMENT_PATH = '/job_hiring_agreement';

type ProfileTag = keyof Constants['tagNames']['editProfile'] & string;
const profile = (key: ProfileTag) => ({ group: 'editProfile', key }) as const;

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
          title: profile('basicinfotitleedit'),
          welcome: profile('jobappwelcome'),
          employer: profile('basicempnam'),
          first: profile('basiclabelfn'),
          middle: profile('basiclabelmn'),
          last: profile('basiclabelln'),
          phone: profile('basiclabelph'),
          cell: profile('basiclabelcell'),
          email: profile('basiclabelemail'),
          address: profile('basiclabelad'),
          city: profile('basiclabelcy'),
          county: profile('basiclabelcu'),
          state: profile('basiclabelst'),
          zip: profile('basiclabelz'),
          ssn: profile('basiclabelsn'),
          dob: profile('basiclabeldo'),
          consentTitle: profile('erecordagreetitle'),
          consent: profile('erecordagree'),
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
    if (!succeeded(saved.answer)) {
      alerts.show(TRY_AGAIN);
      return;
    }
    router.open(AGREEMENT_PATH);
  }
}
