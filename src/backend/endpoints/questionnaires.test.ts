/*
 * Checks the calls behind the questionnaire screens: uploading answers, fetching question texts
 * and location names, and recording authorizations. The fetching cases vary where the back-end
 * puts its content, at the top level or inside `data`, and expect the same shape from either
 * place. Missing or misshapen parts read as empty texts, groups or lists, so a screen can use the
 * reading without further checks. Calls whose answer is ignored expect undefined even when the
 * answer reports failure.
 */
import { describe } from 'vitest';
import { endpointTable } from '../../testing/endpointCases.ts';
import {
  getCertificationCropName,
  getCompletedDocuments,
  getDataQualificationsAvailability,
  getQuestionAnswer,
  getQuestionforApplicantsAuthorization,
  getQuestionForotherqualtitle,
  getQuestionforTaxCreditPreSurvey,
  getQuestionQualificationsAvailability,
  saveApplicantsAuthorization,
} from './questionnaires.ts';

/**
 * The reading when no question text could be found: the three groups are present but empty, so
 * looking up a key in one gives undefined instead of throwing.
 */
const EMPTY_QUESTIONS = { availtitle: {}, otherqualtitle: {}, title: {} };

describe('the questionnaires and their upload', () => {
  endpointTable([
    {
      what: 'getQuestionAnswer: the answer set whole, dates as records; its answer is not read',
      // The answer set is sent under `ans`, not `answers`. `dt` has numeric keys but is a plain
      // object, so it must appear as {"0":"1"} and not as a JSON array. The refusal in the answer
      // has no effect on the reading.
      call: (channel) =>
        getQuestionAnswer(channel, { peepid: '41', answers: { hashs: 'No', dt: { '0': '1' } } }),
      address: 'api/getQuestionAnswer',
      body: '{"peepid":"41","ans":{"hashs":"No","dt":{"0":"1"}}}',
      answer: { success: false },
      reading: undefined,
    },
    {
      what: 'getQuestionAnswer: nothing answered leaves ans out; no stored person goes as null',
      // An empty set is turned into undefined, which JSON drops, so the body has no `ans` at all
      // instead of an empty object. The null id is kept.
      call: (channel) => getQuestionAnswer(channel, { peepid: null, answers: {} }),
      address: 'api/getQuestionAnswer',
      body: '{"peepid":null}',
      answer: {},
      reading: undefined,
    },
    {
      what: 'getQuestionQualificationsAvailability: result and title beside it, read as texts',
      // `title` appears on two levels: beside `result` it is the group of headings, inside a
      // question it is that question's own title. The null title becomes '', the 7 becomes '7',
      // and the group given as the text 'x' reads as {}.
      call: (channel) => getQuestionQualificationsAvailability(channel, { token: 't' }),
      address: 'api/getQuestionQualificationsAvailability',
      body: '{"token":"t"}',
      answer: {
        success: true,
        result: { availtitle: { availwkehol: { title: null, qtext: 'Weekends?' } }, otherqualtitle: 'x' },
        title: { availtitle: { title: 'Availability', qtext: 7 } },
      },
      reading: {
        availtitle: { availwkehol: { title: '', qtext: 'Weekends?' } },
        otherqualtitle: {},
        title: { availtitle: { title: 'Availability', qtext: '7' } },
      },
    },
    {
      what: 'getQuestionQualificationsAvailability: the groups inside data.result, title among them',
      // There is no top-level `result`, so the reader falls back to `data.result`, and with no
      // `title` beside it the headings come from inside as well. The question without a title
      // still gets one, as ''.
      call: (channel) => getQuestionQualificationsAvailability(channel, { token: null }),
      address: 'api/getQuestionQualificationsAvailability',
      body: '{"token":null}',
      answer: { data: { result: { otherqualtitle: { referral: { qtext: 'How?' } }, title: {} } } },
      reading: { ...EMPTY_QUESTIONS, otherqualtitle: { referral: { title: '', qtext: 'How?' } } },
    },
    {
      what: 'getQuestionQualificationsAvailability: a text that is not JSON reads as no texts',
      // Nothing usable arrives, yet the reading keeps its full shape instead of failing.
      call: (channel) => getQuestionQualificationsAvailability(channel, { token: 't' }),
      address: 'api/getQuestionQualificationsAvailability',
      body: '{"token":"t"}',
      answer: '<html>',
      reading: EMPTY_QUESTIONS,
    },
    {
      what: 'getQuestionForotherqualtitle: sent, its answer ignored',
      // The answer holds a group that could be read, but this endpoint discards it; the texts for
      // the screen come from `getQuestionQualificationsAvailability`.
      call: (channel) => getQuestionForotherqualtitle(channel, { token: 't' }),
      address: 'api/getQuestionForotherqualtitle',
      body: '{"token":"t"}',
      answer: { success: true, availtitle: {} },
      reading: undefined,
    },
    {
      what: 'getDataQualificationsAvailability: location names, nameless rows left out',
      // Four rows give two names: {} and 'x' both yield an empty name and are filtered out, while
      // the number 12 is kept as '12'. The order of the rows is preserved.
      call: (channel) => getDataQualificationsAvailability(channel, { corpid: '1', companyid: null }),
      address: 'api/getDataQualificationsAvailability',
      body: '{"corpid":"1","companyid":null}',
      answer: { dropdown: [{ name: 'Riverside' }, {}, 'x', { name: 12 }] },
      reading: { locations: ['Riverside', '12'] },
    },
    {
      what: 'getDataQualificationsAvailability: the list inside data; a dropdown that is no list reads empty',
      // The top level has no `dropdown`, so the one in `data` is used. It is a single record and
      // not a list, so its name is not picked up.
      call: (channel) => getDataQualificationsAvailability(channel, { corpid: '1', companyid: '2' }),
      address: 'api/getDataQualificationsAvailability',
      body: '{"corpid":"1","companyid":"2"}',
      answer: { data: { dropdown: { name: 'Riverside' } } },
      reading: { locations: [] },
    },
    {
      what: 'getQuestionforTaxCreditPreSurvey: element 0 of data',
      // The second entry is there to show that anything after element 0 is ignored.
      call: (channel) => getQuestionforTaxCreditPreSurvey(channel, { token: 't' }),
      address: 'api/getQuestionforTaxCreditPreSurvey',
      body: '{"token":"t"}',
      answer: { data: [{ title: 'Benefits', qtext: 'Did you receive…' }, { title: 'x' }] },
      reading: { title: 'Benefits', qtext: 'Did you receive…' },
    },
    {
      what: 'getQuestionforTaxCreditPreSurvey: data that is no list reads as empty texts',
      // `data` is indexed only as a list, so a bare question record is not accepted in place of a
      // list with one element, even though it has a `title`.
      call: (channel) => getQuestionforTaxCreditPreSurvey(channel, { token: null }),
      address: 'api/getQuestionforTaxCreditPreSurvey',
      body: '{"token":null}',
      answer: { data: { title: 'Benefits' } },
      reading: { title: '', qtext: '' },
    },
    {
      what: 'getCompletedDocuments: sent, not read',
      // The answer has content, but `unread` makes the reading undefined.
      call: (channel) => getCompletedDocuments(channel, { token: 't' }),
      address: 'api/getCompletedDocuments',
      body: '{"token":"t"}',
      answer: { success: true, data: [1] },
      reading: undefined,
    },
    {
      what: 'getQuestionforApplicantsAuthorization: the affidavit first, the authorization second',
      // The position alone tells the two texts apart, so the order of the list matters. Only
      // `qtext` is taken from the second record, and its markup is passed through unchanged.
      call: (channel) => getQuestionforApplicantsAuthorization(channel, { token: 't' }),
      address: 'api/getQuestionforApplicantsAuthorization',
      body: '{"token":"t"}',
      answer: { data: [{ title: 'Affidavit', qtext: 'I swear' }, { qtext: '<p>I authorize</p>' }] },
      reading: { affidavit: { title: 'Affidavit', qtext: 'I swear' }, authorization: '<p>I authorize</p>' },
    },
    {
      what: 'getQuestionforApplicantsAuthorization: one record only leaves the authorization empty',
      // Element 1 is missing and reads as an empty question, so `authorization` is '' and not
      // undefined. The affidavit does not need a title either.
      call: (channel) => getQuestionforApplicantsAuthorization(channel, { token: 't' }),
      address: 'api/getQuestionforApplicantsAuthorization',
      body: '{"token":"t"}',
      answer: { data: [{ qtext: 'I swear' }] },
      reading: { affidavit: { title: '', qtext: 'I swear' }, authorization: '' },
    },
    {
      what: 'saveApplicantsAuthorization: the affidavit "Yes" between the token and its tag',
      // The tag is used twice: as the name of the answer's field and as the value of `tag`. The
      // caller picks only the tag; the "Yes" is looked up from it.
      call: (channel) => saveApplicantsAuthorization(channel, { token: 't', tag: 'affidavit_qarn' }),
      address: 'api/saveApplicantsAuthorization',
      body: '{"token":"t","affidavit_qarn":"Yes","tag":"affidavit_qarn"}',
      answer: { success: false },
      reading: undefined,
    },
    {
      what: 'saveApplicantsAuthorization: the certification as the value true',
      // The value here is the JSON boolean true, not a text, because each tag has its own fixed
      // answer. A null token is still sent.
      call: (channel) => saveApplicantsAuthorization(channel, { token: null, tag: 'certtrueandcomplete' }),
      address: 'api/saveApplicantsAuthorization',
      body: '{"token":null,"certtrueandcomplete":true,"tag":"certtrueandcomplete"}',
      answer: {},
      reading: undefined,
    },
    ...[
      ['a text', { data: 'Qarn Restaurant Group' }, 'Qarn Restaurant Group'],
      ['a number, as text', { data: 12 }, '12'],
      ['a record, as nothing', { data: { name: 'x' } }, ''],
      ['no answer at all', '', ''],
    ].map(([what, answer, corporation]) => ({
      what: `getCertificationCropName: the name as ${String(what)}`,
      // The parameter type is written out because these cases pass through `map` before they reach
      // the table, so it is not inferred from there. Each row above supplies the description, the
      // answer and the expected name; a record in `data` is not searched for a `name` and reads as
      // ''.
      call: (channel: Parameters<typeof getCertificationCropName>[0]) =>
        getCertificationCropName(channel, { companyid: '11' }),
      address: 'api/getCertificationCropName',
      body: '{"companyid":"11"}',
      answer,
      reading: { corporation },
    })),
  ]);
});
