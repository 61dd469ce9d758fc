/*
 * Checks the request and reading sides of the new hire endpoints together. Each case pairs a call
 * with the address and exact JSON text expected for it, then an answer and what the endpoint
 * should make of it. The calls built on `url1` are expected under `hireapplicant/`, those on `url`
 * under `api/`. The readers are fed incomplete or malformed answers and must still give a full
 * result, while the saving calls must read as undefined whatever comes back.
 */
import { describe } from 'vitest';
import { endpointTable } from '../../testing/endpointCases.ts';
import {
  addPersonalInfoByPeepId,
  checkandAddForempNumber,
  getDataForI9,
  getHireApplicantInfo,
  getInfoNewHireStarted,
  updateInitModule,
} from './newHire.ts';

/**
 * What an applicant row reads as when the record has no fields: each text empty, none undefined.
 * `setUp` is not here because it is computed from `pehId`, so each expected row states it. Spread
 * this first, since later keys override it.
 */
const NOBODY = {
  peepid: '',
  login: '',
  first: '',
  last: '',
  createfrom: '',
  printcode: '',
  postfix: '',
  email: '',
  jobappdate: '',
  hiringformsdate: '',
};
/**
 * Compared as text, so the key order must match the order in which the endpoint builds its body:
 * `peepid`, `login`, `corpid`.
 */
const START = '{"peepid":"9","login":"boss","corpid":"1"}';
/**
 * Shared by the `getInfoNewHireStarted` cases, so that only the answer differs between them.
 * Positions are filtered after conversion: an entry without an `id` gets the id '' and is dropped,
 * so three entries leave only Cook. The rehire test is an exact match, so "N" gives
 * `neverWorkedHere` true, but "n" or a missing `rehire` gives false.
 */
const start = (channel: Parameters<typeof getInfoNewHireStarted>[0]) =>
  getInfoNewHireStarted(channel, { peepid: '9', login: 'boss', corpid: '1' });

describe('the new hire set-up', () => {
  endpointTable([
    {
      what: 'getHireApplicantInfo: the bare list; items that are no record left out; pehId marks a set-up',
      // Three items give two rows: 'odd' is no record and is dropped, while {} is a record and
      // stays as an empty applicant. The numbers 9 and 12 become '9' and '12', and the `pehId` of
      // 3 only turns `setUp` on; its value is not passed along.
      call: (channel) => getHireApplicantInfo(channel, { place: { corpid: '1' } }),
      address: 'hireapplicant/getHireApplicantInfo',
      body: '{"corpid":"1"}',
      answer: [
        { peepid: 9, first: 'Ann', createfrom: 'W', printcode: 12, postfix: 'a', pehId: 3 },
        'odd',
        {},
      ],
      reading: [
        { ...NOBODY, peepid: '9', first: 'Ann', createfrom: 'W', printcode: '12', postfix: 'a', setUp: true },
        { ...NOBODY, setUp: false },
      ],
    },
    {
      what: 'getHireApplicantInfo: a location; a wrapped answer is no list',
      // The reader takes the whole answer as the list and never looks into `data`, so the row
      // wrapped there is not found. The null location stays in the body as null.
      call: (channel) => getHireApplicantInfo(channel, { place: { companyid: null } }),
      address: 'hireapplicant/getHireApplicantInfo',
      body: '{"companyid":null}',
      answer: { success: true, data: [{ peepid: 9 }] },
      reading: [],
    },
    {
      what: 'getInfoNewHireStarted: names, positions with an id, rehire, wage and position',
      call: start,
      address: 'hireapplicant/getInfoNewHireStarted',
      body: START,
      answer: {
        info: { first: 'Ann', hireinvwage: 12.5, positionid: 3 },
        Position: [{ id: 3, descr: 'Cook' }, { descr: 'no id' }, 'odd'],
        rehire: { achar: 'N' },
      },
      reading: {
        names: { first: 'Ann', last: '' },
        positions: [{ id: '3', descr: 'Cook' }],
        neverWorkedHere: true,
        wage: '12.5',
        positionid: '3',
      },
    },
    {
      what: 'getInfoNewHireStarted: an info without names names nobody; any other rehire is a rehire',
      call: start,
      address: 'hireapplicant/getInfoNewHireStarted',
      body: START,
      answer: { info: { hireinvwage: '' }, rehire: { achar: 'n' } },
      reading: { names: undefined, positions: [], neverWorkedHere: false, wage: '', positionid: '' },
    },
    {
      what: 'getInfoNewHireStarted: a text that is not JSON',
      call: start,
      address: 'hireapplicant/getInfoNewHireStarted',
      body: START,
      answer: '<html>',
      reading: { names: undefined, positions: [], neverWorkedHere: false, wage: '', positionid: '' },
    },
    {
      what: 'getDataForI9: the names and the location',
      // One name is enough for `names` to be defined; the missing `first` is then filled with ''.
      call: (channel) => getDataForI9(channel, { peepid: null }),
      address: 'hireapplicant/getDataForI9',
      body: '{"peepid":null}',
      answer: { data: { last: 'Lee', corpname: 'Midtown' } },
      reading: { names: { first: '', last: 'Lee' }, corpname: 'Midtown' },
    },
    {
      what: 'getDataForI9: no record',
      // Without `data` there is no record to take names from, so `names` is undefined rather than
      // a pair of empty texts, while `corpname` still falls back to ''.
      call: (channel) => getDataForI9(channel, { peepid: '9' }),
      address: 'hireapplicant/getDataForI9',
      body: '{"peepid":"9"}',
      answer: { success: false },
      reading: { names: undefined, corpname: '' },
    },
    {
      what: 'checkandAddForempNumber: no old number goes as 0',
      // The 0 must stay a number in the body, without quotes; an old number given as text would be
      // sent quoted.
      call: (channel) => checkandAddForempNumber(channel, { peepid: '9', corpid: null, empnumber: 0 }),
      address: 'hireapplicant/checkandAddForempNumber',
      body: '{"peepid":"9","corpid":null,"empnumber":0}',
      answer: { success: true },
      reading: undefined,
    },
    {
      what: 'updateInitModule',
      // Goes under `api/`, unlike the cases above, because this endpoint is built on `url`.
      call: (channel) => updateInitModule(channel, { peepid: '9', m: '2' }),
      address: 'api/updateInitModule',
      body: '{"peepid":"9","m":"2"}',
      answer: {},
      reading: undefined,
    },
    {
      what: 'addPersonalInfoByPeepId: without an address, email is left out',
      // `email` is undefined here, and JSON leaves out undefined properties, whereas the null
      // `companyid` is kept. Passing '' instead would send an empty `email` key.
      call: (channel) =>
        addPersonalInfoByPeepId(channel, {
          token: 't1',
          companyid: null,
          peepid: '9',
          wage: '12',
          position: '3',
          dtstart: '3/15/2026',
        }),
      address: 'api/addPersonalInfoByPeepId',
      body: '{"token":"t1","companyid":null,"peepid":"9","wage":"12","position":"3","dtstart":"3/15/2026"}',
      answer: { success: true },
      reading: undefined,
    },
  ]);
});
