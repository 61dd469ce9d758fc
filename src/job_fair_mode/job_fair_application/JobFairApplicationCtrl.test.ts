/*
 * Checks that the personal data form edits the job-fair record's personalinfo in place, starting
 * from the names and address in the key-value store. The first test types, is refused, completes
 * the form and goes on; the second covers the seeding done by the constructor.
 */
import { describe, expect, it } from 'vitest';
import { NEEDS_CORRECTION } from '../../backend/messages.ts';
import { until } from '../../testing/eventually.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { JobFairApplicationCtrl } from './JobFairApplicationCtrl.ts';

const KEYS = { firstName: 'Ann', lastName: 'Lee', email: 'ann@x.test', name: 'Harbor Lane Kitchens' };

describe('the job fair personal data', () => {
  it("starts from the recruit screen's names, edits personalinfo only, and a refused Next loses nothing", async () => {
    const { ctrl, context, alerts, router, backend, opening } = await openScreen(JobFairApplicationCtrl, {
      keys: KEYS,
      open: false,
      after: ['/job_fair_agreement'],
    });
    // These are the live objects, so later assertions on them see the form's edits without reading
    // the record again.
    const { personalinfo, basicinfo } = context.root.jobFair;
    // The same name is put in basicinfo to show later that changing it to "Annie" in the form
    // leaves this copy alone.
    basicinfo.fname = 'Ann';
    await opening;
    ctrl.open();
    await until(() => ctrl.texts.loaded.value && ctrl.states.value.length > 0, 'the texts and the states');
    expect([ctrl.location.value, ctrl.texts.text('first'), ctrl.form.first.value.value]).toEqual([
      'Harbor Lane Kitchens',
      'Your Formal First Name',
      'Ann',
    ]);
    ctrl.form.first.set('Annie');
    ctrl.form.phone.parts[0].set('503');
    ctrl.form.address.set('12 Pier Rd');
    // The phone has only its area code, and city, state and zip are empty, so Next is refused, yet
    // the typed values are already in the record.
    ctrl.next();
    expect(alerts.shown).toEqual([NEEDS_CORRECTION]);
    expect(personalinfo).toMatchObject({
      first: 'Annie',
      last: 'Lee',
      email: 'ann@x.test',
      phone_home_a: '503',
      address: '12 Pier Rd',
    });
    expect(basicinfo).toEqual({ fname: 'Ann' });

    ctrl.form.phone.parts[1].set('555');
    ctrl.form.phone.parts[2].set('0101');
    ctrl.form.city.set('Portland');
    ctrl.form.state.set('Oregon');
    ctrl.form.zip.set('97201');
    ctrl.next();
    // The parts 503, 555 and 0101 are joined into one string, and a cell phone left empty becomes
    // null.
    expect([personalinfo.phone, personalinfo.cell, router.currentPath()]).toEqual([
      '5035550101',
      null,
      '/job_fair_agreement',
    ]);
    expect(backend.requests).toEqual([]);
  });

  it('replaces names left in the record by the keys, and a key that is gone leaves its field empty', async () => {
    const kiosk = await openScreen(JobFairApplicationCtrl, { keys: { firstName: 'Bo' }, open: false });
    kiosk.context.root.jobFair.personalinfo.last = 'Old';
    // openScreen has already built one controller, so a second one on the same context runs the
    // seeding again, now with "Old" in the record. As there is no lastName key, the constructor
    // deletes `last` instead of keeping it.
    const ctrl = new JobFairApplicationCtrl(kiosk.context);
    expect([ctrl.form.first.value.value, ctrl.form.last.value.value]).toEqual(['Bo', '']);
    expect(kiosk.context.root.jobFair.personalinfo).not.toHaveProperty('last');
  });
});
