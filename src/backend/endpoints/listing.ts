import { listOf, recordOf, textOf } from '../judges.ts';
import { endpoint, unread } from './endpoint.ts';
import { employerNames, type ManagerPlace } from './readers.ts';

/** One completed document of a row: its date as display text and its title. */
export interface CompletedDocument {
  date_format: string;
  title: string;
}

/** One applicant or employee of the listing, with the fields the screen uses. */
export interface ApplicantRow {
  /** Kept as sent: the store is given it, and hide sends it back. */
  peepid: unknown;
  corpid: unknown;
  name: string;
  first: string;
  last: string;
  /** null when the person has no login. */
  login: string | null;
  hireposition: string;
  hirerate: string;
  email: string;
  empnumber: string;
  peepResult: readonly CompletedDocument[];
}

/** Reads one element of the listing; missing fields show as nothing. */
export function applicantRow(item: unknown): ApplicantRow {
  const row = recordOf(item);
  const login = row.login;
  return {
    peepid: row.peepid,
    corpid: row.corpid,
    name: textOf(row.name),
    first: textOf(row.first),
    last: textOf(row.last),
    login: login === null || login === undefined ? null : textOf(login),
    hireposition: textOf(row.hireposition),
    hirerate: textOf(row.hirerate),
    email: textOf(row.email),
    empnumber: textOf(row.empnumber),
    peepResult: listOf(row.peepResult).map((entry) => {
      const doc = recordOf(entry);
      return { date_format: textOf(doc.date_format), title: textOf(doc.title) };
    }),
  };
}

/** `getCorpname`: the corporation's and the location's names (untested: whatever came is shown). */
export const getCorpname = endpoint(
  'url',
  'getCorpname',
  (request: { companyid: string | null }) => ({ companyid: request.companyid }),
  (answer) => employerNames(recordOf(answer.data)),
);

/**
 * `getActivityListing`: the persons active in a date range (the texts as typed). `hidden` goes only
 * once "Show hidden" was touched. Untested: the answer's `data` is the list, a missing one none.
 */
export const getActivityListing = endpoint(
  'url',
  'getActivityListing',
  (request: { place: ManagerPlace; startDate: string; endDate: string; hidden?: boolean }) => ({
    ...request.place,
    startDate: request.startDate,
    endDate: request.endDate,
    hidden: request.hidden,
  }),
  (answer): readonly ApplicantRow[] => listOf(answer.data).map(applicantRow),
);

/** `changeVisibility`: the person is hidden from later listings; the answer is not read. */
export const changeVisibility = endpoint(
  'url',
  'changeVisibility',
  (request: { peepid: unknown }) => ({ peepid: request.peepid }),
  unread,
);
