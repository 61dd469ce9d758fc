/*
 * Checks the pre-survey's two independent text requests and the path that Next chooses by the
 * stored level.
 */
import { describe, expect, it } from 'vitest';
import { until } from '../../testing/eventually.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { JobAppTaxPreSurvey } from './JobAppTaxPreSurvey.ts';

const screen = (ulevel?: string) => openScreen(JobAppTaxPreSurvey, { keys: { loginToken: 'tok-a', ulevel } });

describe('tax-credit pre-survey', () => {
  it('shows the introduction and the question line from their answers', async () => {
    const { backend, ctrl } = await screen();
    // Both requests are out before either is answered, and the answers below come in the reverse
    // order, so neither may wait for the other.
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
    // The title key is absent until the question answer has been handled, so its presence serves
    // as the sign of arrival.
    await until(() => 'title' in ctrl.questionTexts.value && ctrl.texts.loaded.value, 'both answers shown');
    expect([ctrl.questionTexts.value, ctrl.texts.byRole.value]).toEqual([
      { title: 'Check here', qtext: '(i)' },
      { intro: '<p>WOTC</p>', next: 'Next' },
    ]);
  });

  // Text in place of the list still sets title and qtext, both empty, so the wait on the title key
  // ends here too.
  it('a question answer that is no list leaves the line empty', async () => {
    const { backend, ctrl } = await screen();
    backend.answer('getQuestionforTaxCreditPreSurvey', { success: true, data: 'oops' });
    await until(() => 'title' in ctrl.questionTexts.value, 'the question line shown');
    expect([ctrl.questionTexts.value.title, ctrl.questionTexts.value.qtext]).toEqual(['', '']);
  });

  // Only level 5 leads to the certificate screen; a missing level goes the same way as 3 and 1.
  it.each([
    { ulevel: '5', path: '/job_applicants_authorization_certificate' },
    { ulevel: '3', path: '/job_applicants_authorization' },
    { ulevel: '1', path: '/job_applicants_authorization' },
    { ulevel: undefined, path: '/job_applicants_authorization' },
  ])('level $ulevel goes on to $path at once, the choice sent nowhere', async ({ ulevel, path }) => {
    const { backend, ctrl, router } = await screen(ulevel);
    ctrl.choice.set('Yes');
    ctrl.next();
    // Checked before getCompletedDocuments is answered, and that request is then made to fail: the
    // move to the next screen must not depend on it.
    expect(router.currentPath()).toBe(path);
    await backend.received('getCompletedDocuments');
    expect(backend.fail('getCompletedDocuments').body).toBe('{"token":"tok-a"}');
    // Searches every request body, so the choice may not slip out through another endpoint either.
    expect(backend.requests.some((r) => r.body.includes('Yes'))).toBe(false);
  });
});
