/*
 * Drives `ScreenTexts` through its load cycle: which tags it asks for, what it keeps by role, and
 * what stands in when no texts come. `loading` starts a load and hands it back unfinished; each
 * test then answers or fails the tag request, awaits `done` and reads the signals, captions and
 * alerts. A reload follows the same order with its own promise.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../testing/fakeBackend.ts';
import { testKiosk } from '../testing/testContext.ts';
import { TRY_AGAIN } from './messages.ts';
import { ScreenTexts, type ScreenTextsOptions } from './screenTexts.ts';

type Role = 'heading' | 'label' | 'next' | 'mail';

/**
 * The roles cover the three forms of tag source: suffixed, nested in a group, and plain. A key
 * need not equal the tag sent: `jobAppSeatedHeader` goes out as `invacctcreatedtitlenoemail_JOB`.
 */
const ROLES: ScreenTextsOptions<Role>['roles'] = {
  heading: { key: 'jobAppSeatedHeader', suffix: '_JOB' },
  label: { group: 'jobApplciationTagNames', key: 'basiclabelfn' },
  next: 'nextbtn',
  mail: 'invemaillogin',
};

/**
 * `done` travels inside an object because an async function that returned the promise itself would
 * wait for it, and the test could never send the answer.
 */
async function loading(alertOnRefusal: boolean) {
  const kiosk = await testKiosk();
  const texts = new ScreenTexts<Role>(kiosk.context, {
    roles: ROLES,
    alertOnRefusal,
    buttons: ['next', 'mail'],
    ownCaptions: { mail: 'Email Login' },
  });
  const done = texts.load();
  await settle();
  return { ...kiosk, texts, done };
}

/**
 * The heading's name is in upper case and matches only after lowering. The tag for `mail` is left
 * out so that its caption has to come from elsewhere.
 */
const ANSWER = {
  success: true,
  data: { INVACCTCREATEDTITLENOEMAIL_JOB: 'Please be seated', basiclabelfn: 'First', nextbtn: 'Go on' },
};

describe('screen texts', () => {
  it('asks for the configured tags in role order and keeps the answer by role', async () => {
    const { texts, backend, done, alerts } = await loading(true);
    const request = backend.answer('getDataByTagName', ANSWER);
    await done;
    expect(request.body).toBe(
      '{"tagnames":"invacctcreatedtitlenoemail_JOB,basiclabelfn,nextbtn,invemaillogin"}',
    );
    expect([texts.text('heading'), texts.text('label'), texts.caption('next')]).toEqual([
      'Please be seated',
      'First',
      'Go on',
    ]);
    // a served answer that lacks a caption still leaves the button with words
    expect(texts.caption('mail')).toBe('Email Login');
    // The missing `mail` text does not count as a refusal, because no role is listed as
    // `required`.
    expect([texts.loaded.value, texts.failed.value, alerts.shown]).toEqual([true, false, []]);
  });

  it.each([
    { what: 'a refusal on a screen that judges it', judged: true, settleCall: 'refuse', alerts: [TRY_AGAIN] },
    { what: 'an unreachable back-end', judged: true, settleCall: 'fail', alerts: [] },
    { what: 'an error page', judged: true, settleCall: 'error-page', alerts: [] },
    {
      what: 'an unreachable back-end on a screen that does not judge',
      judged: false,
      settleCall: 'fail',
      alerts: [],
    },
  ] as const)(
    '$what gives no texts, and built-in captions stand in',
    async ({ judged, settleCall, alerts: expected }) => {
      const { texts, backend, done, alerts } = await loading(judged);
      // The refusal carries the full set of texts, so the empty heading below shows that they were
      // dropped and not merely absent. It alone alerts, since the other two outcomes have
      // `result.ok` false.
      if (settleCall === 'fail') backend.fail('getDataByTagName');
      else if (settleCall === 'error-page') backend.answer('getDataByTagName', '<html>oops</html>', 500);
      else backend.answer('getDataByTagName', { ...ANSWER, success: false });
      await done;
      expect([
        texts.failed.value,
        texts.text('heading'),
        texts.caption('next'),
        texts.caption('mail'),
      ]).toEqual([true, '', 'Next', 'Email Login']);
      expect(alerts.shown).toEqual(expected);
    },
  );

  it('uses whatever texts come on a screen that does not judge the answer', async () => {
    const { texts, backend, done, alerts } = await loading(false);
    // With `alertOnRefusal` false, `success` is not consulted: an exchange that is `ok` is enough.
    backend.answer('getDataByTagName', { ...ANSWER, success: 'no' });
    await done;
    expect([texts.loaded.value, texts.text('label'), alerts.shown]).toEqual([true, 'First', []]);
  });

  it('loads again after a failure, and a later failure keeps the texts it has', async () => {
    const { texts, backend, done } = await loading(true);
    backend.fail('getDataByTagName');
    await done;
    const again = texts.reload();
    // `load` moves a failed status back to loading before its first await, so the change shows as
    // soon as `reload` returns.
    expect(texts.status.value).toBe('loading');
    await settle();
    backend.answer('getDataByTagName', ANSWER);
    await again;
    expect([texts.loaded.value, texts.text('label')]).toEqual([true, 'First']);

    // From `loaded` the status does not go back to loading, and a failed attempt leaves both
    // status and texts untouched.
    const third = texts.reload();
    await settle();
    backend.fail('getDataByTagName');
    await third;
    expect([texts.loaded.value, texts.text('label')]).toEqual([true, 'First']);
  });
});
