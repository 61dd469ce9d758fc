/*
 * Follows the personal data screen from opening to leaving, against a fake back-end. Most tests
 * begin from loaded(), which fills the form from a stored person so that next() has valid fields
 * to judge. Leaving takes two calls in turn: checkerecordagree is sent only after addPersonalInfo
 * has come back, so a test must answer the first and wait for the second before answering that.
 */
import { describe, expect, it } from 'vitest';
import { NEEDS_CORRECTION } from '../../backend/messages.ts';
import { until } from '../../testing/eventually.ts';
import { settle } from '../../testing/fakeBackend.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { JobApplicationCtrl } from './JobApplicationCtrl.ts';

/**
 * Complete enough for next() to accept as it stands. The cell phone is empty on purpose, which
 * shows that it is optional.
 */
const PERSON = {
  first: 'Ana',
  middle: 'M',
  last: 'Reyes',
  phone: '5551234567',
  cell: '',
  email: 'ana@example.test',
  address: '12 Pier Rd',
  city: 'Portland',
  county: 'Multnomah',
  state: 'Oregon',
  zip: '97201',
  ssn: '123456789',
};

/**
 * Keys passed in replace the defaults as a whole, so a test with its own keys must give loginToken
 * again.
 */
const screen = (keys: Record<string, string> = { loginToken: 'tok-a', corpId: '1', companyId: '11' }) =>
  openScreen(JobApplicationCtrl, { keys });

/**
 * Waits for the first name because the answer reaches the form a turn later; calling next() sooner
 * would judge empty fields.
 */
async function loaded(keys?: Record<string, string>) {
  const kiosk = await screen(keys);
  kiosk.backend.answer('getPersonalInfo', { success: true, getInfo: PERSON, location: 'Riverside' });
  await until(() => kiosk.ctrl.form.first.value.value !== '', 'the person record loaded');
  return kiosk;
}

describe('opening', () => {
  it('asks for the texts and the person record, fills the form and the grey bar', async () => {
    const { backend, ctrl } = await screen();
    expect(backend.requests.map((r) => [r.endpoint, r.body])).toEqual([
      [
        'getDataByTagName',
        '{"tagnames":"jobappwelcome,basiclabelfn,basiclabelmn,basiclabelln,basiclabelph,basiclabelcell,basiclabelemail,basiclabelad,basiclabelcy,basiclabelcu,basiclabelst,basiclabelz,erecordagreetitle,erecordagree,accept,qualtitle,nextbtn"}',
      ],
      ['getPersonalInfo', '{"token":"tok-a","corpid":"1"}'],
    ]);
    backend.answer('getPersonalInfo', { success: true, getInfo: PERSON, location: 'Riverside' });
    backend.answer('getDataByTagName', { success: false, data: { basiclabelfn: 'First', nextbtn: 'Next' } });
    // No back-end answer here supplies the states, but they are waited for as well before their
    // order is checked.
    await until(
      () => ctrl.location.value !== '' && ctrl.texts.loaded.value && ctrl.states.value.length > 0,
      'the record, the texts and the states shown',
    );
    expect(ctrl.location.value).toBe('Riverside');
    // The ten digits are split three, three and four: 5551234567 becomes 555, 123 and 4567.
    expect(ctrl.form.phone.parts.map((p) => p.value.value)).toEqual(['555', '123', '4567']);
    // the texts are used whatever success says
    expect([ctrl.texts.byRole.value.first, ctrl.texts.byRole.value.next]).toEqual(['First', 'Next']);
    // the 52 catalogue entries, the placeholder first
    expect(ctrl.states.value).toHaveLength(52);
    // Alaska stands before Alabama, so the list is not sorted by the names shown.
    expect(ctrl.states.value.slice(0, 3).map((s) => s.value)).toEqual(['[Choose one]', 'Alaska', 'Alabama']);
  });

  it('an answer without a person record, or none at all, leaves the form empty', async () => {
    const { backend, ctrl } = await screen();
    backend.answer('getPersonalInfo', { success: true });
    // nothing is to be shown: give the answer its turn
    await settle();
    expect([ctrl.form.first.value.value, ctrl.location.value]).toEqual(['', '']);
  });
});

