/*
 * Checks the timed return of both e-mail confirmation screens against a clock moved by hand, so no
 * test waits for real seconds. Each twin is opened with the manual timers in its context, and the
 * router's path then shows whether the return took place. The same two cases run for every entry
 * of the table.
 */
import { describe, expect, it } from 'vitest';
import type { Timers } from '../../shell/context.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { emailSendPopupCtrl } from '../../job_application/email_send_popup/emailSendPopupCtrl.ts';
import { WotcEmailSendPopupCtrl } from '../../wotc_forms/wotc_email_send_popup/WotcEmailSendPopupCtrl.ts';
import { RETURN_AFTER_MS } from './EmailSendPopupController.ts';

/** Timers that run only when the test moves the clock. */
function manualTimers() {
  let now = 0;
  const due = new Map<number, { at: number; run: () => void }>();
  let next = 1;
  const timers: Timers = {
    setTimeout(run, ms) {
      // The due time is absolute: a timer of 5000 set when the clock stands at 0 is due at 5000.
      due.set(next, { at: now + ms, run });
      return next++;
    },
    clearTimeout: (handle) => void due.delete(handle as number),
  };
  const advance = (ms: number) => {
    now += ms;
    // Loops over a copy, because a timer that runs may set or clear others in the map; one set
    // during the loop waits for a later advance.
    for (const [handle, timer] of [...due]) {
      if (timer.at <= now) {
        // Removed before it runs, so a fired timer no longer counts as pending.
        due.delete(handle);
        timer.run();
      }
    }
  };
  return { timers, advance, pending: () => due.size };
}

const TWINS = [
  {
    screen: emailSendPopupCtrl,
    at: '/email_send_popup',
    returnsTo: '/job_hiring_form',
    texts: [
      'Message Send',
      'Your email has been sent. You will be returned to your management area in 5 seconds',
      'Return to Management Homepage',
    ],
  },
  {
    screen: WotcEmailSendPopupCtrl,
    at: '/wotc_email_send_popup',
    returnsTo: '/wotc_recurit_here',
    texts: [
      'Message Send',
      'Your email has been sent. You will be returned to your management area in 5 seconds.',
      undefined,
    ],
  },
] as const;

/**
 * The screen is built but not opened, so each test calls `open` itself and knows when the 5
 * seconds begin.
 */
async function popup(twin: (typeof TWINS)[number]) {
  const clock = manualTimers();
  const screen = await openScreen(twin.screen, {
    paths: ['/login', '/job_hiring_form', '/wotc_recurit_here', twin.at],
    timers: clock.timers,
    open: false,
  });
  return { ...screen, clock };
}

describe.each(TWINS)('the e-mail confirmation at $at', (twin) => {
  it("returns to the manager's screen 5 seconds after it opened, with no tap and no call", async () => {
    const { ctrl, router, clock, backend } = await popup(twin);
    expect([ctrl.heading, ctrl.message, ctrl.caption]).toEqual(twin.texts);
    ctrl.open();
    // Stops at 4999 ms, where the screen must still stand; the single millisecond after it reaches
    // 5000 and triggers the return.
    clock.advance(RETURN_AFTER_MS - 1);
    expect(router.currentPath()).toBe(twin.at);
    clock.advance(1);
    expect(router.currentPath()).toBe(twin.returnsTo);
    expect(backend.requests).toEqual([]);
  });

  it('a screen left before the 5 seconds does not pull the tablet back', async () => {
    const { ctrl, router, clock } = await popup(twin);
    ctrl.open();
    router.open('/login');
    ctrl.leave();
    // An empty map proves that `leave` cancelled the timer, which the unchanged path alone would
    // not show before the time is up.
    expect(clock.pending()).toBe(0);
    clock.advance(RETURN_AFTER_MS * 2);
    expect(router.currentPath()).toBe('/login');
  });
});
