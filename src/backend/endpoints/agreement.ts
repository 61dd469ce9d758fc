import { succeeded, textOf } from '../judges.ts';
import { endpoint, unread } from './endpoint.ts';

/**
 * `checkerecordagree`: whether the person agreed to electronic records earlier. Only success true
 * with an answer other than "N" affirms it; anything else (a refusal, an error page, a success
 * without an answer) counts as not agreed, so that nobody goes on without a consent.
 */
export const checkerecordagree = endpoint(
  'url',
  'checkerecordagree',
  (request: { token: string | null }) => ({ token: request.token }),
  (answer): { agreed: boolean } => ({
    agreed: succeeded(answer) && textOf(answer.data) !== '' && answer.data !== 'N',
  }),
);

/** `saveErecordagree`: the person's answer to the consent, "Y" or "N"; its answer is not read. */
export const saveErecordagree = endpoint(
  'url',
  'saveErecordagree',
  (request: { token: string | null; accept: 'Y' | 'N' }) => ({
    token: request.token,
    accept: request.accept,
  }),
  unread,
);
