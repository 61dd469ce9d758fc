/*
 * Drives the activity listing's controller against a scripted back-end and checks the requests it
 * sends, the signals it exposes, its alerts, its key-value writes and the path it opens. The
 * `opened` helper brings a first listing onto the screen, and `go` then runs later queries with a
 * new range. Requests stay pending until a test answers them, so a call is started, its request
 * answered, and only then its promise awaited. The groups follow the screen's use: opening, then
 * Go with its date checks, then what happens to single rows.
 */
import { describe, expect, it } from 'vitest';
import { DATE_PART_MESSAGES } from '../../forms/datePart.ts';
import { openScreen, type ScreenOptions } from '../../testing/openScreen.ts';
import { ActivityListingCtrl, ORDER_ALERT } from './ActivityListingCtrl.ts';

/**
 * The month index counts from zero, so 2 is March. At nine in the morning, 14 × 24 hours earlier
 * is still March 1, even where a clock change in between moves the result by an hour.
 */
const MARCH_15 = new Date(2026, 2, 15, 9, 0);

/**
 * Two calls with the same id and no `extra` give equal data, which the refresh test needs for rows
 * to count as unchanged. `extra` is spread last, so it can replace a default field as well as add
 * one.
 */
function applicant(peepid: number, extra: Record<string, unknown> = {}) {
  return {
    peepid,
    corpid: 1,
    name: 'Riverside',
    first: `First${peepid}`,
    last: `Last${peepid}`,
    login: `login${peepid}`,
    hireposition: null,
    hirerate: '',
    email: null,
    empnumber: null,
    peepResult: [{ date_format: '03/02/2026', title: 'Job Application' }],
    ...extra,
  };
}

/**
 * Level '5' is the one the controller treats as corporate administrator. `options` is spread last
 * and replaces whole entries: a test passing its own `keys` would lose `corpId` and `companyId`
 * too. With `open: false` the test decides when `open()` runs.
 */
const listing = (level = '5', options: ScreenOptions = {}) =>
  openScreen(ActivityListingCtrl, {
    now: MARCH_15,
    paths: ['/job_hiring_form', '/activity_listing', '/job_details', '/job_hiring_applicant_get_started'],
    keys: { ulevel: level, corpId: '1', companyId: '11' },
    open: false,
    ...options,
  });

/** Opens the screen with these rows in the first listing. */
async function opened(rows: unknown[] = [applicant(1), applicant(2)], level = '5') {
  // The title and the names get standing answers, because `open()` waits for all three requests
  // together. Only the listing is left to answer by hand.
  const screen = await listing(level, {
    always: { getDataByTagName: { success: true, data: {} }, getCorpname: { success: true, data: {} } },
    open: true,
  });
  // The listing request has to be there before it can be answered, and `opening` settles only
  // after that answer. Awaiting `opening` first would wait forever.
  await screen.backend.received('getActivityListing');
  screen.backend.answer('getActivityListing', { success: true, data: rows });
  await screen.opening;
  return screen;
}

/** Types the range, taps Go, and answers the listing if one was asked for. */
async function go(
  screen: Awaited<ReturnType<typeof listing>>,
  begin: string,
  end: string,
  rows: unknown[] = [],
) {
  screen.ctrl.beginDate.set(begin);
  screen.ctrl.endDate.set(end);
  // Not awaited here: `go()` waits for the back-end's answer, which is given only a few lines
  // further down.
  const done = screen.ctrl.go();
  // the query, when there is one, goes out at once
  const sent = screen.backend.unanswered('getActivityListing')[0];
  // When the begin date lies after the end date the controller returns before querying, so there
  // is no request to answer.
  if (sent) screen.backend.answer('getActivityListing', { success: true, data: rows });
  await done;
  // Gives undefined when nothing was sent, otherwise the parsed body. Callers can thus tell a
  // blocked query from a sent one.
  return sent && JSON.parse(sent.body);
}

