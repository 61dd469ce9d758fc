import { describe, expect, it } from 'vitest';
import { settle } from '../../testing/fakeBackend.ts';
import { testKiosk } from '../../testing/testContext.ts';
import { JobAppTaxPreSurvey } from './JobAppTaxPreSurvey.ts';

async function screen(ulevel?: string) {
  const kiosk = await testKiosk();
  kiosk.kv.set('loginToken', 'tok-a');
  if (ulevel) kiosk.kv.set('ulevel', ulevel);
  kiosk.router.open('/job_applicant_tax_credit_pre_servey');
  const ctrl = new JobAppTaxPreSurvey(kiosk.context);
  ctrl.open();
  await settle();
  return { ...kiosk, ctrl };
}

describe('tax-credit pre-survey', () => {
  it('shows the introduction and the question line from their answers', async () => {
    const { backend, ctrl } = await screen();
    expect(backend.requests.map((r) => [r.endpoint, r.body])).toEqual([
      ['getDataByTagName', '{"tagnames":"wotcpresurveytitle,nextbtn"}'],
      ['getQuestionforTaxCreditPreSurvey', '{"token":"tok-a"}'],
    ]);
    backend.answer('getQuestionforTaxCreditPreSurvey', {
      success: true,
      data: [{ title: 'Check here', qtext: '(i)' }],
    });
    backend.answer('getDataByTagName', {
      success: true,
      data: { wotcpresurveytitle: '<p>WOTC</p>', nextbtn: 'Next' },
    });
    await settle();
    expect(ctrl.texts.value).toEqual({
      title: 'Check here',
      qtext: '(i)',
      intro: '<p>WOTC</p>',
      next: 'Next',
    });
  });

  it('a question answer that is no list leaves the line empty', async () => {
    const { backend, ctrl } = await screen();
    backend.answer('getQuestionforTaxCreditPreSurvey', { success: true, data: 'oops' });
    await settle();
    expect([ctrl.texts.value.title, ctrl.texts.value.qtext]).toEqual(['', '']);
  });

  it.each([
    { ulevel: '5', path: '/job_applicants_authorization_certificate' },
    { ulevel: '3', path: '/job_applicants_authorization' },
    { ulevel: '1', path: '/job_applicants_authorization' },
    { ulevel: undefined, path: '/job_applicants_authorization' },
  ])('level $ulevel goes on to $path at once, the choice sent nowhere', async ({ ulevel, path }) => {
    const { backend, ctrl, router } = await screen(ulevel);
    ctrl.choice.set('Yes');
    ctrl.next();
    expect(router.currentPath()).toBe(path);
    await settle();
    expect(backend.fail('getCompletedDocuments').body).toBe('{"token":"tok-a"}');
    expect(backend.requests.some((r) => r.body.includes('Yes'))).toBe(false);
  });
});
