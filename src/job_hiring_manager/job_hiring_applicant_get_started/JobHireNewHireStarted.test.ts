/*
 * Runs the hire set-up against a fake back-end, in new-hire mode and in I-9 redo mode, from
 * opening to its two ways out. In Person checks and saves the set-up, then hands over to the
 * identity check; Send Invite Email only writes to the store and opens the e-mail screen. The
 * hiring helper brings a new-hire screen to its loaded state, so tests using it start from preset
 * answers, while the others open the screen themselves to control the loads. Requests and store
 * writes are compared in order.
 */
import { describe, expect, it } from 'vitest';
import { NEEDS_CORRECTION } from '../../backend/messages.ts';
import { until } from '../../testing/eventually.ts';
import { settle } from '../../testing/fakeBackend.ts';
import { openScreen } from '../../testing/openScreen.ts';
import {
  IDENTITY_CHECK_PATH,
  JobHireNewHireStarted,
  LOCATION_REQUIRED,
  POSITION_REQUIRED,
  REHIRE_UNANSWERED,
  REQUIRED,
} from './JobHireNewHireStarted.ts';

/**
 * The level is left to each test, as it decides whether a location is chosen. A test that sets no
 * i9Management gets new-hire mode.
 */
const MANAGER = {
  peepId: '42',
  loginToken: 'tok-m',
  corpId: '1',
  companyId: '11',
  isFromWotc: 'recruit',
};

/**
 * These answers preset the form: achar 'Y' becomes 'Yes' and 'N' becomes 'No', and the numeric
 * positionid 2 becomes the text '2', which stands for Server.
 */
const START = {
  success: true,
  info: { first: 'Ana', last: 'Reyes', hireinvwage: '12.50', positionid: 2 },
  Position: [
    { id: 1, descr: 'Cook' },
    { id: 2, descr: 'Server' },
  ],
  rehire: { achar: 'Y' },
};

/**
 * A chosen location is given as its place in this list, counted from zero, not as its id: '1' is
 * Uptown with id 12, and '2' is Dockside with id 31.
 */
const LOCATIONS = {
  success: true,
  data: [
    { locationid: 11, name: 'Riverside', corpname: 'Harbor Foods' },
    { locationid: 12, name: 'Uptown', corpname: 'Harbor Foods' },
    { locationid: 31, name: 'Dockside', corpname: 'Bay Grill' },
  ],
};

/** The set-up in new-hire mode at a level, its two loads answered. */
async function hiring(ulevel: '3' | '5', extra: Record<string, string> = {}) {
  // The extra keys are spread last, so a caller can replace any of the defaults, i9Management
  // included.
  const kiosk = await openScreen(JobHireNewHireStarted, {
    keys: { ...MANAGER, ulevel, i9Management: 'false', ...extra },
    credentials: { loginName: 'boss' },
    always: { getDataByTagName: { success: true, data: { inviteinfo: '<b>Set up</b>', exitbtn: 'Exit' } } },
  });
  // The locations are the last of the opening requests, so once this one is in, the start data has
  // been asked for too and both can be answered.
  await kiosk.backend.received('getLocationList');
  kiosk.backend.answer('getInfoNewHireStarted', START);
  kiosk.backend.answer('getLocationList', LOCATIONS);
  // The two answers are taken in separately, so both the positions and the locations have to be
  // there before a test goes on.
  await until(
    () => kiosk.ctrl.positions.value.length > 0 && kiosk.ctrl.locationGroups.value.length > 0,
    'loaded',
  );
  // Opening writes the hire's first and last name to the store. Clearing the log leaves only the
  // writes a test causes; the stored values stay.
  kiosk.kv.writes.length = 0;
  return kiosk;
}

