/*
 * Tests the WOTC invitation controller against a backend, key store, router and alerts supplied by
 * openScreen. The opening tests start ctrl.open() themselves and answer its two calls by hand. The
 * Next tests skip opening: they fill the fields, call next() and compare markers, stored keys,
 * alerts and the current path.
 */
import { describe, expect, it } from 'vitest';
import { NEEDS_CORRECTION, TRY_AGAIN } from '../../backend/messages.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { NOT_AN_EMAIL, REQUIRED, WotcRecruitHereCtrl } from './WotcRecruitHereCtrl.ts';

const PATHS = ['/login', '/wotc_recurit_here', '/wotc_credentials_email'];

/**
 * Opening is left to the test, so requests can be inspected before an answer arrives.
 */
const invitation = (level: 3 | 5 = 3) =>
  openScreen(WotcRecruitHereCtrl, {
    paths: PATHS,
    keys: { ulevel: String(level), corpId: '1' },
    open: false,
  });

describe('opening work', () => {
  it('asks for the job invitation texts and the locations at once, and shows no location', async () => {
    const { ctrl, backend, alerts } = await invitation(5);
    const done = ctrl.open();
    // Compared before either answer is given, so this fails if one request waits for the other.
    expect(backend.requests.map((r) => [r.endpoint, r.body])).toEqual([
      [
        'getDataByTagName',
        '{"tagnames":"invfirstname,invlastname,inviteemaildescr,inviteinfo_job,invlocation,nextbtn"}',
      ],
      ['getLocationList', '{"corpid":"1"}'],
    ]);
    backend.answer('getLocationList', { success: true, data: [{ locationid: 11, name: 'Riverside' }] });
    backend.answer('getDataByTagName', { success: true, data: { invfirstname: 'First Name' } });
    await done;
    // Riverside was delivered, yet the list stays empty because the controller overrides
    // showLocations to do nothing.
    expect([ctrl.choosesLocation, ctrl.locations.value, alerts.shown]).toEqual([false, [], []]);
  });

  it('alerts once for each refused call', async () => {
    const { ctrl, backend, alerts } = await invitation();
    const done = ctrl.open();
    backend.answer('getDataByTagName', { success: false });
    backend.answer('getLocationList', { success: false });
    await done;
    expect(alerts.shown).toEqual([TRY_AGAIN, TRY_AGAIN]);
  });
});

describe('Next', () => {
  interface Filled {
    first?: string;
    last?: string;
    email?: string;
    module?: string;
    position?: string;
    wage?: string;
  }
  // Sets just the fields named in the argument, so a second call changes some answers and keeps
  // the rest.
  function fill(ctrl: WotcRecruitHereCtrl, filled: Filled) {
    const fields = {
      first: ctrl.firstName,
      last: ctrl.lastName,
      email: ctrl.email,
      module: ctrl.module,
      position: ctrl.position,
      wage: ctrl.wage,
    };
    for (const [name, text] of Object.entries(filled)) fields[name as keyof Filled].set(text as string);
  }
  // The order here is the order of the expected arrays: first name, last name, email, module,
  // position, wage.
  const markers = (ctrl: WotcRecruitHereCtrl) =>
    [ctrl.firstName, ctrl.lastName, ctrl.email, ctrl.module, ctrl.position, ctrl.wage].map(
      (f) => f.marker.value,
    );
  const PERSON = { first: 'Ann', last: 'Lee', email: 'ann@example.test' };

  // Position and wage are marked only under hire_applicant, so the empty form leaves both
  // unmarked. In the last row the position '  ' trims to nothing and the wage was never filled, so
  // both are REQUIRED.
  it.each([
    {
      what: 'nothing filled marks every field the form asks for',
      filled: {},
      markers: [REQUIRED, REQUIRED, NOT_AN_EMAIL, REQUIRED, '', ''],
    },
    {
      what: 'an address without an at sign',
      filled: { ...PERSON, email: 'ann.example.test', module: 'wotc' },
      markers: ['', '', NOT_AN_EMAIL, '', '', ''],
    },
    {
      what: 'names of blanks',
      filled: { ...PERSON, first: ' ', last: '\t', module: 'recruit' },
      markers: [REQUIRED, REQUIRED, '', '', '', ''],
    },
    {
      what: 'hiring without the job title and pay rate',
      filled: { ...PERSON, module: 'hire_applicant', position: '  ' },
      markers: ['', '', '', '', REQUIRED, REQUIRED],
    },
  ])('$what: alerts, stays and writes nothing', async ({ filled, markers: expected }) => {
    const { ctrl, kv, router, alerts } = await invitation();
    fill(ctrl, filled);
    ctrl.next();
    expect(markers(ctrl)).toEqual(expected);
    // One alert covers all the marked fields, and no key may be written before every check has
    // passed.
    expect([alerts.shown, kv.writes, router.currentPath()]).toEqual([
      [NEEDS_CORRECTION],
      [],
      '/wotc_recurit_here',
    ]);
  });

  // In the first row 'Cook' and '15' are still in their fields after the switch to wotc, but must
  // not be stored. In the second the email loses its outer blanks, while 'Line Cook ' keeps its
  // trailing one.
  it.each([
    {
      what: 'WOTC, after the job was typed for hiring',
      filled: { ...PERSON, module: 'hire_applicant', position: 'Cook', wage: '15' },
      then: { module: 'wotc' },
      writes: { module_name: 'wotc', position: undefined, wage: undefined },
    },
    {
      what: 'hiring',
      filled: { ...PERSON, email: ' ann@example.test ', module: 'hire_applicant', position: 'Line Cook ' },
      then: { wage: '15.50' },
      writes: { module_name: 'hire_applicant', position: 'Line Cook ', wage: '15.50' },
    },
  ])('$what: writes the invitation and opens the credentials', async ({ filled, then, writes }) => {
    const { ctrl, kv, router, alerts } = await invitation();
    // Stands for an earlier invitation's job: the WOTC row passes only if finish clears this key
    // instead of skipping it.
    kv.set('position', 'Earlier job');
    fill(ctrl, filled);
    fill(ctrl, then);
    ctrl.next();
    expect(markers(ctrl)).toEqual(['', '', '', '', '', '']);
    expect(ctrl.asksForJob.value).toBe(writes.module_name === 'hire_applicant');
    const written = ['firstName', 'lastName', 'email', 'module_name', 'position', 'wage'];
    // toEqual tells null from undefined, so a key set to null has to read back as undefined.
    expect(Object.fromEntries(written.map((key) => [key, kv.get(key)]))).toEqual({
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann@example.test',
      ...writes,
    });
    expect([alerts.shown, router.currentPath()]).toEqual([[], '/wotc_credentials_email']);
  });

  // The first tap marks both names, the email and the module; the second must reset each marker,
  // not just add new ones.
  it('clears the markers of an earlier tap', async () => {
    const { ctrl, router } = await invitation();
    ctrl.next();
    fill(ctrl, { ...PERSON, module: 'recruit' });
    ctrl.next();
    expect(markers(ctrl)).toEqual(['', '', '', '', '', '']);
    expect(router.currentPath()).toBe('/wotc_credentials_email');
  });
});
