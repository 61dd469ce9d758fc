/*
 * Drives the job fair recruit controller on screens opened with seeded stored keys. The recruit
 * helper opens a screen for one manager level and fill writes the four form fields; most cases
 * then call next and read back the job fair record, the stored keys, the markers and the route.
 * Level 5 picks a location and level 3 does not, so both branches of finish are run. The store
 * cases swap in a stub whose prepare gives a fixed result.
 */
import { describe, expect, it } from 'vitest';
import { catalogues } from '../../constant/catalogues.ts';
import { until } from '../../testing/eventually.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { LOCATION_REQUIRED, REQUIRED } from '../../twins/recruit_here/RecruitHereController.ts';
import {
  IN_USE_ELSEWHERE_MESSAGE,
  storeFailure,
  storeOk,
  type JobFairStore,
} from '../../job_fair_store/jobFairStore.ts';
import { JobFairRecruitHere } from './JobFairRecruitHere.ts';

/**
 * Both rows share one corpname, so they fall into a single group. The ids are numbers here, while
 * the options carry them as text.
 */
const LOCATIONS = [
  { locationid: 11, name: 'Riverside', corpname: 'Harbor Lane' },
  { locationid: 12, name: 'Midtown', corpname: 'Harbor Lane' },
];

const MANAGER = { corpId: '7', companyId: '70', login_id: '900', name: 'Head office' };

/**
 * The default list applies only when kept is left out; passing an empty object opens the screen
 * with no locList key at all.
 */
const recruit = (level: string, kept: { locList?: string } = { locList: JSON.stringify(LOCATIONS) }) =>
  openScreen(JobFairRecruitHere, { keys: { ...MANAGER, ulevel: level, ...kept } });

function fill(
  ctrl: JobFairRecruitHere,
  values: { first?: string; last?: string; email?: string; location?: string },
) {
  // A value left out is written as an empty string, so the field counts as blank when next checks
  // it.
  ctrl.firstName.set(values.first ?? '');
  ctrl.lastName.set(values.last ?? '');
  ctrl.email.set(values.email ?? '');
  ctrl.location.set(values.location ?? '');
}

