/*
 * Checks the waiting screen's texts and its two ways out, each test answering the text request
 * itself before awaiting the opening.
 */
import { describe, expect, it } from 'vitest';
import { TRY_AGAIN } from '../../backend/messages.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { JobAppPleaseBeSeatedCtrl } from './JobAppPleaseBeSeatedCtrl.ts';

const PATHS = [
  '/login',
  '/job_hiring_form',
  '/job_applicant_please_be_seated',
  '/job_applicant_identity_check',
];

const seated = () => openScreen(JobAppPleaseBeSeatedCtrl, { paths: PATHS });

describe('please be seated', () => {
  it('asks for the applicant versions of its texts and reads them in lower case', async () => {
    const { ctrl, backend, opening } = await seated();
    // Only two of the four texts are answered, in lower case. The roles below then hold just
    // heading and description, with no entries for next and exit.
    const request = backend.answer('getDataByTagName', {
      success: true,
      data: {
        invacctcreatedtitlenoemail_job: 'Please be Seated',
        invacctcreatednoemaildesc_job: '<p>Sit</p>',
      },
    });
    await opening;
    expect(request.body).toBe(
      '{"tagnames":"invacctcreatedtitlenoemail_JOB,invacctcreatednoemaildesc_JOB,nextbtn,exitbtn"}',
    );
    expect(ctrl.texts.byRole.value).toEqual({ heading: 'Please be Seated', description: '<p>Sit</p>' });
  });

  it('refused texts alert; both buttons still work and send nothing', async () => {
    const { ctrl, backend, alerts, router, opening } = await seated();
    backend.answer('getDataByTagName', { success: false });
    await opening;
    expect(alerts.shown).toEqual([TRY_AGAIN]);
    // the buttons keep built-in captions
    expect([ctrl.texts.caption('exit'), ctrl.texts.caption('next')]).toEqual(['Exit', 'Next']);
    // Both buttons are tried on one controller in turn, as neither depends on the texts having
    // loaded.
    ctrl.next();
    expect(router.currentPath()).toBe('/job_applicant_identity_check');
    ctrl.exit();
    expect(router.currentPath()).toBe('/job_hiring_form');
    // The single request is the one for the texts.
    expect(backend.requests).toHaveLength(1);
  });
});
