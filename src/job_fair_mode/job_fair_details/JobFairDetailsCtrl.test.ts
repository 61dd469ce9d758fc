/*
 * Tests the job fair's review screen, which reads the record snapshot under "data" and labels its
 * answers from catalogue copies in the key-value store. The first group checks tables, stems and
 * displayed values, including a missing catalogue. The second checks that signing dates the record
 * and stores it, and what happens without a signature or with an unreadable snapshot.
 */
import { describe, expect, it } from 'vitest';
import { catalogues } from '../../constant/catalogues.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { JobFairDetailsCtrl, POSITION_QUESTION } from './JobFairDetailsCtrl.ts';
import { displayValue, signingDate, stemOf } from './reviewTables.ts';

/** The catalogue copies the recruit screen leaves in the key-value store. */
async function catalogueCopies(): Promise<Record<string, string>> {
  // Each catalogue is stored as JSON text under its own name, so these names double as the store's
  // keys.
  const names = ['work', 'education', 'availability', 'other_ques', 'agreement'] as const;
  return Object.fromEntries(
    await Promise.all(names.map(async (name) => [name, JSON.stringify(await catalogues.read(name))])),
  );
}

/**
 * Work, education and other answers are mixed on purpose: each table must pick out its own and
 * still keep the record's order. In prevjobfrom the outer index is the job and the inner one the
 * date part, so the second job's date is 4-5-2019.
 */
const RECORD = {
  basicinfo: { fname: 'Ann', lname: 'Lee' },
  personalinfo: {
    first: 'Ann',
    middle: 'Q',
    last: 'Lee',
    phone: '5035550101',
    address: '12 Pier Rd',
    city: 'Portland',
  },
  qualification_availability: {
    lastempco_0: 'Harbor Grill',
    hashs: 'Yes',
    prevjobfrom: { 0: { 0: '3' }, 1: { 0: '4', 1: '5', 2: '2019' } },
    lastempco_1: 'Dockside',
    schoolcertgrad_0: 'Yes',
    availforwk: { 0: '1', 1: '15', 2: '2027' },
    referral: 'Friend',
  },
  backgroundquestion: { position: 'Line cook', felonyCheck: 'No' },
  affidavit_qarn: 'Yes',
  esigned: {},
};

/**
 * `now` sets the screen's clock for the signing tests; the other tests leave it out.
 */
const review = async (record: unknown = RECORD, now?: Date) =>
  openScreen(JobFairDetailsCtrl, {
    keys: { ...(await catalogueCopies()), data: JSON.stringify(record) },
    now,
  });

