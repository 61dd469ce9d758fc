import { uploadAnswers } from '../../backend/answerUpload.ts';
import { listOf, recordOf, textOf } from '../../backend/judges.ts';
import { fetchTagTexts } from '../../backend/tagTexts.ts';
import type { ScreenContext } from '../../shell/context.ts';
import {
  AVAILABILITY_KEYS,
  ONLINE_QUALIFICATION,
  QUALIFICATION_REQUIRED,
  QUALIFICATION_TEXTS as T,
  qualificationSections,
} from '../twins/qualification/questions.ts';
import { QuestionnaireController } from '../twins/questionnaire/QuestionnaireController.ts';

export const NEXT_PATH = '/job_applicant_background_questions';

/** The qualifications and availability form of the job application; its answers are uploaded on Next. */
export class JobQualAvalCtrl extends QuestionnaireController {
  constructor(ctx: ScreenContext) {
    const { kv, channel, router } = ctx;
    const token = kv.read('loginToken');
    const corpid = kv.read('corpId');
    const companyid = kv.read('companyId');
    super(ctx, {
      sections: qualificationSections(ONLINE_QUALIFICATION),
      required: QUALIFICATION_REQUIRED,
      datesBlockNext: true,
      open: (display) => {
        // four requests at once; each fills its part of the screen when it arrives
        void fetchTagTexts(channel, ['qualtitle', 'nextbtn']).then(({ texts }) =>
          display.showTexts({ heading: texts.qualtitle, next: texts.nextbtn }),
        );
        void channel.call('url', 'getQuestionQA', { token }).then((result) => {
          if (!result.ok) return;
          const answer = result.answer;
          const questions = recordOf(answer.result ?? recordOf(answer.data).result);
          const titles = recordOf(answer.title ?? questions.title);
          const section = recordOf(titles.availtitle);
          const qtext = (group: unknown, key: string) => textOf(recordOf(recordOf(group)[key]).qtext);
          display.showTexts({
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
        });
        // asked for as the back-end expects; its texts are those of the call above
        void channel.call('url', 'getQuestionForotherqualtitle', { token });
        void channel
          .call('url', 'getDataQualificationsAvailability', { corpid, companyid })
          .then((result) => {
            if (!result.ok) return;
            const answer = result.answer;
            const dropdown = listOf(answer.dropdown ?? recordOf(answer.data).dropdown);
            const names = dropdown.map((row) => textOf(recordOf(row).name)).filter((name) => name !== '');
            display.showList(
              'locations',
              names.map((name) => ({ value: name, label: name })),
            );
          });
      },
      finish: (answers) => {
        void uploadAnswers(channel, kv.read('peepId'), answers.snapshot());
        router.open(NEXT_PATH);
      },
    });
  }
}
