/*
 * Checks how a person's data is read from the back-end and how one save call serves several forms.
 * `addPersonalInfo` builds one fixed key order and lets undefined values drop out of the JSON, so
 * the three save cases send different bodies from the same code. The expected bodies are put
 * together from shared fragments, with the optional keys written between them. The read cases show
 * that stored values are passed on unconverted, while location and employer names become text.
 */
import { describe } from 'vitest';
import { endpointTable } from '../../testing/endpointCases.ts';
import { addPersonalInfo, getComapanyNameWotc, getPersonalInfo } from './personalData.ts';

/**
 * The null `cell` and the numeric `zip` are deliberate inputs: the endpoint copies values as they
 * are, so the body must hold null and an unquoted 45501.
 */
const PERSON = {
  first: 'Ann',
  middle: '',
  last: 'Lee',
  phone: '5551234567',
  cell: null,
  email: 'ann@example.com',
  address: '1 Main St',
  city: 'Springfield',
  county: 'Clark',
  state: 'Ohio',
  zip: 45501,
};
/**
 * Ends at `email` because the optional `ssn`, `dtstart` and `dob` go between this fragment and
 * `PLACE`. The key order must follow the one in `addPersonalInfo`.
 */
const NAMES =
  '"first":"Ann","middle":"","last":"Lee","phone":"5551234567","cell":null,"email":"ann@example.com"';
const PLACE = '"address":"1 Main St","city":"Springfield","county":"Clark","state":"Ohio","zip":45501';

describe('personal data', () => {
  endpointTable([
    {
      what: 'getPersonalInfo: the location and the record as sent',
      // `success` false does not stop the reading, and `zip` stays the number 45501 because the
      // record is handed on as sent.
      call: (channel) => getPersonalInfo(channel, { token: 't1', corpid: null }),
      address: 'api/getPersonalInfo',
      body: '{"token":"t1","corpid":null}',
      answer: { success: false, location: 'Midtown', getInfo: { first: 'Ann', zip: 45501 } },
      reading: { location: 'Midtown', person: { first: 'Ann', zip: 45501 } },
    },
    {
      what: 'getPersonalInfo: a record that is no record is none',
      // An array does not count as a record, so `person` is undefined; the missing `location`
      // reads as ''.
      call: (channel) => getPersonalInfo(channel, { token: 't1', corpid: '2' }),
      address: 'api/getPersonalInfo',
      body: '{"token":"t1","corpid":"2"}',
      answer: { getInfo: ['Ann'] },
      reading: { location: '', person: undefined },
    },
    {
      what: "addPersonalInfo: the job application's fields, the location last",
      // `companyid`, `ssn`, `dtstart` and `dob` are undefined and vanish from the body, leaving
      // `locationid` as its last key.
      call: (channel) => addPersonalInfo(channel, { token: 't1', person: PERSON, locationid: '7' }),
      address: 'api/addPersonalInfo',
      body: `{"token":"t1",${NAMES},${PLACE},"locationid":"7"}`,
      answer: { success: true },
      reading: { succeeded: true },
    },
    {
      what: "addPersonalInfo: the hiring form's identity fields; success as text is no success",
      // Only the JSON value true counts as success, so the text 'true' reads as false. The
      // identity fields land between `email` and `address`.
      call: (channel) =>
        addPersonalInfo(channel, { token: null, person: { ...PERSON, ssn: '123456789', dob: '05/04/1990' } }),
      address: 'api/addPersonalInfo',
      body: `{"token":null,${NAMES},"ssn":"123456789","dob":"05/04/1990",${PLACE}}`,
      answer: { success: 'true' },
      reading: { succeeded: false },
    },
    {
      what: "addPersonalInfo: the WOTC invitee's location after the token, the start date before the birth date",
      // A null `companyid` is sent, while an absent one is left out, as in the cases above.
      // `dtstart` comes from the request and not from the person, yet goes between `ssn` and
      // `dob`.
      call: (channel) =>
        addPersonalInfo(channel, {
          token: 't1',
          companyid: null,
          person: { ...PERSON, ssn: '123456789', dob: '05/04/1990' },
          dtstart: '3/15/2026',
        }),
      address: 'api/addPersonalInfo',
      body: `{"token":"t1","companyid":null,${NAMES},"ssn":"123456789","dtstart":"3/15/2026","dob":"05/04/1990",${PLACE}}`,
      answer: '<html>',
      reading: { succeeded: false },
    },
    {
      what: 'getComapanyNameWotc: the names in the answer itself',
      // The names are taken from the top level only, so the `corpname` inside `data` must not win.
      // The number 7 reads as '7'.
      call: (channel) => getComapanyNameWotc(channel, { companyid: '4' }),
      address: 'api/getComapanyNameWotc',
      body: '{"companyid":"4"}',
      answer: { corpname: 'Diner Corp', name: 7, data: { corpname: 'not here' } },
      reading: { corpname: 'Diner Corp', name: '7' },
    },
  ]);
});