describe('the review tables', () => {
  it('label answers by their stem, in the order the record holds them, each table its own catalogue', async () => {
    const { ctrl, opening } = await review();
    await opening;
    // The tests rely on this fixed order of the tables.
    const [work, education, availability, other] = ctrl.tables.map((t) => [
      t.title,
      t.rows.map((r) => [r.label, r.value]),
    ]);
    // lastempco_0 and lastempco_1 share the stem lastempco and so the same label, which is why
    // "Company Name" appears twice.
    expect(work).toEqual([
      'Work Experience',
      [
        ['Company Name', 'Harbor Grill'],
        // a set of dates shows the first job's; a month alone keeps its place before two "-"
        ['Date From', '3--'],
        ['Company Name', 'Dockside'],
      ],
    ]);
    // schoolcertgrad has no label in the education catalogue: no row
    expect(education![1]).toEqual([['Did you attend High School or earn a GED?', 'Yes']]);
    expect(availability![1]).toEqual([['First date available for work?', '1-15-2027']]);
    // The position comes from backgroundquestion and follows the row labelled by the catalogue.
    expect(other![1]).toEqual([
      ['How did you hear about the position you are applying for?', 'Friend'],
      [POSITION_QUESTION, 'Line cook'],
    ]);
    expect(ctrl.agreement.rows.map((r) => r.value)).toEqual(['Yes']);
    expect(ctrl.agreement.rows[0]!.label).toMatch(/electronic records/);
    // Unlike the tables, the personal lines stay when the record has no value for them and show an
    // empty text.
    expect(ctrl.personal.map((l) => [l.tag, l.value])).toEqual([
      ['basiclabelfn', 'Ann'],
      ['basiclabelmn', 'Q'],
      ['basiclabelln', 'Lee'],
      ['basiclabelph', '5035550101'],
      ['basiclabelsn', ''],
      ['basiclabelad', '12 Pier Rd'],
      ['basiclabelcy', 'Portland'],
      ['basiclabelcu', ''],
    ]);
    expect(ctrl.labels.text('basiclabelfn')).toBe('Your Formal First Name');
  });

  // The stem ends at the first underscore, so a_b_c gives a and not a_b; a key without an
  // underscore is its own stem.
  it.each([
    ['lastempco_1', 'lastempco'],
    ['prevjobfrom', 'prevjobfrom'],
    ['a_b_c', 'a'],
  ])('the stem of %s is %s', (key, stem) => expect(stemOf(key)).toBe(stem));

  // Date parts 0, 1 and 2 are joined with "-", and a missing part keeps its place: month 3 and
  // year 2026 give "3--2026".
  it.each([
    { what: 'a text', answer: 'Yes', shown: 'Yes' },
    { what: 'a number', answer: 7, shown: '7' },
    { what: 'a full date', answer: { 0: '3', 1: '7', 2: '2026' }, shown: '3-7-2026' },
    { what: 'a date without its day', answer: { 0: '3', 2: '2026' }, shown: '3--2026' },
    { what: 'nothing', answer: undefined, shown: '' },
  ])('$what shows as "$shown"', ({ answer, shown }) => expect(displayValue(answer)).toBe(shown));

  it('a missing catalogue copy leaves its table without title and rows', async () => {
    const { ctrl } = await openScreen(JobFairDetailsCtrl, { keys: { data: JSON.stringify(RECORD) } });
    // With no other_ques copy the referral answer loses its label as well, so "Friend" is gone
    // from the fourth table.
    expect(ctrl.tables.slice(0, 3).map((t) => [t.title, t.rows])).toEqual([
      ['', []],
      ['', []],
      ['', []],
    ]);
    // the position row is the screen's own
    expect(ctrl.tables[3]!.rows).toEqual([{ label: POSITION_QUESTION, value: 'Line cook' }]);
  });
});

describe('signing', () => {
  it('the seventh of March is 3-7-2026; the signature stores the record under "data"', async () => {
    // Date counts months from zero, so 2 is March, and neither month nor day is padded with a
    // zero.
    expect(signingDate(new Date(2026, 2, 7))).toBe('3-7-2026');
    // One minute before midnight local time is already the 8th in UTC wherever local time runs
    // behind it, so the date has to come from the local clock.
    const { ctrl, kv, router, context } = await review(RECORD, new Date(2026, 2, 7, 23, 59));
    expect(ctrl.signature.value).toBeUndefined();
    ctrl.esign();
    // The signature leaves out the middle name "Q".
    expect(ctrl.signature.value).toEqual({ name: 'Ann Lee', date: '3-7-2026' });
    // Signing must update both the stored snapshot and the live record; the two assertions check
    // one each.
    expect(JSON.parse(kv.get('data')!).esigned).toEqual({ status: 'yes', date: '3-7-2026' });
    expect(context.root.jobFair.esigned).toEqual({ status: 'yes', date: '3-7-2026' });
    ctrl.next();
    expect(router.currentPath()).toBe('/job_fair_email_send_popup');
  });

  it('"Next" without "Esign" keeps the record with an empty esigned', async () => {
    const { ctrl, kv } = await review({ esigned: {}, affidavit_qarn: 'Yes', basicinfo: { fname: 'Bo' } });
    ctrl.next();
    const kept = JSON.parse(kv.get('data')!);
    expect([kept.basicinfo, kept.esigned]).toEqual([{ fname: 'Bo' }, {}]);
  });

  it('a snapshot that cannot be read shows the record being captured', async () => {
    const { ctrl, context, kv } = await openScreen(JobFairDetailsCtrl, {
      keys: { data: '{not json' },
      open: false,
    });
    expect(ctrl.personal[0]!.value).toBe('');
    // The name is set after the controller was built, so finding it in the stored text shows that
    // esign() works on the live record and not on an early copy.
    context.root.jobFair.basicinfo.fname = 'Cy';
    ctrl.esign();
    expect(JSON.parse(kv.get('data')!).basicinfo).toEqual({ fname: 'Cy' });
  });
});
