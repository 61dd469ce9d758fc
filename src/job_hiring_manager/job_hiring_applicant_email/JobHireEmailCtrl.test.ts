/*
 * Follows the invitation e-mail from composing to sending, as a hire and as an I-9 redo. The
 * stored keys decide the mode and the request bodies, and the fake back-end's answers move the
 * screen on step by step. Bodies are compared as exact text, so the order of their fields counts
 * as well.
 */
import { describe, expect, it } from 'vitest';
import { TRY_AGAIN } from '../../backend/messages.ts';
import { until } from '../../testing/eventually.ts';
import { settle } from '../../testing/fakeBackend.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { JobHireEmailCtrl, SENT_PATH } from './JobHireEmailCtrl.ts';

/**
 * The level and i9Management are left out on purpose, since each test sets the ones it depends on;
 * without i9Management the screen is in hire mode.
 */
const STORED = {
  login: 'ana.r',
  fname: 'Ana',
  lname: 'Reyes',
  email: 'ana@mail.test',
  position: 'Server',
  wage: '12.50',
  peepId: '42',
  companyId: '11',
  new_locationid: '12',
  canceltext: 'Wrong document',
};

const open = (keys: Record<string, string | undefined>) =>
  openScreen(JobHireEmailCtrl, {
    keys: { ...STORED, ...keys },
    always: { getDataByTagName: { success: true, data: { exitbtn: 'Exit' } } },
  });

describe('invitation e-mail', () => {
  // `compose` holds the address and body of the composing request, `mail` the address of the
  // mailing one, and `after` the endpoint and body of whatever must follow the mail. Level 5 adds
  // the stored location '12' to the composing body; level 3 leaves the field out.
  it.each([
    {
      what: 'a hire by a Corporate Administrator names the chosen location',
      keys: { ulevel: '5', i9Management: 'false' },
      heading: 'Hire Applicant.....',
      compose: [
        'hireapplicant/getSendEmailInviteForHireApplicant',
        '{"fname":"Ana","lname":"Reyes","positiontext":"Server","wagetext":"12.50","login":"ana.r","locationid":"12"}',
      ],
      mail: 'api/sendMailForRecuitHere',
      after: [],
    },
    {
      what: 'a hire by a Location Manager names none',
      keys: { ulevel: '3' },
      heading: 'Hire Applicant.....',
      compose: [
        'hireapplicant/getSendEmailInviteForHireApplicant',
        '{"fname":"Ana","lname":"Reyes","positiontext":"Server","wagetext":"12.50","login":"ana.r"}',
      ],
      mail: 'api/sendMailForRecuitHere',
      after: [],
    },
    {
      what: 'an I-9 re-invitation carries the cancellation note and is put on record',
      keys: { ulevel: '5', i9Management: 'true' },
      heading: 'I9 Redo/Reinvite.....',
      compose: [
        'hireapplicant/getSendEmailInviteForI9',
        '{"canceltext":"Wrong document","login":"ana.r","peepid":"42"}',
      ],
      mail: 'api/sendMailForI9',
      after: [['addForMailHireRecuit', '{"peepid":"42","companyid":"11"}']],
    },
  ])('$what', async ({ keys, heading, compose, mail, after }) => {
    const { backend, ctrl, router } = await open(keys);
    // The endpoint's name is the part after the slash: 'hireapplicant/getSendEmailInviteForI9' is
    // awaited as getSendEmailInviteForI9.
    const composed = await backend.received(compose[0]!.split('/')[1]!);
    // The first two requests are checked in order: the texts are asked for before the message.
    expect([
      ctrl.heading,
      backend.requests.slice(0, 2).map((r) => r.endpoint),
      composed.address.replace('http://kiosk.test/', ''),
      composed.body,
    ]).toEqual([heading, ['getDataByTagName', composed.endpoint], ...compose]);
    backend.answer(composed.endpoint, { success: true, data: '<p>Welcome <b>Ana</b></p>' });
    // send() takes the message as it stands at that moment, so pressing before it arrived would
    // leave html out of the body.
    await until(() => ctrl.message.value !== undefined, 'the message shown');
    // Kept as a promise, because it settles only after the answers given below; awaiting it here
    // would hang.
    const sending = ctrl.send();
    const mailed = await backend.received(mail.split('/')[1]!);
    expect([mailed.address.replace('http://kiosk.test/', ''), mailed.body]).toEqual([
      mail,
      '{"login":"ana.r","html":"<p>Welcome <b>Ana</b></p>","email":"ana@mail.test"}',
    ]);
    backend.answer(mailed.endpoint, { success: true });
    // a re-invitation is confirmed once its record arrived
    for (const [endpoint] of after) backend.answer((await backend.received(endpoint!)).endpoint, {});
    await sending;
    await settle();
    // Everything after the mailing request counts, so a hire, whose `after` is empty, must send
    // nothing more.
    const later = backend.requests.slice(backend.requests.indexOf(mailed) + 1);
    expect(later.map((r) => [r.endpoint, r.body])).toEqual(after);
    expect(router.currentPath()).toBe(SENT_PATH);
  });

  // The two modes differ in whether success is tested. The redo answer below has no success field
  // at all and its data is still shown.
  it('a refused hire message alerts; a redo message is shown whatever success says', async () => {
    const hire = await open({ ulevel: '3' });
    hire.backend.answer((await hire.backend.received('getSendEmailInviteForHireApplicant')).endpoint, {
      success: false,
      data: '<p>x</p>',
    });
    await hire.alerts.showed(TRY_AGAIN);
    // The refused answer carried data too, and none of it may reach the screen.
    expect(hire.ctrl.message.value).toBeUndefined();
    const redo = await open({ i9Management: 'true' });
    redo.backend.answer((await redo.backend.received('getSendEmailInviteForI9')).endpoint, {
      data: '<p>Redo</p>',
    });
    await until(() => redo.ctrl.message.value === '<p>Redo</p>', 'the redo message shown');
  });

  it('sends without the message when pressed before it came, and a refused mail alerts and stays', async () => {
    const { backend, ctrl, alerts, router } = await open({ ulevel: '3' });
    await backend.received('getSendEmailInviteForHireApplicant');
    // The composing request is still unanswered, so the message is undefined and JSON drops the
    // html field from the body.
    const sending = ctrl.send();
    const mailed = await backend.received('sendMailForRecuitHere');
    expect(mailed.body).toBe('{"login":"ana.r","email":"ana@mail.test"}');
    backend.answer('sendMailForRecuitHere', { success: false });
    await sending;
    // One alert and the unchanged path: a refused mail must not open the confirmation.
    expect([alerts.shown, router.currentPath()]).toEqual([[TRY_AGAIN], '/job_hiring_applicant_email']);
  });
});
