/*
 * Exercises the pending applicants list against a test backend: what it asks for at each level,
 * how rows are turned into table entries, what choosing one stores, and what happens to answers
 * that are not a list. Each test opens the screen through the list helper, then answers the
 * request and waits before looking at the rows.
 */
import { describe, expect, it } from 'vitest';
import { until } from '../../testing/eventually.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { JobHireStartedCtrl, SET_UP_PATH } from './JobHireStartedCtrl.ts';

/**
 * Ana's null hiringformsdate has to come out as an empty text and her numeric peepid as '7'. Bo
 * carries a pehId, which makes him already set up and so not choosable.
 */
const ROWS = [
  {
    peepid: 7,
    login: 'ana.r',
    first: 'Ana',
    last: 'Reyes',
    createfrom: 'V',
    printcode: '000007',
    postfix: '11',
    email: 'ana@mail.test',
    jobappdate: '2026-12-01',
    hiringformsdate: null,
  },
  {
    peepid: 8,
    login: 'bo.k',
    first: 'Bo',
    last: 'Kim',
    createfrom: 'V',
    printcode: '8',
    postfix: '12',
    pehId: 3,
  },
];

/**
 * Both ids are stored at either level, so the request body shows which one the level picked.
 * i9Management starts as 'true' to make its reset on choosing visible.
 */
const list = (ulevel: string) =>
  openScreen(JobHireStartedCtrl, { keys: { ulevel, corpId: '1', companyId: '11', i9Management: 'true' } });

describe('applicants not yet hired', () => {
  it.each([
    { ulevel: '5', body: '{"corpid":"1"}' },
    { ulevel: '3', body: '{"companyid":"11"}' },
  ])('at level $ulevel asks by $body', async ({ ulevel, body }) => {
    const { backend } = await list(ulevel);
    const asked = await backend.received('getHireApplicantInfo');
    expect([asked.address, asked.body]).toEqual([
      'http://kiosk.test/hireapplicant/getHireApplicantInfo',
      body,
    ]);
  });

  it('lists the bare answer, only applicants not set up being choosable', async () => {
    const { backend, ctrl } = await list('5');
    backend.answer('getHireApplicantInfo', ROWS);
    await until(() => ctrl.rows.value.length === 2, 'the rows shown');
    expect(ctrl.rows.value.map((r) => [r.name, r.vnumber, r.hiringForms, r.choosable])).toEqual([
      ['Ana Reyes', 'V000007.11', '', true],
      ['Bo Kim', 'V8.12', '', false],
    ]);
  });

  it('choosing an applicant stores who, outside I-9 redo mode, and opens the set-up; a set-up one is not chosen', async () => {
    const { backend, ctrl, kv, router } = await list('5');
    backend.answer('getHireApplicantInfo', ROWS);
    await until(() => ctrl.rows.value.length === 2, 'the rows shown');
    // Bo goes first, while nothing has been written yet, so an empty write list proves that choose
    // returned before storing anything.
    ctrl.choose(ctrl.rows.value[1]!);
    expect(kv.writes).toEqual([]);
    ctrl.choose(ctrl.rows.value[0]!);
    expect(kv.writes).toEqual(['peepId', 'login', 'i9Management']);
    expect([kv.get('peepId'), kv.get('login'), kv.get('i9Management'), router.currentPath()]).toEqual([
      '7',
      'ana.r',
      'false',
      SET_UP_PATH,
    ]);
  });

  it.each([
    { what: 'a refusal', answer: { success: false } },
    { what: 'the rows inside a record', answer: { success: true, data: ROWS } },
    { what: 'one row alone', answer: ROWS[0] },
  ])('an answer that is no list shows no rows: $what', async ({ answer }) => {
    const { backend, ctrl, opening } = await list('3');
    backend.answer('getHireApplicantInfo', answer);
    // the opening work is over once the answer has been taken in
    await opening;
    // The rows also start out empty, so this check says something only after the answer has been
    // handled.
    expect(ctrl.rows.value).toEqual([]);
  });
});
