import { listOf, recordOrNothing, textOf } from '../judges.ts';
import { isSet } from './documents.ts';
import { endpoint, unread } from './endpoint.ts';
import { sent, type Sent } from './values.ts';

/** `getIdentityCheckForI9Management` on `url1`: the workplace the manager certifies for, `data` as text. */
export const getIdentityCheckForI9Management = endpoint(
  'url1',
  'getIdentityCheckForI9Management',
  (request: { token: string | null }) => ({ token: request.token }),
  (answer): { company: string } => ({ company: textOf(answer.data) }),
);

/** An employee whose I-9 has been e-signed. */
export interface SignedI9 {
  /** The employee's person id and login, kept as the back-end gave them: sent and stored as they are. */
  readonly peepid: Sent;
  readonly login: Sent;
  /** First and last name with a space between. */
  readonly name: string;
  readonly tag: string;
  /** When the I-9 was deleted, as text; undefined while it stands. */
  readonly disabledOn?: string;
  /** The manager has signed it already. */
  readonly managerSigned: boolean;
}

/**
 * `getEsignedDocumentsForI9management` on `url1`, asked for a location (`companyid`) or a
 * corporation (`corpid`). Nothing of it is judged: a missing list reads as none, and an item that
 * is no record or has no employee signature (`empsigndocid`) is no e-signed I-9.
 */
export const getEsignedDocumentsForI9management = endpoint(
  'url1',
  'getEsignedDocumentsForI9management',
  (request: { companyid?: string | null; corpid?: string | null }) => ({
    companyid: request.companyid,
    corpid: request.corpid,
  }),
  (answer): { documents: readonly SignedI9[] } => ({
    documents: listOf(answer.data).flatMap((item): SignedI9[] => {
      const record = recordOrNothing(item);
      if (!record || !isSet(record.empsigndocid)) return [];
      return [
        {
          peepid: sent(record.peepid),
          login: sent(record.login),
          name: `${textOf(record.first)} ${textOf(record.last)}`,
          tag: textOf(record.tag),
          disabledOn: isSet(record.disabled_on) ? textOf(record.disabled_on) : undefined,
          managerSigned: isSet(record.mgresigneventid),
        },
      ];
    }),
  }),
);

/** An employee's person id as the list gave it. */
type Employee = { peepid: unknown };
const employee = (request: Employee) => ({ peepid: request.peepid });

/** `updateManagerEsignComplete` on `url1`: the manager opens an I-9 to sign; the answer is not read. */
export const updateManagerEsignComplete = endpoint('url1', 'updateManagerEsignComplete', employee, unread);

/** `updateForI9InviteAndCancelLink` on `url1`: an employee's I-9 is cancelled for a redo; not read. */
export const updateForI9InviteAndCancelLink = endpoint(
  'url1',
  'updateForI9InviteAndCancelLink',
  employee,
  unread,
);

/** `i9managementEsign` on `url1`: the manager's signature of an I-9; the answer is not read. */
export const i9managementEsign = endpoint(
  'url1',
  'i9managementEsign',
  (request: { token: string | null; peepid: string | null }) => ({
    token: request.token,
    peepid: request.peepid,
  }),
  unread,
);

/** `addEsignManageri9` on `url1`: the I-9 record takes the manager's signature; not read. */
export const addEsignManageri9 = endpoint('url1', 'addEsignManageri9', employee, unread);
