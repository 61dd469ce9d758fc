import { listOf, recordOf, textOf } from '../../backend/judges.ts';
import type { AnswerSet } from '../../forms/answerSet.ts';
import type { ScreenContext } from '../../shell/context.ts';
import {
  AVAILABILITY_KEYS,
  ONLINE_QUALIFICATION,
  QUALIFICATION_REQUIRED,
  QUALIFICATION_TEXTS as T,
  qualificationSections,
} from '../../twins/qualification/questions.ts';
import { QuestionnaireController } from '../../twins/questionnaire/QuestionnaireController.ts';

export const NEXT_PATH = '/job_applicant_background_questions';

/** The qualifications and availability form of the job application; its answers are uploaded on Next. */
export class JobQualAvalCtrl extends QuestionnaireController {
  readonly #token: string | null;
  readonly #corpid: string | null;
  readonly #companyid: string | null;

  constructor(ctx: ScreenContext) {
    super(ctx, {
      // whatever texts arrive are used; success is not examined
      texts: {
        roles: { heading: { group: 'QAndATagNames', key: 'qualtitle' }, next: 'nextbtn' },
        alertOnRefusal: false,
        buttons: ['next'],
      },
      sections: qualificationSections(ONLINE_QUALIFICATION),
      required: QUALIFICATION_REQUIRED,
      datesBlockNext: true,
    });
    this.#token = ctx.kv.read('loginToken');
    this.#corpid = ctx.kv.read('corpId');
    this.#companyid = ctx.kv.read('companyId');
  }

  /** With the tag texts, four requests at once; each fills its part of the screen when it arrives. */
  protected override request(): void {
    const { channel } = this.ctx;
    const token = this.#token;
    void this.exchanges.read(
      'questions',
      () => channel.call('url', 'getQuestionQA', { token }),
      (result) => {
        const answer = result.answer;
        const questions = recordOf(answer.result ?? recordOf(answer.data).result);
        const titles = recordOf(answer.title ?? questions.title);
        const section = recordOf(titles.availtitle);
        const qtext = (group: unknown, key: string) => textOf(recordOf(recordOf(group)[key]).qtext);
        this.showTexts({
          [T.section5Title]: textOf(section.title),
          [T.section5Intro]: textOf(section.qtext),
          ...Object.fromEntries(
            [...AVAILABILITY_KEYS, 'availforwk'].map((key) => [
              T.availability(key),
              qtext(questions.availtitle, key),
            ]),
          ),
          [T.referral]: qtext(questions.otherqualtitle, 'referral'),
          [T.otherreferral]: qtext(questions.otherqualtitle, 'otherreferral'),
        });
      },
    );
    // asked for as the back-end expects; its texts are those of the call above
    void channel.call('url', 'getQuestionForotherqualtitle', { token });
    const locations = () =>
      channel.call('url', 'getDataQualificationsAvailability', {
        corpid: this.#corpid,
        companyid: this.#companyid,
      });
    void this.exchanges.read('locations', locations, (result) => {
      const answer = result.answer;
      const dropdown = listOf(answer.dropdown ?? recordOf(answer.data).dropdown);
      const names = dropdown.map((row) => textOf(recordOf(row).name)).filter((name) => name !== '');
      this.showList(
        'locations',
        names.map((name) => ({ value: name, label: name })),
      );
    });
  }

  protected finish(answers: AnswerSet): Promise<void> {
    return this.uploadThenOpen(this.ctx.kv.read('peepId'), answers, NEXT_PATH);
  }
}
