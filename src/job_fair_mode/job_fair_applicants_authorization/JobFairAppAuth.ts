import { buttonText, headerText } from '../../constant/catalogueTexts.ts';
import type { ScreenContext } from '../../shell/context.ts';
import { AffidavitController } from '../../twins/affidavit/AffidavitController.ts';
import { jobFairRecord, jobFairText } from '../../twins/job_fair/jobFairRecord.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

export const NEXT_PATH: RoutePath = '/job_fair_details';

/**
 * The affidavit in job fair mode: the choice enters the job-fair record as it is made, and "Yes"
 * takes a snapshot of the whole record for the review.
 */
export class JobFairAppAuth extends AffidavitController {
  constructor(ctx: ScreenContext) {
    super(ctx, { catalogue: { heading: headerText('appauthtitle'), next: buttonText('nextbtn') } });
  }

  protected request(): void {
    void this.ctx.catalogues.read('form_tags_constants').then(({ AuthDescTags: elements }) => {
      const [affidavit, authorization] = Array.isArray(elements) ? elements : [];
      this.showTexts({
        title: affidavit?.title ?? '',
        qtext: affidavit?.qtext ?? '',
        authorization: authorization?.qtext ?? '',
      });
    });
  }

  protected override chosen(answer: string): void {
    if (answer === 'Yes' || answer === 'No') jobFairRecord(this.ctx.root).affidavit_qarn = answer;
  }

  protected finish(): void {
    const { kv, root, router } = this.ctx;
    kv.set('data', jobFairText(jobFairRecord(root)));
    router.open(NEXT_PATH);
  }
}
