import { describe, expect, it } from 'vitest';
import { TRY_AGAIN } from '../../backend/messages.ts';
import { testKiosk } from '../../testing/testContext.ts';
import { JobPrintCtrl } from './JobPrintCtrl.ts';

async function printLogin() {
  const kiosk = await testKiosk({ paths: ['/login', '/job_hiring_form', '/job_print_login'] });
  const { kv, context } = kiosk;
  kv.set('loginToken', 'manager-token');
  kv.set('corpId', '1');
  kv.set('companyId', '11');
  kv.set('firstName', 'Ann');
  kv.set('lastName', 'Lee');
  await context.credentials.set('loginName', 'manager');
  await context.credentials.set('password', 'manager-pw');
  kiosk.router.open('/job_print_login');
  return { ...kiosk, ctrl: new JobPrintCtrl(context) };
}

describe('printed login', () => {
  it('asks for its text and a login without a token, and stores the new login as the tablet’s', async () => {
    const { ctrl, backend, context } = await printLogin();
    const done = ctrl.open();
    expect(backend.requests.map((r) => [r.endpoint, r.body])).toEqual([
      ['getDataByTagName', '{"tagnames":"invacctcreatedprintpage1_JOB"}'],
      ['loginPreview', '{"fname":"Ann","lname":"Lee","corpid":"1","companyid":"11"}'],
    ]);
    backend.answer('loginPreview', {
      success: true,
      data: '<p>print-login</p>',
      loginInfo: { login: 'print-login', password: 'print-pw' },
    });
    backend.answer('getDataByTagName', {
      success: true,
      data: { invacctcreatedprintpage1_job: '<b>Print</b>' },
    });
    await done;
    expect([ctrl.preview.value, ctrl.texts.value.invacctcreatedprintpage1_job]).toEqual([
      '<p>print-login</p>',
      '<b>Print</b>',
    ]);
    expect([await context.credentials.get('loginName'), await context.credentials.get('password')]).toEqual([
      'print-login',
      'print-pw',
    ]);
  });

  it('a refused login leaves the area empty and the stored login as it was', async () => {
    const { ctrl, backend, context, alerts, router } = await printLogin();
    const done = ctrl.open();
    backend.answer('loginPreview', { success: false });
    backend.answer('getDataByTagName', { success: true, data: {} });
    await done;
    expect([alerts.shown, ctrl.preview.value, await context.credentials.get('loginName')]).toEqual([
      [TRY_AGAIN],
      undefined,
      'manager',
    ]);
    ctrl.returnHome();
    expect(router.currentPath()).toBe('/job_hiring_form');
  });
});
