/*
 * Pins the address, body, content type and reading of the document endpoints, from the lists and
 * counts to review, signature and submission. Each row is one exchange for the shared endpoint
 * table; where one call has several possible answers, `readings` repeats its wire details and
 * varies only answer and reading. The first group covers lists and counts, the second the steps on
 * a single document. Names starting with `hiring` stand for the same endpoint names on the hiring
 * base.
 */
import { describe } from 'vitest';
import { JSON_CONTENT_TYPE } from '../channel.ts';
import { endpointTable, type EndpointCase } from '../../testing/endpointCases.ts';
import {
  addAgreeForEsign,
  addEsign,
  checkForEsign,
  exitWithoutEsign,
  generateEsignPdf,
  generatePdf,
  getDocument,
  getDocumentCount,
  getDocumentWotc,
  getDocumentWotcCount,
  getFormsName,
  hireapplicant,
  hiringAddAgreeForEsign,
  hiringAddEsign,
  hiringSubmitEsign,
  submitAll,
  submitEsign,
  viewEsigned,
  wotc,
} from './documents.ts';

/**
 * Taken from the table's own case type, so the helper below follows when that signature changes.
 */
type Call = EndpointCase['call'];

/**
 * Viewed but not signed: a filled `vieweventid` with a null `signeventid` gives the state
 * `viewed`. It also serves as data that is a single record where a list is expected, which gives
 * no rows.
 */
const I9 = { title: 'I-9', tag: 'i9', vieweventid: 3, signeventid: null };

/** The same call's reading of each answer, as a row each. */
const readings = (
  name: string,
  call: Call,
  wire: Pick<EndpointCase, 'address' | 'body' | 'contentType'>,
  rows: readonly (readonly [what: string, answer: unknown, reading: unknown])[],
): EndpointCase[] =>
  rows.map(([what, answer, reading]) => ({ what: `${name}: ${what}`, call, ...wire, answer, reading }));

describe('the document lists', () => {
  // The event ids decide a row's state: I-9 with only a view is `viewed`, W-4 with sign 1 and
  // submit 2 is `submitted`. The reading keeps title, tag and state but not the ids.
  // `checkForEsign` differs in that it takes one record instead of a list, always shows one row,
  // and hands on the view and sign events beside it.
  endpointTable([
    ...readings(
      'getDocument',
      (channel) => getDocument(channel, { peepid: '41' }),
      { address: 'hireapplicant/getDocument', body: '{"peepid":"41"}' },
      [
        [
          'a row per record, by its events; items that are no record left out',
          { data: [I9, 'x', null, { title: 'W-4', tag: 'w4', signeventid: 1, submiteventid: 2 }] },
          {
            documents: [
              { title: 'I-9', tag: 'i9', state: 'viewed' },
              { title: 'W-4', tag: 'w4', state: 'submitted' },
            ],
          },
        ],
        ['data that is no list shows no rows', { success: true, data: I9 }, { documents: [] }],
        ['a text that is not JSON shows no rows', 'oops', { documents: [] }],
      ],
    ),
    {
      what: "getDocument: I-9 management asks with the manager's token and corporation",
      // The same endpoint accepts a second request shape, and the null `corpid` is sent rather
      // than left out. A submit event with neither view nor signature does not count as
      // `submitted`; it gives the separate state `empty`, whereas a row without events is
      // `not-viewed`. The missing title reads as an empty text.
      call: (channel) => getDocument(channel, { token: 't', corpid: null }),
      address: 'hireapplicant/getDocument',
      body: '{"token":"t","corpid":null}',
      answer: { data: [{ tag: 'i9', submiteventid: 5 }] },
      reading: { documents: [{ title: '', tag: 'i9', state: 'empty' }] },
    },
    {
      what: 'getDocumentWotc: the same rows on url',
      // A signature alone is enough for `esigned`; no view event is needed beside it.
      call: (channel) => getDocumentWotc(channel, { peepid: null }),
      address: 'api/getDocumentWotc',
      body: '{"peepid":null}',
      answer: { data: [{ title: 'Form 8850', tag: 'f8850', signeventid: 4 }] },
      reading: { documents: [{ title: 'Form 8850', tag: 'f8850', state: 'esigned' }] },
    },
    ...readings(
      'checkForEsign',
      (channel) => checkForEsign(channel, { peepid: '41', companyid: '11' }),
      { address: 'api/checkForEsign', body: '{"peepid":"41","companyid":"11"}' },
      [
        [
          'the one record, with its events',
          { data: { title: 'Application', vieweventid: 1, signeventid: 2 } },
          {
            documents: [{ title: 'Application', tag: '', state: 'esigned' }],
            events: { viewed: true, signed: true },
          },
        ],
        [
          'no record still makes the one row, with no events',
          { data: 'none' },
          { documents: [{ title: '', tag: '', state: 'not-viewed' }], events: undefined },
        ],
      ],
    ),
    ...readings(
      'getDocumentCount',
      (channel) => getDocumentCount(channel, { peepid: '41' }),
      { address: 'hireapplicant/getDocumentCount', body: '{"peepid":"41"}' },
      [
        [
          'the three numbers at the top level, kept as sent',
          { total: 3, esigned: '2', remain: 1, data: { total: 9 } },
          {
            total: { asSent: 3, text: '3' },
            esigned: { asSent: '2', text: '2' },
            remain: { asSent: 1, text: '1' },
          },
        ],
        [
          'missing numbers read as nothing',
          {},
          {
            total: { asSent: undefined, text: '' },
            esigned: { asSent: undefined, text: '' },
            remain: { asSent: undefined, text: '' },
          },
        ],
      ],
    ),
    {
      what: 'getDocumentWotcCount: on url',
      // Zero is a real count and must stay apart from a missing one: `remain: 0` gives the text
      // "0", while an absent number gives an empty text. Each count is kept both as sent and as
      // text, so "2" sent as text remains a text in `asSent`.
      call: (channel) => getDocumentWotcCount(channel, { peepid: '41' }),
      address: 'api/getDocumentWotcCount',
      body: '{"peepid":"41"}',
      answer: { total: 2, esigned: 2, remain: 0 },
      reading: {
        total: { asSent: 2, text: '2' },
        esigned: { asSent: 2, text: '2' },
        remain: { asSent: 0, text: '0' },
      },
    },
    {
      what: 'submitAll: the person; not read',
      // The refusal in the answer leaves no trace in the reading, so a caller cannot learn from it
      // whether the submission was accepted.
      call: (channel) => submitAll(channel, { peepid: '41' }),
      address: 'api/submitAll',
      body: '{"peepid":"41"}',
      answer: { success: false },
      reading: undefined,
    },
    {
      what: 'exitWithoutEsign: the person; not read',
      call: (channel) => exitWithoutEsign(channel, { peepid: null }),
      address: 'api/exitWithoutEsign',
      body: '{"peepid":null}',
      answer: {},
      reading: undefined,
    },
  ]);
});