describe('hire set-up, opening', () => {
  it('asks for its texts, the start data and the locations, and presets the form from them', async () => {
    // Months count from zero in a JavaScript Date, so 4 is May and the start date is preset to 5,
    // 7 and 2026.
    const { backend, ctrl, kv } = await openScreen(JobHireNewHireStarted, {
      keys: { ...MANAGER, ulevel: '5' },
      credentials: { loginName: 'boss' },
      now: new Date(2026, 4, 7),
    });
    await backend.received('getLocationList');
    expect(backend.requests.map((r) => [r.address.replace('http://kiosk.test/', ''), r.body])).toEqual([
      [
        'api/getDataByTagName',
        '{"tagnames":"inviteinfo,invfirstname,invlastname,reinviteemail,exitbtn,invlocation,i9redoinfo"}',
      ],
      ['hireapplicant/getInfoNewHireStarted', '{"peepid":"42","login":"boss","corpid":"1"}'],
      ['api/getLocationList', '{"corpid":"1"}'],
    ]);
    backend.answer('getInfoNewHireStarted', { ...START, rehire: { achar: 'N' } });
    backend.answer('getLocationList', LOCATIONS);
    // The location groups come from one answer and the wage from the other, so this waits for both
    // loads.
    await until(() => ctrl.locationGroups.value.length > 0 && ctrl.wage.value.value !== '', 'loaded');
    expect([
      ctrl.mode,
      ctrl.names.value,
      ctrl.rehire.value.value,
      ctrl.position.value.value,
      ctrl.wage.value.value,
    ]).toEqual(['hire', { first: 'Ana', last: 'Reyes' }, 'No', '2', '12.50']);
    // preset parts carry no leading zero
    expect(ctrl.startDate.texts()).toEqual(['5', '7', '2026']);
    expect([kv.get('firstName'), kv.get('lastName')]).toEqual(['Ana', 'Reyes']);
    // Three locations fall into two groups by corpname, in the order in which the back-end listed
    // them.
    expect(ctrl.locationGroups.value.map((g) => [g.label, g.options.map((o) => o.label)])).toEqual([
      ['Harbor Foods', ['Riverside', 'Uptown']],
      ['Bay Grill', ['Dockside']],
    ]);
  });

  it('in I-9 redo mode loads the names and location only', async () => {
    const { backend, ctrl, kv } = await openScreen(JobHireNewHireStarted, {
      keys: { ...MANAGER, ulevel: '5', i9Management: 'true' },
    });
    await backend.received('getDataForI9');
    // No locations are asked for, although the level is 5: in this mode the place comes with the
    // names.
    expect(backend.requests.map((r) => r.endpoint)).toEqual(['getDataByTagName', 'getDataForI9']);
    expect(backend.requests[1]!.body).toBe('{"peepid":"42"}');
    // The answer has no success field and is shown all the same; its corpname becomes the place.
    backend.answer('getDataForI9', { data: { first: 'Bo', last: 'Kim', corpname: 'Uptown' } });
    await until(() => ctrl.place.value !== '', 'the redo data shown');
    expect([ctrl.mode, ctrl.names.value, kv.get('firstName'), ctrl.startDate.texts()[2]]).toEqual([
      'i9redo',
      { first: 'Bo', last: 'Kim' },
      'Bo',
      '2026',
    ]);
  });
});