describe('opening the activity listing', () => {
  it('asks for the title, the names and the last 14 days together, in that order', async () => {
    const { ctrl, backend } = await listing('5');
    // Left pending so that the requests can be inspected before any is answered. Had one waited
    // for another, the list below would be shorter.
    const opening = ctrl.open();
    expect(backend.requests.map((r) => [r.endpoint, r.body])).toEqual([
      ['getDataByTagName', '{"tagnames":"activitylistingtitle"}'],
      ['getCorpname', '{"companyid":"11"}'],
      ['getActivityListing', '{"corpid":"1","startDate":"3/1/2026","endDate":"3/15/2026"}'],
    ]);
    expect([ctrl.beginDate.value.value, ctrl.endDate.value.value]).toEqual(['3/1/2026', '3/15/2026']);
    // This answer carries no `success` on purpose: the title is shown from whatever text arrives.
    backend.answer('getDataByTagName', {
      data: { activitylistingtitle: '<img src="/images/a.png"><p>see /images/b.png</p>' },
    });
    backend.answer('getCorpname', { success: true, data: { corpname: 'Harbor Lane', name: 'Riverside' } });
    backend.answer('getActivityListing', { success: true, data: [] });
    await opening;
    // Both occurrences lose their leading slash, the one in plain text as well as the one in the
    // `src`, since the replacement works on the whole string and not on image tags.
    expect(ctrl.title.value).toBe('<img src="images/a.png"><p>see images/b.png</p>');
    expect([ctrl.corpName.value, ctrl.locationName.value, ctrl.noRecords.value]).toEqual([
      'Harbor Lane',
      'Riverside',
      true,
    ]);
  });

  // Level 5 asks by corporation and the other level by location. Both the opening query and Go are
  // checked, as each works out the place anew.
  it.each([
    { level: '5', place: { corpid: '1' } },
    { level: '3', place: { companyid: '11' } },
  ])('level $level asks by $place at opening and on Go', async ({ level, place }) => {
    const screen = await opened([], level);
    const sent = await go(screen, '3/1/2026', '3/15/2026');
    const [atOpening] = screen.backend.bodies('getActivityListing');
    for (const body of [atOpening, sent]) expect(body).toMatchObject(place);
    // The exact key list proves that the other place key is absent, which `toMatchObject` would
    // let pass. It also shows that an untouched `hidden`, being undefined, drops out of the JSON.
    expect(Object.keys(sent)).toEqual([...Object.keys(place), 'startDate', 'endDate']);
  });

  it('keeps a failed or malformed listing empty without a message', async () => {
    const screen = await listing('5', {
      always: { getDataByTagName: 'not json', getCorpname: { success: true, data: 'no record' } },
      open: true,
    });
    await screen.backend.received('getActivityListing');
    // A successful answer whose data is no list counts as an empty listing, so the "no records"
    // state is set just as for a real empty one.
    screen.backend.answer('getActivityListing', { success: true, data: { not: 'a list' } });
    await screen.opening;
    expect([screen.ctrl.rows.value, screen.ctrl.noRecords.value, screen.ctrl.corpName.value]).toEqual([
      [],
      true,
      '',
    ]);
    expect(screen.alerts.shown).toEqual([]);
  });
});

