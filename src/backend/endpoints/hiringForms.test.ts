import { describe } from 'vitest';
import { endpointTable } from '../../testing/endpointCases.ts';
import {
  checktodisplayI9OrPre,
  getOtherQuestionsHireApplicant,
  getpreScreeningWorksheet,
} from './hiringForms.ts';

const NO_EMPLOYER_TEXTS = {
  'qarntapparticipate.title': '',
  'qarntapparticipate.qtext': '',
  'qarntapamt.qtext': '',
  'qarnbpo.title': '',
  'qarnbpo.qtext': '',
  'qarnbponote.qtext': '',
};
const TAGS = '{"tagnames":"undercorpbasic,topbasicinfo,quesagree"}';
const worksheet = (channel: Parameters<typeof getpreScreeningWorksheet>[0]) =>
  getpreScreeningWorksheet(channel, { tagnames: 'undercorpbasic,topbasicinfo,quesagree' });

describe('the hiring questionnaires', () => {
  endpointTable([
    ...(
      [
        ['"i9questions" opens the I-9', { success: true, data: 'i9questions' }, true, true],
        ['anything else the worksheet', { success: true, data: 'prescreen' }, true, false],
        ['success as the text "true" is a refusal', { success: 'true', data: 'i9questions' }, false, true],
        ['a text that is not JSON', '<html>', false, false],
      ] as const
    ).map(([what, answer, succeeded, i9First]) => ({
      what: `checktodisplayI9OrPre: ${what}`,
      call: (channel: Parameters<typeof checktodisplayI9OrPre>[0]) =>
        checktodisplayI9OrPre(channel, { token: 't1' }),
      address: 'hireapplicant/checktodisplayI9OrPre',
      body: '{"token":"t1"}',
      answer,
      reading: { succeeded, i9First },
    })),
    {
      what: "getOtherQuestionsHireApplicant: the employer's texts by entry and field",
      call: (channel) => getOtherQuestionsHireApplicant(channel, { token: null }),
      address: 'hireapplicant/getOtherQuestionsHireApplicant',
      body: '{"token":null}',
      answer: {
        success: true,
        data: {
          qarntapparticipate: { title: 'Tips', qtext: '<b>Join?</b>' },
          qarnbponote: { qtext: 5 },
          other: {},
        },
      },
      reading: {
        succeeded: true,
        texts: {
          ...NO_EMPLOYER_TEXTS,
          'qarntapparticipate.title': 'Tips',
          'qarntapparticipate.qtext': '<b>Join?</b>',
          'qarnbponote.qtext': '5',
        },
      },
    },
    {
      what: 'getOtherQuestionsHireApplicant: refused, the texts empty',
      call: (channel) => getOtherQuestionsHireApplicant(channel, { token: 't1' }),
      address: 'hireapplicant/getOtherQuestionsHireApplicant',
      body: '{"token":"t1"}',
      answer: { success: false, data: 'none' },
      reading: { succeeded: false, texts: NO_EMPLOYER_TEXTS },
    },
    {
      what: 'getpreScreeningWorksheet: qtext, else title, and the choices of a box',
      call: worksheet,
      address: 'hireapplicant/getpreScreeningWorksheet',
      body: TAGS,
      answer: {
        success: true,
        data: {
          result: {
            snap: { snapname: { title: 'Name', qtext: 'Who receives it?' } },
            veteran: { vetservice: { title: 'Service' } },
            felon: { felonfed: { qtext: 'Federal', choices: 'Fed' } },
            ssi: { ssiq: { qtext: 'not a group with labels' } },
          },
        },
      },
      reading: {
        succeeded: true,
        texts: {
          snapname: 'Who receives it?',
          vetservice: 'Service',
          felonfed: 'Federal',
          'felonfed.choices': 'Fed',
        },
      },
    },
    {
      what: 'getpreScreeningWorksheet: no result, success false',
      call: worksheet,
      address: 'hireapplicant/getpreScreeningWorksheet',
      body: TAGS,
      answer: { success: false, data: { snap: {} } },
      reading: { succeeded: false, texts: {} },
    },
  ]);
});
