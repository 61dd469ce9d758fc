import { listOf, recordOf, recordOrNothing, textOf } from '../judges.ts';
import { endpoint, unread } from './endpoint.ts';
import type { ManagerPlace } from './readers.ts';

/** One applicant not yet hired, as `getHireApplicantInfo` lists them (missing fields read empty). */
export interface PendingApplicantRow {
  readonly peepid: string;
  readonly login: string;
  readonly first: string;
  readonly last: string;
  readonly createfrom: string;
  readonly printcode: string;
  readonly postfix: string;
  readonly email: string;
  readonly jobappdate: string;
  readonly hiringformsdate: string;
  /** The applicant has been set up already (`pehId` holds a value). */
  readonly setUp: boolean;
}

/**
 * `getHireApplicantInfo`: the applicants of a corporation (level 5) or a location. The answer is
 * the list itself, without a success wrapper; an item that is no record is no applicant.
 */
export const getHireApplicantInfo = endpoint(
  'url1',
  'getHireApplicantInfo',
  (request: { place: ManagerPlace }) => ({
    ...request.place,
  }),
  (_answer, whole): readonly PendingApplicantRow[] =>
    listOf(whole).flatMap((item) => {
      const row = recordOrNothing(item);
      if (!row) return [];
      const text = (field: string) => textOf(row[field]);
      return [
        {
          peepid: text('peepid'),
          login: text('login'),
          first: text('first'),
          last: text('last'),
          createfrom: text('createfrom'),
          printcode: text('printcode'),
          postfix: text('postfix'),
          email: text('email'),
          jobappdate: text('jobappdate'),
          hiringformsdate: text('hiringformsdate'),
          setUp: row.pehId !== null && row.pehId !== undefined,
        },
      ];
    }),
);

/** A person's names, from a record that names them; undefined when it names neither. */
export interface PersonNames {
  readonly first: string;
  readonly last: string;
}

function namesOf(value: unknown): PersonNames | undefined {
  const record = recordOrNothing(value);
  if (!record || (record.first === undefined && record.last === undefined)) return undefined;
  return { first: textOf(record.first), last: textOf(record.last) };
}

/** A position the hire can be given: its id and its description. */
export interface Position {
  readonly id: string;
  readonly descr: string;
}

export interface NewHireStart {
  /** The names in `info`, when it names the person. */
  readonly names?: PersonNames;
  /** `Position`, without the entries that have no id. */
  readonly positions: readonly Position[];
  /** `achar` of `rehire` is "N": the person never worked for the company. */
  readonly neverWorkedHere: boolean;
  /** `hireinvwage` and `positionid` of `info`. */
  readonly wage: string;
  readonly positionid: string;
}

/** `getInfoNewHireStarted`: what the set-up starts from. Untested: whatever came is used. */
export const getInfoNewHireStarted = endpoint(
  'url1',
  'getInfoNewHireStarted',
  (request: { peepid: string | null; login: string | null; corpid: string | null }) => ({
    peepid: request.peepid,
    login: request.login,
    corpid: request.corpid,
  }),
  (answer): NewHireStart => {
    const info = recordOf(answer.info);
    return {
      names: namesOf(answer.info),
      positions: listOf(answer.Position)
        .map(recordOf)
        .map((position) => ({ id: textOf(position.id), descr: textOf(position.descr) }))
        .filter((position) => position.id !== ''),
      neverWorkedHere: recordOf(answer.rehire).achar === 'N',
      wage: textOf(info.hireinvwage),
      positionid: textOf(info.positionid),
    };
  },
);

export interface I9RedoData {
  /** The names in `data`, when it names the person. */
  readonly names?: PersonNames;
  /** The location's name (`corpname` of `data`). */
  readonly corpname: string;
}

/** `getDataForI9`: whom the I-9 redo is for. Untested. */
export const getDataForI9 = endpoint(
  'url1',
  'getDataForI9',
  (request: { peepid: string | null }) => ({ peepid: request.peepid }),
  (answer): I9RedoData => ({ names: namesOf(answer.data), corpname: textOf(recordOf(answer.data).corpname) }),
);

/** `checkandAddForempNumber`: the old employee number, or 0 for none; the answer is not read. */
export const checkandAddForempNumber = endpoint(
  'url1',
  'checkandAddForempNumber',
  (request: { peepid: string | null; corpid: string | null; empnumber: string | number }) => ({
    peepid: request.peepid,
    corpid: request.corpid,
    empnumber: request.empnumber,
  }),
  unread,
);

/** `updateInitModule`: the person's module; the answer is not read. */
export const updateInitModule = endpoint(
  'url',
  'updateInitModule',
  (request: { peepid: string | null; m: string }) => ({ peepid: request.peepid, m: request.m }),
  unread,
);

/** `addPersonalInfoByPeepId`: the hire's start data (no address: `email` left out); the answer is not read. */
export const addPersonalInfoByPeepId = endpoint(
  'url',
  'addPersonalInfoByPeepId',
  (request: {
    token: string | null;
    companyid: string | null;
    peepid: string | null;
    wage: string;
    position: string;
    email?: string;
    dtstart: string;
  }) => ({
    token: request.token,
    companyid: request.companyid,
    peepid: request.peepid,
    wage: request.wage,
    position: request.position,
    email: request.email,
    dtstart: request.dtstart,
  }),
  unread,
);
