import type { QualificationQuestionTexts } from '../../constant/catalogues.ts';
import type { Answer } from '../channel.ts';
import { listOf, recordOf, textOf } from '../judges.ts';
import { endpoint, unread } from './endpoint.ts';

/**
 * `getQuestionAnswer`, the answer upload every questionnaire screen sends on Next: the person's id
 * and the screen's answer set, whole. A screen on which nothing was answered leaves `ans` out.
 */
export const getQuestionAnswer = endpoint(
  'url',
  'getQuestionAnswer',
  (request: { peepid: string | null; answers: Readonly<Record<string, unknown>> }) => ({
    peepid: request.peepid,
    ans: Object.keys(request.answers).length === 0 ? undefined : request.answers,
  }),
  unread,
);

/** A question record's `title` and `qtext`, as texts (missing ones empty). */
export interface QuestionText {
  readonly title: string;
  readonly qtext: string;
}

export function questionText(value: unknown): QuestionText {
  const question = recordOf(value);
  return { title: textOf(question.title), qtext: textOf(question.qtext) };
}

/** A group of question records keyed by answer key, each read as texts. */
function questionGroup(value: unknown): Partial<Record<string, QuestionText>> {
  return Object.fromEntries(
    Object.entries(recordOf(value)).map(([key, entry]) => [key, questionText(entry)]),
  );
}

/**
 * `getQuestionQualificationsAvailability`: the qualification questions' texts. The groups come in
 * `result` (or `data.result`) and the section headings in `title` beside it (or inside `result`),
 * in the shape of the built-in catalogue's `QuestionsTags`.
 */
export const getQuestionQualificationsAvailability = endpoint(
  'url',
  'getQuestionQA',
  (request: { token: string | null }) => ({ token: request.token }),
  (answer): QualificationQuestionTexts => {
    const questions = recordOf(answer.result ?? recordOf(answer.data).result);
    return {
      availtitle: questionGroup(questions.availtitle),
      otherqualtitle: questionGroup(questions.otherqualtitle),
      title: questionGroup(answer.title ?? questions.title),
    };
  },
);

/** `getQuestionForotherqualtitle`: asked for as the back-end expects; its texts come with the call above. */
export const getQuestionForotherqualtitle = endpoint(
  'url',
  'getQuestionForotherqualtitle',
  (request: { token: string | null }) => ({ token: request.token }),
  unread,
);

/** `getDataQualificationsAvailability`: the employer's locations, by name (nameless ones left out). */
export const getDataQualificationsAvailability = endpoint(
  'url',
  'getDataQualificationsAvailability',
  (request: { corpid: string | null; companyid: string | null }) => ({
    corpid: request.corpid,
    companyid: request.companyid,
  }),
  (answer): { locations: readonly string[] } => ({
    locations: listOf(answer.dropdown ?? recordOf(answer.data).dropdown)
      .map((row) => textOf(recordOf(row).name))
      .filter((name) => name !== ''),
  }),
);

/** The question record at `index` of a `data` list. */
const listedQuestion = (answer: Answer, index: number): QuestionText =>
  questionText(listOf(answer.data)[index]);

/** `getQuestionforTaxCreditPreSurvey`: the one question, element 0 of `data`. */
export const getQuestionforTaxCreditPreSurvey = endpoint(
  'url',
  'getQuestionforTaxCreditPreSurvey',
  (request: { token: string | null }) => ({ token: request.token }),
  (answer): QuestionText => listedQuestion(answer, 0),
);

/** `getCompletedDocuments`: sent on leaving the pre-survey; its answer is not used. */
export const getCompletedDocuments = endpoint(
  'url',
  'getCompletedDocuments',
  (request: { token: string | null }) => ({ token: request.token }),
  unread,
);

export interface AuthorizationTexts {
  /** Element 0 of `data`: the affidavit's `title` and `qtext`. */
  readonly affidavit: QuestionText;
  /** Element 1's `qtext`, formatted. */
  readonly authorization: string;
}

/** `getQuestionforApplicantsAuthorization`: the affidavit and the authorization below it. */
export const getQuestionforApplicantsAuthorization = endpoint(
  'url',
  'getQuestionforApplicantsAuthorization',
  (request: { token: string | null }) => ({ token: request.token }),
  (answer): AuthorizationTexts => ({
    affidavit: listedQuestion(answer, 0),
    authorization: listedQuestion(answer, 1).qtext,
  }),
);

/** What an authorization screen records: the affidavit's "Yes" or the ticked certification. */
const AUTHORIZATION_ANSWERS = { affidavit_qarn: 'Yes', certtrueandcomplete: true } as const;

/** `saveApplicantsAuthorization`: the token, then the answer's field, then `tag` naming that field. */
export const saveApplicantsAuthorization = endpoint(
  'url',
  'saveApplicantsAuthorization',
  (request: { token: string | null; tag: keyof typeof AUTHORIZATION_ANSWERS }) => ({
    token: request.token,
    [request.tag]: AUTHORIZATION_ANSWERS[request.tag],
    tag: request.tag,
  }),
  unread,
);

/** `getCertificationCropName`: the corporation's name, `data` as text. */
export const getCertificationCropName = endpoint(
  'url',
  'getCertificationCropName',
  (request: { companyid: string | null }) => ({ companyid: request.companyid }),
  (answer): { corporation: string } => ({ corporation: textOf(answer.data) }),
);