describe('Go', () => {
  const { month, day, year } = DATE_PART_MESSAGES;
  // Each part is judged alone: 13 fails as a month, 32 as a day, 1899 as a year, while 1900 still
  // passes. Text such as "March 1" splits into a single part that is no number, and missing parts
  // are not checked, so neither gives a message.
  it.each([
    { begin: '13/1/2026', end: '3/15/2026', beginMessages: [month], endMessages: [] },
    { begin: '3/32/2026', end: '3/15/1899', beginMessages: [day], endMessages: [year] },
    { begin: '13/32/1899', end: '3/15/2026', beginMessages: [month, day, year], endMessages: [] },
    { begin: '3/1/1900', end: '3/15/2026', beginMessages: [], endMessages: [] },
    { begin: 'March 1', end: 'x/y/z', beginMessages: [], endMessages: [] },
    { begin: '3', end: '3/15', beginMessages: [], endMessages: [] },
    { begin: '', end: '//', beginMessages: [], endMessages: [] },
  ])('checks "$begin" and "$end" part by part and still sends them as typed', async (example) => {
    const screen = await opened();
    const sent = await go(screen, example.begin, example.end);
    expect([screen.ctrl.beginMessages.value, screen.ctrl.endMessages.value]).toEqual([
      example.beginMessages,
      example.endMessages,
    ]);
    const allowed = example.beginMessages.length + example.endMessages.length === 0;
    expect(screen.ctrl.datesAllowed.value).toBe(allowed);
    // A failed part does not stop the query. It only skips the order check, which is why 3/32/2026
    // with an end in 1899 raises no alert.
    expect(sent).toMatchObject({ startDate: example.begin, endDate: example.end });
    expect(screen.alerts.shown).toEqual([]);
  });

  it('a failed part blocks Details and invite until a Go with good dates, and its message goes', async () => {
    const screen = await opened();
    // The listing is filled despite the bad month, so there is a real row whose Details and invite
    // can be tried.
    await go(screen, '13/1/2026', '3/15/2026', [applicant(1)]);
    const [row] = screen.ctrl.rows.value;
    screen.ctrl.details(row!);
    screen.ctrl.invite(row!);
    // Both calls return before their first write, so neither the path nor the stored keys change.
    expect([screen.router.currentPath(), screen.kv.writes]).toEqual(['/activity_listing', []]);

    await go(screen, '3/1/2026', '3/15/2026', [applicant(1)]);
    expect(screen.ctrl.beginMessages.value).toEqual([]);
    screen.ctrl.details(screen.ctrl.rows.value[0]!);
    expect(screen.router.currentPath()).toBe('/job_details');
  });

  it('a begin date after the end date alerts and sends nothing', async () => {
    const screen = await opened();
    expect(await go(screen, '3/24/2026', '3/15/2026')).toBeUndefined();
    expect(screen.alerts.shown).toEqual([ORDER_ALERT]);
    // The one request counted here is the opening query; the refused Go added none.
    expect(screen.backend.bodies('getActivityListing')).toHaveLength(1);
    // a day that is no calendar day cannot be compared, so the query goes out
    expect(await go(screen, '2/31/2026', '2/1/2026')).toMatchObject({ startDate: '2/31/2026' });
  });

  // The touched mark is never taken back. Setting the box to false again therefore sends `hidden:
  // false` and does not return to leaving the key out.
  it('sends "Show hidden" only once it has been touched', async () => {
    const screen = await opened();
    expect(await go(screen, '3/1/2026', '3/15/2026')).not.toHaveProperty('hidden');
    screen.ctrl.showHidden.set(true);
    expect(await go(screen, '3/1/2026', '3/15/2026')).toMatchObject({ hidden: true });
    screen.ctrl.showHidden.set(false);
    expect(await go(screen, '3/1/2026', '3/15/2026')).toMatchObject({ hidden: false });
  });

  it('an empty listing followed by rows clears the "no records" state', async () => {
    const screen = await opened([]);
    expect(screen.ctrl.noRecords.value).toBe(true);
    await go(screen, '2/1/2026', '3/15/2026', [applicant(4)]);
    expect([screen.ctrl.noRecords.value, screen.ctrl.rows.value.length]).toEqual([false, 1]);
  });

  // Both queries are pending at once, and the first answer goes to the older one. Its serial
  // number no longer matches the latest, so its rows are dropped; without that check person 1
  // would appear in the list.
  it('the answer of a query already overtaken by a newer Go does not fill the list', async () => {
    const screen = await opened([]);
    screen.ctrl.beginDate.set('1/1/2026');
    const older = screen.ctrl.go();
    screen.ctrl.beginDate.set('2/1/2026');
    const newer = screen.ctrl.go();
    await screen.backend.received('getActivityListing');
    screen.backend.answer('getActivityListing', { success: true, data: [applicant(1)] });
    await older;
    expect(screen.ctrl.rows.value).toEqual([]);
    screen.backend.answer('getActivityListing', { success: true, data: [applicant(2)] });
    await newer;
    expect(screen.ctrl.rows.value.map((r) => r.row.peepid)).toEqual([2]);
  });
});