describe('hire set-up, In Person', () => {
  it('at level 5 sends the number, the module and the set-up with the chosen location, then hands over', async () => {
    const { backend, ctrl, router } = await hiring('5');
    // Place 1 in the list is Uptown, which is why companyid goes out as '12' below and not as the
    // stored '11'.
    ctrl.location.set('1');
    ctrl.byEmail.set(true);
    ctrl.email.set('ana@mail.test');
    // The date is sent with its parts as they stand: this month with the preset day 23 and year
    // 2026 gives '13/23/2026'.
    ctrl.startDate.month.set('13');
    const handing = ctrl.inPerson();
    await backend.received('addPersonalInfoByPeepId');
    // No old employee number was typed, so empnumber goes out as the number 0. The three requests
    // are sent without any answer in between, since none has been given yet.
    expect(backend.requests.slice(-3).map((r) => [r.endpoint, r.body])).toEqual([
      ['checkandAddForempNumber', '{"peepid":"42","corpid":"1","empnumber":0}'],
      ['updateInitModule', '{"peepid":"42","m":"2"}'],
      [
        'addPersonalInfoByPeepId',
        '{"token":"tok-m","companyid":"12","peepid":"42","wage":"12.50","position":"2","email":"ana@mail.test","dtstart":"13/23/2026"}',
      ],
    ]);
    // handed over once all three are answered, whatever they say
    backend.answer('checkandAddForempNumber', { success: false });
    backend.answer('updateInitModule', {});
    // Two of the three are answered at this point, one of them with success false, and the screen
    // must still be waiting for the last.
    expect(router.currentPath()).not.toBe(IDENTITY_CHECK_PATH);
    backend.answer('addPersonalInfoByPeepId', { success: true });
    await handing;
    expect(router.currentPath()).toBe(IDENTITY_CHECK_PATH);
  });

  it('at level 3 offers no location, sends the stored location and leaves out an untyped address', async () => {
    const { backend, ctrl } = await hiring('3');
    expect(ctrl.choosesLocation).toBe(false);
    ctrl.rehire.set('Yes');
    // The blanks around the number are there to show that it is trimmed before it is sent.
    ctrl.oldNumber.set(' E-77 ');
    ctrl.inPerson();
    await backend.received('addPersonalInfoByPeepId');
    expect(backend.bodies('checkandAddForempNumber')).toEqual([
      { peepid: '42', corpid: '1', empnumber: 'E-77' },
    ]);
    // The stored companyId '11' serves as the location here, and the box for the e-mail was not
    // ticked, so the body has no email field.
    expect(backend.bodies('addPersonalInfoByPeepId')[0]).toEqual({
      token: 'tok-m',
      companyid: '11',
      peepid: '42',
      wage: '12.50',
      position: '2',
      dtstart: '12/23/2026',
    });
  });

  it('flags each missing answer, alerts and sends nothing; a ticked box without address only marks it', async () => {
    const { backend, ctrl, alerts, router } = await openScreen(JobHireNewHireStarted, {
      keys: { ...MANAGER, ulevel: '5' },
    });
    await backend.received('getLocationList');
    // Ticking the box makes the address an answer that is needed, which gives the fifth marker
    // below.
    ctrl.byEmail.set(true);
    ctrl.inPerson();
    // A function, so that the markers are read afresh both after the press and after two of the
    // answers are given.
    const markers = () =>
      [ctrl.rehire, ctrl.position, ctrl.location, ctrl.wage, ctrl.email].map((f) => f.marker.value);
    expect(markers()).toEqual([REHIRE_UNANSWERED, POSITION_REQUIRED, LOCATION_REQUIRED, REQUIRED, REQUIRED]);
    // Five markers, but a single alert for all of them.
    expect(alerts.shown).toEqual([NEEDS_CORRECTION]);
    // a flag clears as soon as its answer is given
    ctrl.wage.set('11');
    ctrl.rehire.set('No');
    expect(markers()).toEqual(['', POSITION_REQUIRED, LOCATION_REQUIRED, '', REQUIRED]);
    await settle();
    // These are the opening's own requests; a fourth would mean that the incomplete set-up had
    // been sent.
    expect(backend.requests.map((r) => r.endpoint)).toEqual([
      'getDataByTagName',
      'getInfoNewHireStarted',
      'getLocationList',
    ]);
    expect(router.currentPath()).toBe('/job_hiring_applicant_get_started');
  });

  it('asks for the old employee number only once "Yes" is picked, and hides it again on "No"', async () => {
    const { ctrl } = await hiring('3');
    // "Yes" preset from the rehire answer does not show it
    expect([ctrl.rehire.value.value, ctrl.askOldNumber.value]).toEqual(['Yes', false]);
    // The value is 'Yes' already, so it is the act of picking, not a change of value, that brings
    // up the question.
    ctrl.rehire.set('Yes');
    expect(ctrl.askOldNumber.value).toBe(true);
    ctrl.rehire.set('No');
    expect(ctrl.askOldNumber.value).toBe(false);
  });

  it('in I-9 redo mode hands the tablet over at once and sends nothing', async () => {
    const { backend, ctrl, router } = await openScreen(JobHireNewHireStarted, {
      keys: { ...MANAGER, ulevel: '5', i9Management: 'true' },
    });
    await backend.received('getDataForI9');
    ctrl.inPerson();
    await settle();
    // The two requests are the texts and the redo data, both from the opening. The hand-over does
    // not even need the redo data to be answered.
    expect([router.currentPath(), backend.requests.length]).toEqual([IDENTITY_CHECK_PATH, 2]);
  });
});

