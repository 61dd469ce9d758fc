import { describe } from 'vitest';
import { endpointTable } from '../../testing/endpointCases.ts';
import { getDataForJobFairMode } from './jobFair.ts';

const BODY = '{"data":"[{\\"id\\":1}]"}';

describe('getDataForJobFairMode', () => {
  endpointTable(
    (
      [
        ['success as the text "true" confirms the upload', { success: 'true' }, true],
        ['success as the value true does not', { success: true }, false],
        ['nor success false', { success: false }, false],
        ['nor an answer that is no record', 'true', false],
        ['nor a text that is not JSON', '<html>', false],
      ] as const
    ).map(([what, answer, confirmed]) => ({
      what,
      call: (channel) => getDataForJobFairMode(channel, new Blob([BODY])),
      address: 'job_fair/getDataForJobFairMode',
      body: BODY,
      answer,
      reading: { confirmed },
    })),
  );
});