describe('the job fair recruit screen', () => {
  it('copies the five question-label catalogues and its texts come from the catalogue, with no request', async () => {
    const { ctrl, kv, backend, opening } = await recruit('5');
    // The copies are written asynchronously by request, so the stored keys may only be read once
    // opening has resolved.
    await opening;
    for (const name of ['work', 'education', 'availability', 'other_ques', 'agreement'] as const)
      expect(JSON.parse(kv.get(name)!)).toEqual(await catalogues.read(name));
    expect([ctrl.texts.text('first'), ctrl.texts.caption('next')]).toEqual(['First Name', 'Next']);
    expect(ctrl.locations.value).toEqual([
      {
        label: 'Harbor Lane',
        options: [
          { value: '11', label: 'Riverside' },
          { value: '12', label: 'Midtown' },
        ],
      },
    ]);
    // The locations come from the kept locList key and the texts from the catalogues, so opening
    // must not reach the back-end.
    expect(backend.requests).toEqual([]);
  });

  // At level 5 the record gets the number 12 from the matching row, although the form holds the
  // text '12', and the name key becomes that row's corpname. At level 3 the record gets companyid
  // instead, and the name key keeps the manager's 'Head office'.
  it.each([
    {
      level: '5',
      basicinfo: {
        fname: 'Ann',
        lname: 'Lee',
        email: 'a@x.test',
        user: 'corp',
        corpid: '7',
        locationid: 12,
        login_id: '900',
      },
      name: 'Harbor Lane',
    },
    {
      level: '3',
      basicinfo: {
        fname: 'Ann',
        lname: 'Lee',
        email: 'a@x.test',
        user: 'loc',
        corpid: '7',
        companyid: '70',
        login_id: '900',
      },
      name: 'Head office',
    },
  ])('level $level starts a fresh record with its basicinfo', async ({ level, basicinfo, name }) => {
    const { ctrl, context, kv, router } = await recruit(level);
    // Planted to show that finish replaces the whole job fair record: without that step this value
    // would survive in personalinfo.
    context.root.jobFair.personalinfo.first = 'left over';
    expect(ctrl.choosesLocation).toBe(level === '5');
    // The location is filled at level 3 too, where it must be ignored: that expected basicinfo has
    // no locationid.
    fill(ctrl, { first: 'Ann', last: 'Lee', email: 'a@x.test', location: '12' });
    ctrl.next();
    expect(context.root.jobFair).toEqual({
      basicinfo,
      personalinfo: {},
      qualification_availability: {},
      backgroundquestion: {},
      affidavit_qarn: {},
      esigned: {},
    });
    expect([kv.get('firstName'), kv.get('lastName'), kv.get('email'), kv.get('name')]).toEqual([
      'Ann',
      'Lee',
      'a@x.test',
      name,
    ]);
    expect(router.currentPath()).toBe('/job_fair_please_be_seated');
  });

  // Markers are listed in the order first name, last name, e-mail, location. A name of two spaces
  // counts as missing, and an unchosen location has its own message.
  it.each([
    { what: 'nothing filled', values: {}, markers: [REQUIRED, REQUIRED, REQUIRED, LOCATION_REQUIRED] },
    {
      what: 'a name erased to blanks',
      values: { first: '  ', last: 'Lee', email: 'a@x.test', location: '11' },
      markers: [REQUIRED, '', '', ''],
    },
    {
      what: 'no e-mail',
      values: { first: 'Ann', last: 'Lee', location: '11' },
      markers: ['', '', REQUIRED, ''],
    },
    {
      what: 'no location',
      values: { first: 'Ann', last: 'Lee', email: 'a@x.test' },
      markers: ['', '', '', LOCATION_REQUIRED],
    },
  ])('with $what it stays, marked and without an alert', async ({ values, markers }) => {
    const { ctrl, router, alerts, context } = await recruit('5');
    fill(ctrl, values);
    ctrl.next();
    expect([ctrl.firstName, ctrl.lastName, ctrl.email, ctrl.location].map((f) => f.marker.value)).toEqual(
      markers,
    );
    // The empty basicinfo shows that finish did not run, since it is the step that writes the
    // record and opens the next route.
    expect([router.currentPath(), alerts.shown, context.root.jobFair.basicinfo]).toEqual([
      '/job_fair_recruit_here',
      [],
      {},
    ]);
  });

  it.each([
    {
      what: 'held by another tab',
      prepared: storeFailure('in-use-elsewhere', IN_USE_ELSEWHERE_MESSAGE),
      notice: IN_USE_ELSEWHERE_MESSAGE,
    },
    { what: 'ready', prepared: storeOk(undefined), notice: '' },
    { what: 'unavailable', prepared: storeFailure('unavailable', 'no OPFS'), notice: '' },
  ])(
    'a job-fair store $what is told on opening only when another tab has it',
    async ({ prepared, notice }) => {
      // The screen needs prepare alone; the other operations reject, so a call to one of them
      // cannot pass for a stored result.
      const unused = (): Promise<never> => Promise.reject(new Error('not used here'));
      const jobFairStore: JobFairStore = {
        prepare: async () => prepared,
        insertRecord: unused,
        selectAllRecords: unused,
        countRecords: unused,
        prepareUpload: unused,
        nextUploadPart: unused,
        deleteRecord: unused,
        deleteRecords: unused,
      };
      const { ctrl, opening, alerts } = await openScreen(JobFairRecruitHere, {
        keys: { ...MANAGER, ulevel: '3' },
        jobFairStore,
      });
      // The request waits for prepare, so the notice has its final value once opening resolves.
      await opening;
      expect([ctrl.storeNotice.value, alerts.shown]).toEqual([notice, []]);
    },
  );

  it('a location list that is missing or no list offers nothing, and a level-5 manager cannot pass', async () => {
    // The three cases are a missing key, JSON cut short, and valid JSON that is an object and not
    // a list. Each must give an empty list and no exception.
    for (const kept of [{}, { locList: '{"oops":' }, { locList: '{"a":1}' }]) {
      const { ctrl, router } = await recruit('5', kept);
      await until(() => ctrl.texts.loaded.value, 'the texts');
      fill(ctrl, { first: 'Ann', last: 'Lee', email: 'a@x.test' });
      ctrl.next();
      expect([ctrl.locations.value, router.currentPath()]).toEqual([[], '/job_fair_recruit_here']);
    }
  });
});