describe('hire set-up, Send Invite Email', () => {
  it.each([
    {
      mode: 'new-hire mode at level 5',
      keys: { ulevel: '5', i9Management: 'false' },
      writes: ['fname', 'lname', 'position', 'wage', 'new_locationid', 'email'],
      values: ['Ana', 'Reyes', 'Server', '12.50', '31', 'ana@mail.test'],
    },
    {
      mode: 'new-hire mode at level 3',
      keys: { ulevel: '3', i9Management: 'false' },
      writes: ['fname', 'lname', 'position', 'wage', 'email'],
      values: ['Ana', 'Reyes', 'Server', '12.50', 'ana@mail.test'],
    },
  ])('in $mode stores what the invitation needs, unchecked', async ({ keys, writes, values }) => {
    const { ctrl, kv, router, backend } = await hiring(keys.ulevel as '3' | '5', keys);
    // Dockside, id 31, is set at both levels, but only level 5 stores it as new_locationid.
    ctrl.location.set('2');
    // With the e-mail box not ticked the press does nothing. The write log is not cleared
    // afterwards, so the exact list below also proves that this press stored nothing.
    ctrl.sendInvite();
    expect(router.currentPath()).toBe('/job_hiring_applicant_get_started');
    ctrl.byEmail.set(true);
    ctrl.email.set('ana@mail.test');
    const sent = backend.requests.length;
    ctrl.sendInvite();
    expect(kv.writes).toEqual(writes);
    // The position is stored by its description, 'Server', not by the id '2' the form holds, and
    // the location by its id, not its place in the list.
    expect(writes.map((key) => kv.get(key))).toEqual(values);
    expect([router.currentPath(), backend.requests.length]).toEqual(['/job_hiring_applicant_email', sent]);
  });

  it('in I-9 redo mode stores the names and address only', async () => {
    const { backend, ctrl, kv } = await openScreen(JobHireNewHireStarted, {
      keys: { ...MANAGER, ulevel: '5', i9Management: 'true' },
    });
    backend.answer('getDataForI9', { data: { first: 'Bo', last: 'Kim', corpname: 'Uptown' } });
    await until(() => ctrl.names.value.first !== '', 'names');
    // The names loaded on opening were written to the store as well, so the log is emptied before
    // the press under test.
    kv.writes.length = 0;
    ctrl.byEmail.set(true);
    ctrl.email.set('bo@mail.test');
    ctrl.sendInvite();
    // The location, position and wage stay out, as this mode does not ask for them.
    expect(kv.writes).toEqual(['fname', 'lname', 'email']);
  });

  it.each([
    { isFromWotc: 'recruit', offered: true },
    { isFromWotc: '', offered: false },
    { isFromWotc: undefined, offered: false },
  ])('is offered only with a stored module ($isFromWotc)', async ({ isFromWotc, offered }) => {
    // Spread after the shared keys, so an undefined value replaces 'recruit' and stands for a
    // module that was never stored. An empty one counts the same.
    const keys: Record<string, unknown> = { ...MANAGER, isFromWotc };
    // Nothing is loaded here: whether the invitation is offered is known from the stored keys
    // alone.
    const { ctrl } = await openScreen(JobHireNewHireStarted, { keys, open: false });
    expect(ctrl.offersInvite).toBe(offered);
  });
});
