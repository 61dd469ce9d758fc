import { describe, expect, it } from 'vitest';
import { TRY_AGAIN } from '../../backend/messages.ts';
import { openScreen } from '../../testing/openScreen.ts';
import {
  LOCATION_REQUIRED,
  NOT_AN_EMAIL,
  REQUIRED,
  RecruitHereCtrl,
  groupLocations,
} from './RecruitHereCtrl.ts';

/**
 * The last two are the paths finish() chooses between; the one ending in _email is opened when the
 * e-mail option is ticked.
 */
const PATHS = ['/login', '/recruit_here', '/job_applicant_credentials', '/job_applicant_credentials_email'];

/**
 * The two Harbor Lane rows are deliberately not neighbours, so grouping has to gather by corpname
 * and not just by runs of equal names.
 */
const LOCATIONS = [
  { locationid: 11, name: 'Riverside', corpname: 'Harbor Lane' },
  { locationid: 21, name: 'Airport', corpname: 'Sky Diner' },
  { locationid: 12, name: 'Midtown', corpname: 'Harbor Lane' },
];

/**
 * With open: false the test calls open() itself and can answer the requests while its promise is
 * pending. The level is stored as text, and corpId '1' is what the location request must carry.
 */
const recruitHere = (level: 3 | 5) =>
  openScreen(RecruitHereCtrl, { paths: PATHS, keys: { ulevel: String(level), corpId: '1' }, open: false });

describe('opening work', () => {
  it('asks for the texts and the locations at once, and groups the locations by corporation', async () => {
    const { ctrl, backend, alerts } = await recruitHere(5);
    // The promise is kept rather than awaited here, because the answers it waits for are given
    // further down.
    const done = ctrl.open();
    // Both requests are already recorded before either is answered, which shows that neither waits
    // for the other.
    expect(backend.requests.map((r) => [r.endpoint, r.body])).toEqual([
      [
        'getDataByTagName',
        '{"tagnames":"invfirstname,invlastname,inviteemaildescr,inviteinfo_job,invlocation,nextbtn"}',
      ],
      ['getLocationList', '{"corpid":"1"}'],
    ]);
    // The answers come in the reverse order of the requests, so the result must not depend on
    // which arrives first.
    backend.answer('getLocationList', { success: true, data: LOCATIONS });
    backend.answer('getDataByTagName', {
      success: true,
      data: { invfirstname: 'First Name', nextbtn: 'Next' },
    });
    await done;
    // Tags are renamed to roles, such as invfirstname to first; tags the answer lacks leave no
    // text behind.
    expect(ctrl.texts.byRole.value).toEqual({ first: 'First Name', next: 'Next' });
    // Groups stand in order of first appearance and keep their rows' order, so 11 and 12 join
    // under Harbor Lane ahead of 21. Numeric ids become strings, as option values.
    expect(ctrl.locations.value).toEqual([
      {
        label: 'Harbor Lane',
        options: [
          { value: '11', label: 'Riverside' },
          { value: '12', label: 'Midtown' },
        ],
      },
      { label: 'Sky Diner', options: [{ value: '21', label: 'Airport' }] },
    ]);
    expect(alerts.shown).toEqual([]);
  });

  it('alerts once per refused call, and not at all when the back-end is unreachable', async () => {
    const refused = await recruitHere(5);
    const opening = refused.ctrl.open();
    refused.backend.answer('getDataByTagName', { success: false });
    // The text 'true' is not the boolean true, so this answer counts as refused and its rows are
    // dropped although they are well formed.
    refused.backend.answer('getLocationList', { success: 'true', data: LOCATIONS });
    await opening;
    expect(refused.alerts.shown).toEqual([TRY_AGAIN, TRY_AGAIN]);
    expect(refused.ctrl.locations.value).toEqual([]);

    const down = await recruitHere(5);
    const again = down.ctrl.open();
    down.backend.fail('getDataByTagName');
    down.backend.fail('getLocationList');
    await again;
    expect(down.alerts.shown).toEqual([]);
  });

  it('skips location rows it could never send, and survives a list that is not one', () => {
    // null, a bare string and a row without locationid are dropped. A row without corpname is kept
    // under an empty group label, and an id that is already text stays as it is.
    expect(groupLocations([null, 'x', { name: 'no id' }, { locationid: '7', name: 'Kept' }])).toEqual([
      { label: '', options: [{ value: '7', label: 'Kept' }] },
    ]);
    expect(groupLocations({ not: 'a list' })).toEqual([]);
  });
});

