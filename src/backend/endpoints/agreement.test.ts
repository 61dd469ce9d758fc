/*
 * Runs the two consent endpoints through the shared endpoint table, where each row gives a call,
 * the address and body it must send, the back-end's answer and the reading expected from it. The
 * rows for the earlier consent differ only in answer and outcome, so they are built from short
 * triples.
 */
import { describe } from 'vitest';
import { endpointTable } from '../../testing/endpointCases.ts';
import { checkerecordagree, saveErecordagree } from './agreement.ts';

describe('the electronic-records consent', () => {
  // The number 1 reads as the text "1", neither empty nor "N", so it affirms. A record such as `{
  // accept: 'Y' }` reads as empty text and does not.
  endpointTable([
    ...[
      ['"Y" affirms it', { success: true, data: 'Y' }, true],
      ['any other filled answer affirms it', { success: true, data: 1 }, true],
      ['"N" does not', { success: true, data: 'N' }, false],
      ['success without an answer does not', { success: true }, false],
      ['an answer that is a record does not', { success: true, data: { accept: 'Y' } }, false],
      ['success as the text "true" does not', { success: 'true', data: 'Y' }, false],
      ['success false does not', { success: false, data: 'Y' }, false],
      ['a text that is not JSON does not', '<html>', false],
    ].map(([what, answer, agreed]) => ({
      what: `checkerecordagree: ${String(what)}`,
      call: (channel: Parameters<typeof checkerecordagree>[0]) => checkerecordagree(channel, { token: 't' }),
      address: 'api/checkerecordagree',
      body: '{"token":"t"}',
      answer,
      reading: { agreed },
    })),
    {
      what: 'saveErecordagree: the token, then the answer; its answer is not read',
      call: (channel) => saveErecordagree(channel, { token: null, accept: 'N' }),
      address: 'api/saveErecordagree',
      body: '{"token":null,"accept":"N"}',
      answer: { success: false },
      reading: undefined,
    },
  ]);
});