// Success is judged differently from step to step: making the PDF, signing and agreeing want the
// text "true", submitting wants the value true. The paired rows hold both sides, so a change to
// the wrong judge fails here.
describe('a document, its review and its signature', () => {
  // A suffix is joined to the endpoint name without a separator, and it is the form's tag,
  // followed by "Wotc" for some calls. `getFormsName` stands apart at the end of the table: its
  // answer is a bare list, so it has to be read from the whole answer, and a null name in it
  // becomes an empty text.
  endpointTable([
    {
      what: 'hireapplicant + tag on url1: the review',
      // `hireapplicant` appears twice in the address because it is both the path of the hiring
      // base and the name of the endpoint.
      call: (channel) => hireapplicant(channel, { peepid: '41' }, { suffix: 'i9' }),
      address: 'hireapplicant/hireapplicanti9',
      body: '{"peepid":"41"}',
      answer: {},
      reading: undefined,
    },
    {
      what: 'wotc + tag: the eSign, esign "true" after the person',
      // `esign` is the text "true", not a boolean, so it is quoted in the body, and it has to
      // follow `peepid` because the body is given as text.
      call: (channel) => wotc(channel, { peepid: '41', esign: 'true' }, { suffix: 'f8850' }),
      address: 'api/wotcf8850',
      body: '{"peepid":"41","esign":"true"}',
      answer: {},
      reading: undefined,
    },
    {
      what: 'generatePdf: bare on url',
      // This call names no JSON content type, unlike `generateEsignPdf` below: the channel
      // declares JSON only for the endpoints in its fixed set.
      call: (channel) => generatePdf(channel, { peepid: '41' }),
      address: 'api/generatePdf',
      body: '{"peepid":"41"}',
      answer: {},
      reading: undefined,
    },
    ...readings(
      'generateEsignPdf',
      (channel) => generateEsignPdf(channel, { peepid: '41' }),
      { address: 'api/generateEsignPdf', body: '{"peepid":"41"}', contentType: JSON_CONTENT_TYPE },
      [
        [
          'made when success is the text "true"; docid as it came',
          { success: 'true', docid: 77 },
          { made: true, docid: 77 },
        ],
        ['not made with success the value true', { success: true, docid: 77 }, { made: false, docid: 77 }],
        ['not made with a text that is not JSON', '<html>', { made: false, docid: undefined }],
      ],
    ),
    ...readings(
      'addEsign',
      (channel) => addEsign(channel, { peepid: '41', docid: 77 }),
      { address: 'api/addEsign', body: '{"peepid":"41","docid":77}', contentType: JSON_CONTENT_TYPE },
      [
        ['signed when success is the text "true"', { success: 'true' }, { signed: true }],
        ['not signed with success the value true', { success: true }, { signed: false }],
      ],
    ),
    {
      what: 'addEsign + tag + "Wotc": no docid leaves it out',
      // The channel picks the content type by endpoint key, not by the finished address, so the
      // suffix does not change it and JSON is still declared. A missing `docid` is undefined and
      // disappears from the body. The text "false" is a filled text but not "true", so nothing
      // counts as signed.
      call: (channel) => addEsign(channel, { peepid: '41' }, { suffix: 'f8850Wotc' }),
      address: 'api/addEsignf8850Wotc',
      contentType: JSON_CONTENT_TYPE,
      body: '{"peepid":"41"}',
      answer: { success: 'false' },
      reading: { signed: false },
    },
    {
      what: 'hiringAddEsign: addEsign + tag on url1',
      // The person's id is null and still sent, and the reading depends on the answer alone: the
      // text "true" makes it signed.
      call: (channel) => hiringAddEsign(channel, { peepid: null }, { suffix: 'w4' }),
      address: 'hireapplicant/addEsignw4',
      contentType: JSON_CONTENT_TYPE,
      body: '{"peepid":null}',
      answer: { success: 'true' },
      reading: { signed: true },
    },
    ...readings(
      'submitEsign',
      (channel) => submitEsign(channel, { peepid: '41' }),
      { address: 'api/submitEsign', body: '{"peepid":"41"}' },
      [
        ['submitted when success is the value true', { success: true }, { submitted: true }],
        ['not submitted with success as the text "true"', { success: 'true' }, { submitted: false }],
      ],
    ),
    {
      what: 'hiringSubmitEsign: submitEsign + tag on url1',
      // Here the value true counts, although `hiringAddEsign` above needs the text "true". No JSON
      // content type is named either, since `submitEsign` is not in the channel's JSON set.
      call: (channel) => hiringSubmitEsign(channel, { peepid: '41' }, { suffix: 'i9' }),
      address: 'hireapplicant/submitEsigni9',
      body: '{"peepid":"41"}',
      answer: { success: true },
      reading: { submitted: true },
    },
    ...readings(
      'addAgreeForEsign',
      (channel) => addAgreeForEsign(channel, { peepid: '41' }),
      { address: 'api/addAgreeForEsign', body: '{"peepid":"41"}', contentType: JSON_CONTENT_TYPE },
      [
        ['confirmed by success "true" and data true', { success: 'true', data: true }, { confirmed: true }],
        ['not by data "true" as text', { success: 'true', data: 'true' }, { confirmed: false }],
        ['not by success the value true', { success: true, data: true }, { confirmed: false }],
      ],
    ),
    {
      what: 'hiringAddAgreeForEsign: addAgreeForEsign + tag on url1',
      // Confirmation needs two things at once, `success` as the text "true" and `data` as the
      // value true. An empty answer has neither, so it reads as not confirmed instead of failing.
      call: (channel) => hiringAddAgreeForEsign(channel, { peepid: '41' }, { suffix: 'i9' }),
      address: 'hireapplicant/addAgreeForEsigni9',
      contentType: JSON_CONTENT_TYPE,
      body: '{"peepid":"41"}',
      answer: {},
      reading: { confirmed: false },
    },
    {
      what: 'viewEsigned + tag + "Wotc": not read',
      // Even `success: true` gives no reading, so this call can tell its caller only whether the
      // exchange itself worked.
      call: (channel) => viewEsigned(channel, { peepid: '41' }, { suffix: 'f8850Wotc' }),
      address: 'api/viewEsignedf8850Wotc',
      body: '{"peepid":"41"}',
      answer: { success: true },
      reading: undefined,
    },
    ...readings(
      'getFormsName',
      (channel) => getFormsName(channel, { tag: 'i9' }),
      { address: 'hireapplicant/getFormsName', body: '{"tag":"i9"}', contentType: JSON_CONTENT_TYPE },
      [
        [
          'the whole answer is the page list, each name as text',
          ['i9-1', 2, null],
          { pages: ['i9-1', '2', ''] },
        ],
        ['an answer in the usual record is no page list', { success: true, data: ['i9-1'] }, { pages: [] }],
      ],
    ),
  ]);
});