describe('Next', () => {
  type Filled = { first?: string; last?: string; location?: string; emailOption?: boolean; email?: string };
  // A member left out leaves its field untouched, which differs from setting it to '' or false.
  function fill(ctrl: RecruitHereCtrl, { first, last, location, emailOption, email }: Filled) {
    if (first !== undefined) ctrl.firstName.set(first);
    if (last !== undefined) ctrl.lastName.set(last);
    if (location !== undefined) ctrl.location.set(location);
    if (emailOption !== undefined) ctrl.emailOption.set(emailOption);
    if (email !== undefined) ctrl.email.set(email);
  }
  // The order first name, last name, location, e-mail is what the expected marker lists below rely
  // on.
  const markers = (ctrl: RecruitHereCtrl) => [
    ctrl.firstName.marker.value,
    ctrl.lastName.marker.value,
    ctrl.location.marker.value,
    ctrl.email.marker.value,
  ];

  // At level 3 the empty address is marked as well, but that marker alone never holds the screen
  // back; the empty name does. At level 5 the address goes unmarked and the missing location is
  // what stops Next.
  it.each([
    {
      what: 'an empty last name marks only the last name',
      level: 3,
      filled: { first: 'Ann' },
      markers: ['', REQUIRED, '', NOT_AN_EMAIL],
    },
    {
      what: 'a name of blanks counts as empty',
      level: 3,
      filled: { first: '  ', last: 'Lee' },
      markers: [REQUIRED, '', '', NOT_AN_EMAIL],
    },
    {
      what: 'a Corporate Administrator without a location',
      level: 5,
      filled: { first: 'Ann', last: 'Lee' },
      markers: ['', '', LOCATION_REQUIRED, ''],
    },
  ] as const)('$what, and stays', async ({ level, filled, markers: expected }) => {
    const { ctrl, kv, router } = await recruitHere(level);
    fill(ctrl, filled);
    ctrl.next();
    expect(markers(ctrl)).toEqual(expected);
    // The keys seeded by recruitHere do not count as writes, so an empty list means that next()
    // stored nothing.
    expect([kv.writes, router.currentPath()]).toEqual([[], '/recruit_here']);
  });

  it.each([
    {
      what: 'a Location Manager with the e-mail option and no address still goes on',
      level: 3,
      filled: { first: 'Ann', last: 'Lee', emailOption: true },
      markers: ['', '', '', NOT_AN_EMAIL],
      writes: { firstName: 'Ann', lastName: 'Lee' },
      path: '/job_applicant_credentials_email',
    },
    {
      what: 'a Location Manager with a good address',
      level: 3,
      filled: { first: 'Ann', last: 'Lee', emailOption: true, email: ' ann@example.test ' },
      markers: ['', '', '', ''],
      writes: { firstName: 'Ann', lastName: 'Lee', email: 'ann@example.test' },
      path: '/job_applicant_credentials_email',
    },
    {
      what: 'a Corporate Administrator with a location, in person',
      level: 5,
      filled: { first: ' Ann', last: 'Lee', location: '12' },
      markers: ['', '', '', ''],
      writes: { firstName: ' Ann', lastName: 'Lee', locationid: '12' },
      path: '/job_applicant_credentials',
    },
  ] as const)('$what', async ({ level, filled, markers: expected, writes, path }) => {
    const { ctrl, kv, router } = await recruitHere(level);
    fill(ctrl, filled);
    ctrl.next();
    expect(markers(ctrl)).toEqual(expected);
    // An address set to null reads back as undefined, and toEqual treats an undefined member as
    // absent, so `writes` need not mention email in the cases without one.
    expect(Object.fromEntries(kv.writes.map((key) => [key, kv.get(key)]))).toEqual(writes);
    expect(router.currentPath()).toBe(path);
  });

  // The first case fails the address check; the second has a good address but the option is off.
  // finish() writes null for both.
  it.each([
    { what: 'an address that is none', filled: { emailOption: true, email: 'ann@' } },
    { what: 'an invitation in person', filled: { emailOption: false, email: 'ann@example.test' } },
  ])('$what leaves no address, not the one of an earlier invitation', async ({ filled }) => {
    const { ctrl, kv } = await recruitHere(3);
    // The earlier address is planted so that merely skipping the write would fail the test.
    kv.set('email', 'earlier@example.test');
    fill(ctrl, { first: 'Ann', last: 'Lee', ...filled });
    ctrl.next();
    expect(kv.get('email')).toBeUndefined();
  });

  it('clears the markers of an earlier tap', async () => {
    const { ctrl, router } = await recruitHere(5);
    ctrl.next();
    // The e-mail marker stays empty here because level 5 chooses a location, which turns the
    // address check off.
    expect(markers(ctrl)).toEqual([REQUIRED, REQUIRED, LOCATION_REQUIRED, '']);
    fill(ctrl, { first: 'Ann', last: 'Lee', location: '11' });
    ctrl.next();
    expect(markers(ctrl)).toEqual(['', '', '', '']);
    expect(router.currentPath()).toBe('/job_applicant_credentials');
  });
});
