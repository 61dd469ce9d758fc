/*
 * Drives the personal information screen against a fake back-end, from the requests it makes on
 * opening to the save that Next sends. The tests keep apart a refusal, which is an answer with
 * success false, and a failed exchange, which brings no answer, because the screen treats the two
 * differently. Most start from a form already filled with one stored person.
 */
import { describe, expect, it } from 'vitest';
import { NEEDS_CORRECTION } from '../../backend/messages.ts';
import { until } from '../../testing/eventually.ts';
import { settle } from '../../testing/fakeBackend.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { WotcPersonalInfoCtrl } from './WotcPersonalInfoCtrl.ts';

/**
 * The null cell must come back as null in the save, and the birth date 1990-05-07 goes out as
 * 05/07/1990.
 */
const PERSON = {
  first: 'Dee',
  middle: '',
  last: 'Park',
  phone: '5551234567',
  cell: null,
  email: 'dee@example.test',
  ssn: '123456789',
  dtdob: '1990-05-07',
  address: '3 Dock St',
  city: 'Portland',
  county: 'Multnomah',
  state: 'Oregon',
  zip: '97201',
};

const screen = () =>
  openScreen(WotcPersonalInfoCtrl, {
    paths: ['/login', '/wotc_personal_information', '/wotc_agreement'],
    keys: { loginToken: 'tok-w', corpId: '1', companyId: '12' },
    // a day with a one-digit month and day, to show they are preset without leading zeros
    now: new Date(2027, 2, 4, 9, 0),
  });

/**
 * Answers the person request alone, leaving the texts and the employer open; a first name in the
 * form shows that the record has arrived.
 */
async function loaded() {
  const kiosk = await screen();
  kiosk.backend.answer('getPersonalInfo', { success: true, getInfo: PERSON, location: 'Riverside' });
  await until(() => kiosk.ctrl.form.first.value.value !== '', 'the person record loaded');
  return kiosk;
}

const startDate = (ctrl: WotcPersonalInfoCtrl) => ctrl.startDate!.texts();

describe('opening', () => {
  it('asks for the texts, the employer and the person at once, and presets the start date', async () => {
    const { backend, ctrl, alerts } = await screen();
    // All three requests are compared before any is answered, so none may wait for another, and
    // their order counts too.
    expect(backend.requests.map((r) => [r.endpoint, r.body])).toEqual([
      [
        'getDataByTagName',
        '{"tagnames":"basicinfotitleedit,jobappwelcome,basicempnam,basiclabelfn,basiclabelmn,basiclabelln,basiclabelph,basiclabelcell,basiclabelemail,basiclabelad,basiclabelcy,basiclabelcu,basiclabelst,basiclabelz,basiclabelsn,basiclabelsd,basiclabeldo,erecordagreetitle,erecordagree,nextbtn,basicinfotitle,basicempnam,basicemploc"}',
      ],
      ['getComapanyNameWotc', '{"companyid":"12"}'],
      ['getPersonalInfo', '{"token":"tok-w","corpid":"1"}'],
    ]);
    // the employer is shown whatever the answer says of itself
    backend.answer('getComapanyNameWotc', { success: false, corpname: 'Harbor Lane', name: 'Midtown' });
    backend.answer('getPersonalInfo', { success: true, getInfo: PERSON });
    // This refusal of the texts is what raises the single alert expected at the end.
    backend.answer('getDataByTagName', { success: false });
    // Employer and person come in separate answers, so both are waited for.
    await until(() => ctrl.employer.value.name !== '' && ctrl.startDate!.year.value.value !== '', 'loaded');
    expect(ctrl.employer.value).toEqual({ corpname: 'Harbor Lane', name: 'Midtown' });
    expect(startDate(ctrl)).toEqual(['3', '4', '2027']);
    // The nine stored digits 123456789 are split 3-2-4 over the boxes.
    expect(ctrl.form.ssn.parts.map((p) => p.value.value)).toEqual(['123', '45', '6789']);
    await settle();
    expect(alerts.shown).toEqual(['Something went wrong. Please try again']);
  });

  it('no person record arriving leaves the form and the start date empty, with no message', async () => {
    const { backend, ctrl, alerts } = await screen();
    backend.fail('getComapanyNameWotc');
    backend.fail('getPersonalInfo');
    backend.fail('getDataByTagName');
    await settle();
    // The start date is preset only once a person record arrives, so here it stays empty although
    // the clock is set. The texts failing outright raises no alert, unlike their refusal.
    expect([startDate(ctrl), ctrl.employer.value, alerts.shown]).toEqual([
      ['', '', ''],
      { corpname: '', name: '' },
      [],
    ]);
  });
});

describe('Next', () => {
  it('sends the person with the start date as typed, and opens the consent even on a refusal', async () => {
    const { backend, ctrl, router } = await loaded();
    // Only the month is retyped, so the save carries 03/4/2027: the typed zero is kept and the
    // preset day gains none.
    ctrl.startDate!.month.set('03');
    // Not awaited yet: next() finishes only after the save is answered, which happens further
    // down.
    const next = ctrl.next();
    const sent = await backend.received('addPersonalInfo');
    expect(sent.body).toBe(
      JSON.stringify({
        token: 'tok-w',
        companyid: '12',
        first: 'Dee',
        middle: '',
        last: 'Park',
        phone: '5551234567',
        cell: null,
        email: 'dee@example.test',
        ssn: '123456789',
        dtstart: '03/4/2027',
        dob: '05/07/1990',
        address: '3 Dock St',
        city: 'Portland',
        county: 'Multnomah',
        state: 'Oregon',
        zip: '97201',
      }),
    );
    // A refusal is still an answer, so the consent opens as it would after a success.
    backend.answer('addPersonalInfo', { success: false });
    await next;
    expect(router.currentPath()).toBe('/wotc_agreement');
  });

  it('a start date emptied whole is not checked and is left out', async () => {
    const { backend, ctrl, router, alerts } = await loaded();
    ctrl.startDate!.fill(['', '', '']);
    // Leaving the year box gives the date check its chance to mark the field; with all three parts
    // empty the marker must stay blank.
    ctrl.startDate!.year.leave();
    const next = ctrl.next();
    const sent = (await backend.received('addPersonalInfo')).body;
    // The parsed body has no dtstart at all, since JSON could not carry undefined.
    expect([JSON.parse(sent).dtstart, ctrl.startDate!.year.marker.value, alerts.shown]).toEqual([
      undefined,
      '',
      [],
    ]);
    backend.answer('addPersonalInfo', { success: true });
    await next;
    expect(router.currentPath()).toBe('/wotc_agreement');
  });

  it('a missing social security part marks it and alerts; a failed save stays', async () => {
    const { backend, ctrl, router, alerts } = await loaded();
    ctrl.form.ssn.parts[1].set('');
    // This can be awaited directly: the missing part stops Next before any save is sent, as the
    // empty unanswered list shows.
    await ctrl.next();
    expect([ctrl.form.ssn.marker.value, alerts.shown, backend.unanswered('addPersonalInfo')]).toEqual([
      'REQUIRED',
      [NEEDS_CORRECTION],
      [],
    ]);
    ctrl.form.ssn.parts[1].set('45');
    const next = ctrl.next();
    // The exchange itself fails here, so unlike after a refusal the person stays on the form.
    backend.fail('addPersonalInfo');
    await next;
    expect(router.currentPath()).toBe('/wotc_personal_information');
  });
});
