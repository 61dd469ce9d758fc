/*
 * Drives the new hire's personal data screen from its first requests to the saved record.
 * `personalData` opens the screen and loads a person, and each case then reads the form or calls
 * `next` and checks the request, the alerts and the path. Saving has three outcomes here: accepted
 * and moved on, stopped by the form's own checks, or refused by the back-end.
 */
import { describe, expect, it } from 'vitest';
import { NEEDS_CORRECTION, TRY_AGAIN } from '../../backend/messages.ts';
import { REQUIRED } from '../../forms/personalData.ts';
import { until } from '../../testing/eventually.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { AGREEMENT_PATH, JobHireAppCtrl } from './JobHireAppCtrl.ts';

/**
 * A record that passes the form's checks as it stands. Its null `middle` and `cell` show that
 * optional values may be missing, and its date is in the stored form, which differs from the form
 * sent on saving.
 */
const PERSON = {
  first: 'Ana',
  middle: null,
  last: 'Reyes',
  phone: '5551234567',
  cell: null,
  email: 'ana@mail.test',
  ssn: '123456789',
  dtdob: '1990-05-07T00:00:00.000Z',
  address: '12 Pier Rd',
  city: 'Concord',
  county: 'Merrimack',
  state: 'New_Hampshire',
  zip: '03301',
};

/**
 * Takes the person as a parameter so that a case can spoil single fields of `PERSON`. The request
 * for texts is left unanswered, so these cases do not depend on captions being there.
 */
async function personalData(person: unknown = PERSON) {
  const kiosk = await openScreen(JobHireAppCtrl, { keys: { loginToken: 'tok-n', corpId: '3' } });
  await kiosk.backend.received('getPersonalInfo');
  kiosk.backend.answer('getPersonalInfo', { success: true, getInfo: person, location: 'Uptown' });
  // The location shows that the answer was taken and the states that the choice list is filled; a
  // case that started earlier could meet a half-loaded form.
  await until(() => kiosk.ctrl.location.value === 'Uptown' && kiosk.ctrl.states.value.length > 0, 'loaded');
  return kiosk;
}

describe('new hire personal data', () => {
  it('asks for its texts in order and for the person record', async () => {
    const { backend } = await personalData();
    // The bodies are compared as text, so the order of tag names counts: it follows the order of
    // `roles` in the controller, and moving a role there changes this string.
    expect(backend.requests.map((r) => [r.endpoint, r.body])).toEqual([
      [
        'getDataByTagName',
        '{"tagnames":"basicinfotitleedit,jobappwelcome,basicempnam,basiclabelfn,basiclabelmn,basiclabelln,basiclabelph,basiclabelcell,basiclabelemail,basiclabelad,basiclabelcy,basiclabelcu,basiclabelst,basiclabelz,basiclabelsn,basiclabeldo,erecordagreetitle,erecordagree,nextbtn"}',
      ],
      ['getPersonalInfo', '{"token":"tok-n","corpid":"3"}'],
    ]);
  });

  it('offers "[Choose One]" and the 51 states sent with underscores', async () => {
    const { ctrl } = await personalData();
    const states = ctrl.states.value;
    // One placeholder plus 51 entries makes 52; Washington D.C. is one of the 51.
    expect(states).toHaveLength(52);
    expect(states.slice(0, 3)).toEqual([
      { value: '', label: '[Choose One]' },
      { value: 'Alaska', label: 'Alaska' },
      { value: 'Alabama', label: 'Alabama' },
    ]);
    // Looks up the sent value by the shown label. Spaces turn into underscores and full stops
    // stay, so 'Washington D.C.' is sent as 'Washington_D.C.'.
    const named = (label: string) => states.find((s) => s.label === label)?.value;
    expect(['New Hampshire', 'Rhode Island', 'Washington D.C.'].map(named)).toEqual([
      'New_Hampshire',
      'Rhode_Island',
      'Washington_D.C.',
    ]);
    // Finds the state by its exact label, so the entry for D.C. is not taken for it, then checks
    // that D.C. comes straight after.
    const washington = states.findIndex((s) => s.label === 'Washington');
    expect(states[washington + 1]!.label).toBe('Washington D.C.');
  });

  it('sends the loaded record back unchanged, composite fields joined, then opens the consent', async () => {
    const { backend, ctrl, router } = await personalData();
    // Not awaited yet, because the save finishes after the back-end's answer, which is given
    // further down; awaiting here would block the case.
    const saving = ctrl.next();
    const saved = await backend.received('addPersonalInfo');
    // The stored '1990-05-07T00:00:00.000Z' goes out as '05/07/1990', with the day unchanged, and
    // the untouched null fields go out as null rather than as empty texts.
    expect(saved.body).toBe(
      '{"token":"tok-n","first":"Ana","middle":null,"last":"Reyes","phone":"5551234567","cell":null,"email":"ana@mail.test","ssn":"123456789","dob":"05/07/1990","address":"12 Pier Rd","city":"Concord","county":"Merrimack","state":"New_Hampshire","zip":"03301"}',
    );
    backend.answer('addPersonalInfo', { success: true });
    await saving;
    expect(router.currentPath()).toBe(AGREEMENT_PATH);
  });

  it.each(['NewHampshire', 'New Hampshire'])(
    'takes a state stored as "%s" for its underscored entry',
    async (state) => {
      // Both spellings, with the space dropped or kept, must land on the value of a listed entry,
      // or the choice would not match the stored state.
      const { ctrl } = await personalData({ ...PERSON, state });
      expect(ctrl.form.state.value.value).toBe('New_Hampshire');
    },
  );

  it('flags the missing phone, number and date of birth of a thin record and sends nothing', async () => {
    const { backend, ctrl, alerts } = await personalData({ ...PERSON, phone: null, ssn: null, dtdob: null });
    // An impossible month is typed and left so that the month's own marker appears beside the
    // marker for the whole date.
    ctrl.form.dob.month.set('13');
    ctrl.form.dob.month.leave();
    // Can be awaited directly, since a form that fails its checks sends no request to wait for.
    await ctrl.next();
    const form = ctrl.form;
    expect([
      form.phone.marker.value,
      form.ssn.marker.value,
      form.dobMarker.value,
      form.first.marker.value,
    ]).toEqual([REQUIRED, REQUIRED, REQUIRED, '']);
    expect(form.dob.month.marker.value).toBe('ERROR: not a valid month (1-12)');
    // Several faulty fields still give a single alert, and no save request was made.
    expect([alerts.shown, backend.requests.filter((r) => r.endpoint === 'addPersonalInfo')]).toEqual([
      [NEEDS_CORRECTION],
      [],
    ]);
  });

  it('a refused save alerts and keeps the form as typed', async () => {
    const { backend, ctrl, alerts, router } = await personalData();
    // Changes the loaded 'Concord' so that the last check can tell typed input that was kept from
    // a record that was loaded again.
    ctrl.form.city.set('Nashua');
    const saving = ctrl.next();
    await backend.received('addPersonalInfo');
    backend.answer('addPersonalInfo', { success: false });
    await saving;
    // The refusal must leave the path as it was, because the consent may open after an accepted
    // save and not before.
    expect([alerts.shown, router.currentPath(), ctrl.form.city.value.value]).toEqual([
      [TRY_AGAIN],
      '/job_hiring_edit_applicant_form',
      'Nashua',
    ]);
  });
});