describe('Next', () => {
  it('saves the fields in order, then checks the consent, and only then leaves', async () => {
    // locationid 12 and companyId 11 are both stored, so the saved body shows that the location
    // wins.
    const { backend, ctrl, router } = await loaded({
      loginToken: 'tok-a',
      corpId: '1',
      companyId: '11',
      locationid: '12',
    });
    // One part of the cell number is enough to pass, and 503 is sent as it stands.
    ctrl.form.cell.parts[0].set('503');
    // The spaces are trimmed on the way out: " Ana " is saved as "Ana".
    ctrl.form.first.set(' Ana ');
    // The promise is kept rather than awaited here, since it settles only after both calls are
    // answered below.
    const done = ctrl.next();
    const saved = backend.answer('addPersonalInfo', { success: false });
    expect(saved.body).toBe(
      '{"token":"tok-a","first":"Ana","middle":"M","last":"Reyes","phone":"5551234567","cell":"503","email":"ana@example.test","address":"12 Pier Rd","city":"Portland","county":"Multnomah","state":"Oregon","zip":"97201","locationid":"12"}',
    );
    expect(router.currentPath()).toBe('/job_application');
    await backend.received('checkerecordagree');
    // any answer, success or not, goes on to the consent check
    expect(backend.answer('checkerecordagree', { success: true, data: 'N' }).body).toBe('{"token":"tok-a"}');
    await done;
    expect(router.currentPath()).toBe('/job_application_agreement');
  });

  // The comparison with "N" is exact, so a lower-case "n" counts as agreed. Success given as text
  // and an error page both fail the success test and lead to the consent.
  it.each([
    { answer: { success: true, data: 'Y' }, path: '/job_qualification_availibility' },
    { answer: { success: true, data: 'n' }, path: '/job_qualification_availibility' },
    // only an agreement the back-end affirms skips the consent; any other answer asks for it
    { answer: { success: true }, path: '/job_application_agreement' },
    { answer: { success: false, data: 'Y' }, path: '/job_application_agreement' },
    { answer: { success: 'true', data: 'Y' }, path: '/job_application_agreement' },
    { answer: '<html>Service Unavailable</html>', path: '/job_application_agreement' },
  ])('a consent answer of $answer opens $path', async ({ answer, path }) => {
    const { backend, ctrl, router } = await loaded();
    const done = ctrl.next();
    backend.answer('addPersonalInfo', { success: true });
    await backend.received('checkerecordagree');
    backend.answer('checkerecordagree', answer);
    await done;
    expect(router.currentPath()).toBe(path);
  });

  // With no locationid the companyId 11 is sent in its place; with neither key stored, null is
  // sent.
  it.each<{ keys: Record<string, string>; locationid: string | null }>([
    { keys: { companyId: '11' }, locationid: '11' },
    { keys: {}, locationid: null },
  ])('without a stored location the location id is $locationid', async ({ keys, locationid }) => {
    const { backend, ctrl } = await loaded({ loginToken: 'tok-a', ...keys });
    void ctrl.next();
    const body = JSON.parse(backend.answer('addPersonalInfo', {}).body);
    expect(body.locationid).toBe(locationid);
    // an empty cell phone travels as null
    expect(body.cell).toBeNull();
  });

  it('a missing field alerts and sends nothing', async () => {
    const { backend, ctrl, alerts } = await loaded();
    // The placeholder is a non-empty string, yet it counts as no state chosen.
    ctrl.form.state.set('[Choose one]');
    await ctrl.next();
    expect(alerts.shown).toEqual([NEEDS_CORRECTION]);
    expect(ctrl.form.state.marker.value).toBe('Must be set');
    expect(backend.unanswered('addPersonalInfo')).toEqual([]);
  });

  it.each(['addPersonalInfo', 'checkerecordagree'])(
    'a failed %s leaves the applicant on the form, silently',
    async (failing) => {
      const { backend, ctrl, router, alerts } = await loaded();
      const done = ctrl.next();
      // The consent check goes out only after a save that came back, so failing it means answering
      // the save first.
      if (failing === 'checkerecordagree') {
        backend.answer('addPersonalInfo', { success: true });
        await backend.received('checkerecordagree');
      }
      backend.fail(failing);
      await done;
      expect([router.currentPath(), alerts.shown]).toEqual(['/job_application', []]);
      // A failed save stops next() before the consent check, so the check is counted zero times
      // then, and once when it is itself the call that fails.
      expect(backend.requests.filter((r) => r.endpoint === 'checkerecordagree')).toHaveLength(
        failing === 'checkerecordagree' ? 1 : 0,
      );
    },
  );
});
