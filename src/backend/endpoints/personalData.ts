import type { PersonValues } from '../../forms/personalData.ts';
import { recordOrNothing, textOf } from '../judges.ts';
import { endpoint } from './endpoint.ts';
import { employerNames, successRead } from './readers.ts';

export interface StoredPerson {
  /** The name of the person's location (`location`), shown in the grey bar. */
  readonly location: string;
  /** The person record (`getInfo`), its values as sent; undefined when the answer had none. */
  readonly person?: Readonly<Record<string, unknown>>;
}

/** `getPersonalInfo`: the person record stored for the token. Untested: whatever came is used. */
export const getPersonalInfo = endpoint(
  'url',
  'getPersonalInfo',
  (request: { token: string | null; corpid: string | null }) => ({
    token: request.token,
    corpid: request.corpid,
  }),
  (answer): StoredPerson => ({ location: textOf(answer.location), person: recordOrNothing(answer.getInfo) }),
);

/**
 * Where a screen's saved person belongs, where the screen names it: the WOTC invitee's location
 * goes right after the token (`companyid`), the job applicant's last (`locationid`).
 */
export interface PersonPlace {
  readonly companyid?: string | null;
  readonly locationid?: string | null;
}

/**
 * `addPersonalInfo`: the form's values in the order the back-end lists them; the identity fields
 * and the start date go only when the form takes them. Only the hiring forms test `success`.
 */
export const addPersonalInfo = endpoint(
  'url',
  'addPersonalInfo',
  (request: { token: string | null; person: PersonValues; dtstart?: string } & PersonPlace) => {
    const { person } = request;
    return {
      token: request.token,
      companyid: request.companyid,
      first: person.first,
      middle: person.middle,
      last: person.last,
      phone: person.phone,
      cell: person.cell,
      email: person.email,
      ssn: person.ssn,
      dtstart: request.dtstart,
      dob: person.dob,
      address: person.address,
      city: person.city,
      county: person.county,
      state: person.state,
      zip: person.zip,
      locationid: request.locationid,
    };
  },
  successRead,
);

/** `getComapanyNameWotc` (spelled so on the wire): the employer's names, in the answer itself. Untested. */
export const getComapanyNameWotc = endpoint(
  'url',
  'getComapanyNameWotc',
  (request: { companyid: string | null }) => ({ companyid: request.companyid }),
  employerNames,
);
