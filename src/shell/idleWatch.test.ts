/*
 * Runs the idle watch on simulated time and checks when it asks, how it counts down and when it
 * reports the tablet abandoned. Fake timers replace both the timeouts and `Date`, so advancing
 * them moves the injected clock and the timers together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_IDLE, IdleWatch, type IdleSettings } from './idleWatch.ts';

const MINUTE = 60_000;

/**
 * The count is handed out as a function, since a plain number would stay at its value on return.
 */
function watch(settings: IdleSettings = DEFAULT_IDLE) {
  let abandoned = 0;
  const idle = new IdleWatch(
    { setTimeout: (run, ms) => setTimeout(run, ms), clearTimeout: (h) => clearTimeout(h as NodeJS.Timeout) },
    () => new Date(),
    settings,
    () => abandoned++,
  );
  return { idle, abandoned: () => abandoned };
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('an applicant screen left alone', () => {
  it('asks after five quiet minutes, counts down a minute, then gives the tablet back once', () => {
    const { idle, abandoned } = watch();
    idle.watch('applicant');
    vi.advanceTimersByTime(5 * MINUTE - 1);
    expect(idle.secondsLeft.value).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(idle.secondsLeft.value).toBe(60);
    vi.advanceTimersByTime(59_000);
    expect([idle.secondsLeft.value, abandoned()]).toEqual([1, 0]);
    vi.advanceTimersByTime(1000);
    expect([idle.secondsLeft.value, abandoned()]).toEqual([undefined, 1]);
    // Running out sets no new timer, so an idle hour adds no second call.
    vi.advanceTimersByTime(60 * MINUTE);
    expect(abandoned()).toBe(1);
  });

  it('a touch starts the quiet time again; while asking only the answer counts', () => {
    const { idle, abandoned } = watch();
    idle.watch('applicant');
    vi.advanceTimersByTime(4 * MINUTE);
    idle.touched();
    // The timer set at the start fires at minute 5, finds one quiet minute and waits four more:
    // the question comes at minute 9.
    vi.advanceTimersByTime(4 * MINUTE);
    expect(idle.secondsLeft.value).toBeUndefined();
    vi.advanceTimersByTime(MINUTE);
    expect(idle.secondsLeft.value).toBe(60);

    // This touch is ignored, so the count still falls from 60 to 30.
    idle.touched();
    vi.advanceTimersByTime(30_000);
    expect(idle.secondsLeft.value).toBe(30);
    idle.stillHere();
    expect(idle.secondsLeft.value).toBeUndefined();
    vi.advanceTimersByTime(5 * MINUTE - 1);
    expect([idle.secondsLeft.value, abandoned()]).toEqual([undefined, 0]);
  });

  it('a new screen or the login form ends the question', () => {
    const { idle, abandoned } = watch();
    idle.watch('applicant');
    // Ten seconds into the countdown, its next tick is still pending and must be cancelled.
    vi.advanceTimersByTime(5 * MINUTE + 10_000);
    idle.watch(undefined);
    vi.advanceTimersByTime(60 * MINUTE);
    expect([idle.secondsLeft.value, abandoned()]).toEqual([undefined, 0]);
  });
});

describe("a manager's screen", () => {
  it.each([
    { what: 'is never reset by default', settings: DEFAULT_IDLE, abandoned: 0 },
    {
      what: 'is reset when the setting asks',
      settings: { ...DEFAULT_IDLE, managerMs: 20 * MINUTE },
      abandoned: 1,
    },
  ])('$what', ({ settings, abandoned }) => {
    const watched = watch(settings);
    watched.idle.watch('manager');
    // Long enough for 20 quiet minutes plus the one-minute countdown, which ends at minute 21.
    vi.advanceTimersByTime(22 * MINUTE);
    expect(watched.abandoned()).toBe(abandoned);
  });
});
