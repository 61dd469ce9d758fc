import { describe, expect, it } from 'vitest';
import { TRY_AGAIN } from '../../backend/messages.ts';
import { testKiosk } from '../../testing/testContext.ts';
import { JobAppPleaseBeSeatedCtrl } from './JobAppPleaseBeSeatedCtrl.ts';

const PATHS = [
  '/login',
  '/job_hiring_form',
  '/job_applicant_please_be_seated',
  '/job_applicant_identity_check',
];

async function seated() {
  const kiosk = await testKiosk({ paths: PATHS });
  kiosk.router.open('/job_applicant_please_be_seated');
  return { ...kiosk, ctrl: new JobAppPleaseBeSeatedCtrl(kiosk.context) };
}

describe('please be seated', () => {
  it('asks for the applicant versions of its texts and reads them in lower case', async () => {
    const { ctrl, backend } = await seated();
    const done = ctrl.open();
    const request = backend.answer('getDataByTagName', {
      success: true,
      data: {
        invacctcreatedtitlenoemail_job: 'Please be Seated',
        invacctcreatednoemaildesc_job: '<p>Sit</p>',
      },
    });
    await done;
    expect(request.body).toBe(
      '{"tagnames":"invacctcreatedtitlenoemail_JOB,invacctcreatednoemaildesc_JOB,nextbtn,exitbtn"}',
    );
    expect(ctrl.texts.value).toEqual({
      invacctcreatedtitlenoemail_job: 'Please be Seated',
      invacctcreatednoemaildesc_job: '<p>Sit</p>',
    });
  });

  it('refused texts alert; both buttons still work and send nothing', async () => {
    const { ctrl, backend, alerts, router } = await seated();
    const done = ctrl.open();
    backend.answer('getDataByTagName', { success: false });
    await done;
    expect(alerts.shown).toEqual([TRY_AGAIN]);
    ctrl.next();
    expect(router.currentPath()).toBe('/job_applicant_identity_check');
    ctrl.exit();
    expect(router.currentPath()).toBe('/job_hiring_form');
    expect(backend.requests).toHaveLength(1);
  });
});
