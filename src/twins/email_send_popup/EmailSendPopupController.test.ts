import { describe, expect, it } from 'vitest';
import type { Timers } from '../../shell/context.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { emailSendPopupCtrl } from '../../job_application/email_send_popup/emailSendPopupCtrl.ts';
import { RETURN_AFTER_MS } from './EmailSendPopupController.ts';

/** Timers that run only when the test moves the clock. */
function manualTimers() {
  let now = 0;
  const due = new Map<number, { at: number; run: () => void }>();
  let next = 1;
  const timers: Timers = {
    setTimeout(run, ms) {
      due.set(next, { at: now + ms, run });
      return next++;
    },
    clearTimeout: (handle) => void due.delete(handle as number),
  };
  const advance = (ms: number) => {
    now += ms;
    for (const [handle, timer] of [...due]) {
      if (timer.at <= now) {
        due.delete(handle);
        timer.run();
      }
    }
  };
  return { timers, advance, pending: () => due.size };
}

async function popup() {
  const clock = manualTimers();
  const screen = await openScreen(emailSendPopupCtrl, {
    paths: ['/login', '/job_hiring_form', '/email_send_popup'],
    timers: clock.timers,
    open: false,
  });
  return { ...screen, clock };
}

describe('the e-mail confirmation', () => {
  it('returns to the hiring home 5 seconds after it opened, with no tap and no call', async () => {
    const { ctrl, router, clock, backend } = await popup();
    expect([ctrl.heading, ctrl.message, ctrl.caption]).toEqual([
      'Message Send',
      'Your email has been sent. You will be returned to your management area in 5 seconds',
      'Return to Management Homepage',
    ]);
    ctrl.open();
    clock.advance(RETURN_AFTER_MS - 1);
    expect(router.currentPath()).toBe('/email_send_popup');
    clock.advance(1);
    expect(router.currentPath()).toBe('/job_hiring_form');
    expect(backend.requests).toEqual([]);
  });

  it('a screen left before the 5 seconds does not pull the tablet back', async () => {
    const { ctrl, router, clock } = await popup();
    ctrl.open();
    router.open('/login');
    ctrl.leave();
    expect(clock.pending()).toBe(0);
    clock.advance(RETURN_AFTER_MS * 2);
    expect(router.currentPath()).toBe('/login');
  });
});
