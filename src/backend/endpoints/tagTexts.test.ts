/*
 * Checks that display texts are asked for by configured tag name and come back keyed in lower
 * case. The request is the same throughout, so the cases differ only in the answer. `succeeded`
 * and `texts` are worked out independently, so a refused answer can still carry texts.
 */
import { describe } from 'vitest';
import { endpointTable } from '../../testing/endpointCases.ts';
import { getDataByTagName } from './tagTexts.ts';

/**
 * The capitals in `_JOB` must survive in the request; only the keys of the reading are put in
 * lower case, so a caller has to look up `invitepreviewinfo_job`.
 */
const ASKED = '{"tagnames":"invitepreviewinfo_JOB,nextbtn"}';
const ask = (channel: Parameters<typeof getDataByTagName>[0]) =>
  getDataByTagName(channel, { tagNames: ['invitepreviewinfo_JOB', 'nextbtn'] });

// In the first case `NEXTBTN` with 7 becomes `nextbtn` with '7', while `odd` is dropped because
// its value is neither text nor number.
describe('getDataByTagName', () => {
  endpointTable([
    {
      what: 'names joined by commas as configured; texts read in lower case, numbers as text',
      call: ask,
      address: 'api/getDataByTagName',
      body: ASKED,
      answer: {
        success: true,
        data: { invitepreviewinfo_job: '<h3>Preview</h3>', NEXTBTN: 7, odd: { no: 1 } },
      },
      reading: { succeeded: true, texts: { invitepreviewinfo_job: '<h3>Preview</h3>', nextbtn: '7' } },
    },
    {
      what: 'refused: the texts that came are still read',
      call: ask,
      address: 'api/getDataByTagName',
      body: ASKED,
      answer: { success: false, data: { nextbtn: 'Next' } },
      reading: { succeeded: false, texts: { nextbtn: 'Next' } },
    },
    {
      what: 'success as the text "true" is no success; data that is no record gives no texts',
      call: ask,
      address: 'api/getDataByTagName',
      body: ASKED,
      answer: { success: 'true', data: 'nope' },
      reading: { succeeded: false, texts: {} },
    },
    {
      what: 'a text that is not JSON',
      call: ask,
      address: 'api/getDataByTagName',
      body: ASKED,
      answer: '<html>',
      reading: { succeeded: false, texts: {} },
    },
  ]);
});
