/*
 * Checks the I-9 identity certification screen: the two requests it makes on opening, how it shows
 * their answers, and the tick that guards the way on. The requests are independent, so the cases
 * answer them in either order and wait on the signals that each one fills.
 */
import { describe, expect, it } from 'vitest';
import { until } from '../../testing/eventually.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { JobHireI9EsignCtrl } from './JobHireI9EsignCtrl.ts';

const screen = () => openScreen(JobHireI9EsignCtrl, { keys: { loginToken: 'mgr-token' } });

describe('the I-9 identity certification', () => {
  it('asks for its texts and the workplace, and shows what comes without judging it', async () => {
    const { backend, ctrl, alerts } = await screen();
    expect(backend.requests.map((r) => [r.endpoint, r.body])).toEqual([
      [
        'getDataByTagName',
        '{"tagnames":"identcertreason,newhireidchkmsg1_JOB,newhireidchkmsg2_job,nextbtn"}',
      ],
      ['getIdentityCheckForI9Management', '{"token":"mgr-token"}'],
    ]);
    // The tag was asked for as 'newhireidchkmsg1_JOB' but is answered in lower case, and its text
    // must still be found. The second message is left out, so it has to show as empty.
    backend.answer('getDataByTagName', {
      data: { identcertreason: 'Why', newhireidchkmsg1_job: 'I certify for', nextbtn: 'Next' },
    });
    // The name is shown although `success` is false, since the controller reads `data` without
    // judging the answer.
    backend.answer('getIdentityCheckForI9Management', { success: false, data: 'Harbor Lane Kitchens' });
    // Waits for both answers, as either may be taken first.
    await until(() => ctrl.company.value !== '' && ctrl.texts.loaded.value, 'the texts shown');
    expect([
      ctrl.texts.text('reason'),
      ctrl.texts.text('certifyStart'),
      ctrl.texts.text('certifyEnd'),
    ]).toEqual(['Why', 'I certify for', '']);
    expect(ctrl.company.value).toBe('Harbor Lane Kitchens');
    expect(alerts.shown).toEqual([]);
  });

  it('moves on only while the box is ticked, sending nothing', async () => {
    const { backend, ctrl, router } = await screen();
    ctrl.next();
    expect(router.currentPath()).toBe('/job_hiring_i9_esign_check');
    // Ticking and unticking shows that the present state of the box counts, not that it was once
    // ticked.
    ctrl.certified.set(true);
    ctrl.certified.set(false);
    ctrl.next();
    expect(router.currentPath()).toBe('/job_hiring_i9_esign_check');
    ctrl.certified.set(true);
    ctrl.next();
    expect(router.currentPath()).toBe('/job_hiring_i9_manager_sign_req');
    // The two requests are those made on opening; neither the blocked nor the successful `next`
    // adds one.
    expect(backend.requests).toHaveLength(2);
  });

  it('leaves the name empty when the workplace answer is no text', async () => {
    const { backend, ctrl } = await screen();
    // An object in place of a text becomes an empty name. This is answered before the texts
    // because the name never changes here, so the loaded texts serve as the signal to go on.
    backend.answer('getIdentityCheckForI9Management', { data: { name: 'x' } });
    backend.answer('getDataByTagName', { data: {} });
    await until(() => ctrl.texts.loaded.value, 'the texts taken');
    expect(ctrl.company.value).toBe('');
  });
});
