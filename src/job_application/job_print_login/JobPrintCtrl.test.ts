/*
 * Checks the printed login from opening to leaving, with the back-end's answers given by hand. A
 * successful preview is shown and replaces the stored credentials, while a refused one alerts and
 * changes neither.
 */
import { describe, expect, it } from 'vitest';
import { TRY_AGAIN } from '../../backend/messages.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { JobPrintCtrl } from './JobPrintCtrl.ts';

/**
 * The store holds a loginToken on purpose: only then does a loginPreview body without a token
 * prove that it was left out.
 */
const printLogin = () =>
  openScreen(JobPrintCtrl, {
    paths: ['/login', '/job_hiring_form', '/job_print_login'],
    keys: { loginToken: 'manager-token', corpId: '1', companyId: '11', firstName: 'Ann', lastName: 'Lee' },
    credentials: { loginName: 'manager', password: 'manager-pw' },
  });

describe('printed login', () => {
  it('asks for its text and a login without a token, and stores the new login as the tablet’s', async () => {
    const { ctrl, backend, context, opening } = await printLogin();
    expect(backend.requests.map((r) => [r.endpoint, r.body])).toEqual([
      ['getDataByTagName', '{"tagnames":"invacctcreatedprintpage1_JOB"}'],
      ['loginPreview', '{"fname":"Ann","lname":"Lee","corpid":"1","companyid":"11"}'],
    ]);
    backend.answer('loginPreview', {
      success: true,
      data: '<p>print-login</p>',
      loginInfo: { login: 'print-login', password: 'print-pw' },
    });
    // The text is asked for with the ending _JOB but arrives under a lower-case key, and must
    // still be found as the intro.
    backend.answer('getDataByTagName', {
      success: true,
      data: { invacctcreatedprintpage1_job: '<b>Print</b>' },
    });
    // Opening ends only when both the text and the login are settled, so both answers have to be
    // given first.
    await opening;
    expect([ctrl.preview.value, ctrl.texts.text('intro')]).toEqual(['<p>print-login</p>', '<b>Print</b>']);
    expect([await context.credentials.get('loginName'), await context.credentials.get('password')]).toEqual([
      'print-login',
      'print-pw',
    ]);
  });

  it('a refused login leaves the area empty and the stored login as it was', async () => {
    const { ctrl, backend, context, alerts, router, opening } = await printLogin();
    backend.answer('loginPreview', { success: false });
    backend.answer('getDataByTagName', { success: true, data: {} });
    await opening;
    // The one alert comes from the refused login; the text answer succeeds, though it is empty.
    expect([alerts.shown, ctrl.preview.value, await context.credentials.get('loginName')]).toEqual([
      [TRY_AGAIN],
      undefined,
      'manager',
    ]);
    ctrl.returnHome();
    expect(router.currentPath()).toBe('/job_hiring_form');
  });
});