describe('rows', () => {
  it('hiding the second row hides its controls at once; after the next query the new second row shows its panel, and a collapsed row stays collapsed', async () => {
    const screen = await opened([applicant(1), applicant(2), applicant(3)]);
    const second = screen.ctrl.rows.value[1]!;
    screen.ctrl.hide(second);
    // `changeVisibility` is still unanswered at this point, so the row hides without waiting for
    // the back-end.
    expect(second.hidden.value).toBe(true);
    expect(screen.backend.unanswered('changeVisibility').map((r) => r.body)).toEqual(['{"peepid":2}']);
    screen.ctrl.toggle(screen.ctrl.rows.value[0]!);
    expect(screen.ctrl.rows.value[0]!.collapsed.value).toBe(true);

    // Person 3 moves up into the second place. State belongs to the person and not to the
    // position, so the hidden mark of person 2 does not pass to them, while person 1 stays
    // collapsed.
    await go(screen, '3/1/2026', '3/15/2026', [applicant(1), applicant(3)]);
    const rows = screen.ctrl.rows.value;
    expect(rows.map((r) => [r.row.peepid, r.hidden.value, r.collapsed.value])).toEqual([
      [1, false, true],
      [3, false, false],
    ]);
  });

  it("a refresh keeps each person's row, and its collapsed panel, where their data is unchanged", async () => {
    // Person 2 is listed twice, so the keys are 1, 2, 2#1 and 3. The toggles below collapse person
    // 1 and the second entry of person 2.
    const screen = await opened([applicant(1), applicant(2), applicant(2), applicant(3)]);
    const before = screen.ctrl.rows.value;
    screen.ctrl.toggle(before[0]!);
    screen.ctrl.toggle(before[2]!);

    await go(screen, '3/1/2026', '3/15/2026', [applicant(1), applicant(2), applicant(2), applicant(3)]);
    // nothing changed: the very same list, so nothing is drawn again
    expect(screen.ctrl.rows.value).toBe(before);

    // Person 4 is new. The first entry of person 2 and person 1 are unchanged and keep their row
    // objects, although person 1 has moved from first to last. The second entry of person 2 has a
    // new rate, so it gets a new row under key 2#1 that takes over the collapsed state.
    await go(screen, '3/1/2026', '3/15/2026', [
      applicant(4),
      applicant(2),
      applicant(2, { hirerate: '16.00' }),
      applicant(1),
    ]);
    const after = screen.ctrl.rows.value;
    expect(after.map((r) => [r.row.peepid, r.collapsed.value])).toEqual([
      [4, false],
      [2, false],
      [2, true],
      [1, true],
    ]);
    expect([after[1] === before[1], after[2] === before[2], after[3] === before[0]]).toEqual([
      true,
      false,
      true,
    ]);
    expect(after[2]!.row.hirerate).toBe('16.00');
    // Keys must be unique even with a person listed twice, because the view uses them to tell the
    // blocks apart.
    expect(new Set(after.map((r) => r.key)).size).toBe(4);
  });

  it('reads missing fields as nothing and a missing login as no login', async () => {
    // The numeric rate becomes text, and a `peepResult` that is no list becomes an empty one. The
    // missing login stays null and not '', since null is what withholds the invite button.
    const screen = await opened([{ peepid: 9, first: 'Al', hirerate: 12, peepResult: 'none' }]);
    expect(screen.ctrl.rows.value[0]!.row).toMatchObject({
      first: 'Al',
      last: '',
      login: null,
      hirerate: '12',
      email: '',
      peepResult: [],
    });
  });

  it('Details writes the chosen person and opens their details', async () => {
    const screen = await opened();
    screen.ctrl.details(screen.ctrl.rows.value[1]!);
    // Details stores a single key; the details screen is opened only after it is written.
    expect(screen.kv.writes).toEqual(['peepid']);
    expect([screen.kv.get('peepid'), screen.router.currentPath()]).toEqual(['2', '/job_details']);
  });

  it('invite writes the person, their login and corporation, outside I-9 redo mode', async () => {
    // The row's corporation is 3 while the stored `corpId` starts as 1, so the check below shows
    // that the invite takes the row's value.
    const screen = await opened([applicant(7, { corpid: 3, login: 'pat7' })]);
    screen.ctrl.invite(screen.ctrl.rows.value[0]!);
    // The id is stored under two spellings that differ only in case. Both are expected, so neither
    // may be dropped as a duplicate.
    expect(screen.kv.writes).toEqual(['peepid', 'peepId', 'login', 'corpId', 'i9Management']);
    expect(['peepid', 'peepId', 'login', 'corpId', 'i9Management'].map((k) => screen.kv.get(k))).toEqual([
      '7',
      '7',
      'pat7',
      '3',
      'false',
    ]);
    expect(screen.router.currentPath()).toBe('/job_hiring_applicant_get_started');
  });
});
