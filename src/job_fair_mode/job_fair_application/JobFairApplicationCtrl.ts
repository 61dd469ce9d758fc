import { buttonText, fieldText, headerText } from '../../constant/catalogueTexts.ts';
import type { ScreenContext } from '../../shell/context.ts';
import { jobFairRecord } from '../../twins/job_fair/jobFairRecord.ts';
import { PersonalDataController } from '../../twins/personal_data/PersonalDataController.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

export const NEXT_PATH: RoutePath = '/job_fair_agreement';

/** The names and address the recruit screen took, as the personal data starts with them. */
const SEEDED = [
  ['first', 'firstName'],
  ['last', 'lastName'],
  ['email', 'email'],
] as const;

/**
 * The job fair applicant's personal data. The form edits the job-fair record's `personalinfo`
 * itself, so what was typed stays there even when Next is refused; nothing is sent.
 */
export class JobFairApplicationCtrl extends PersonalDataController {
  constructor(ctx: ScreenContext) {
    const record = jobFairRecord(ctx.root).personalinfo;
    for (const [field, key] of SEEDED) {
      const value = ctx.kv.get(key);
      if (value === undefined) delete record[field];
      else record[field] = value.trim();
    }
    super(ctx, {
      heading: 'Job Applications',
      record,
      texts: {
        catalogue: {
          welcome: headerText('jobappwelcome'),
          first: fieldText('basiclabelfn'),
          middle: fieldText('basiclabelmn'),
          last: fieldText('basiclabelln'),
          phone: fieldText('basiclabelph'),
          cell: fieldText('basiclabelcell'),
          email: fieldText('basiclabelemail'),
          address: fieldText('basiclabelad'),
          city: fieldText('basiclabelcy'),
          county: fieldText('basiclabelcu'),
          state: fieldText('basiclabelst'),
          zip: fieldText('basiclabelz'),
          next: buttonText('nextbtn'),
        },
      },
    });
  }

  protected request(): void {
    this.showLocation(this.ctx.kv.get('name') ?? '');
  }

  /** The form has joined the phones into the record already. */
  protected finish(): void {
    this.ctx.router.open(NEXT_PATH);
  }
}
