import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import type { Timers } from './context.ts';
import type { IdleSettings } from './settings.ts';

export { DEFAULT_IDLE, type IdleSettings } from './settings.ts';

/** Whose screen is shown: an applicant's, a manager's, or one that is nobody's (the login form, the lock). */
export type ScreenSide = 'applicant' | 'manager' | undefined;

/**
 * Watches for a tablet left alone. After the quiet time of the screen shown it asks "Are you still
 * there?" and counts down; with no answer, `onAbandoned` runs. A touch only notes the time; the
 * timer looks at the clock when it fires, so typing costs nothing.
 */
export class IdleWatch {
  readonly #secondsLeft = signal<number | undefined>(undefined);
  /** While asking: the seconds before the reset. */
  readonly secondsLeft: ReadonlySignal<number | undefined> = computed(() => this.#secondsLeft.value);
  #limit = 0;
  #lastTouch = 0;
  #deadline = 0;
  #timer: unknown;

  constructor(
    private readonly timers: Timers,
    private readonly clock: () => Date,
    private readonly settings: IdleSettings,
    private readonly onAbandoned: () => void,
  ) {}

  /** A new screen is shown: its side decides how long it may stay untouched. */
  watch(side: ScreenSide): void {
    this.#stop();
    this.#secondsLeft.value = undefined;
    this.#limit =
      side === 'applicant' ? this.settings.applicantMs : side === 'manager' ? this.settings.managerMs : 0;
    if (this.#limit <= 0) return;
    this.#lastTouch = this.#now();
    this.#wait(this.#limit);
  }

  /** Someone touched or typed. While the question is up only its answer counts. */
  touched(): void {
    if (this.#secondsLeft.peek() === undefined) this.#lastTouch = this.#now();
  }

  /** The answer to "Are you still there?". */
  stillHere(): void {
    if (this.#secondsLeft.peek() === undefined) return;
    this.#stop();
    this.#secondsLeft.value = undefined;
    this.#lastTouch = this.#now();
    this.#wait(this.#limit);
  }

  #wait(ms: number): void {
    this.#timer = this.timers.setTimeout(() => this.#check(), Math.max(ms, 0));
  }

  #check(): void {
    this.#timer = undefined;
    const quiet = this.#now() - this.#lastTouch;
    if (quiet < this.#limit) {
      this.#wait(this.#limit - quiet);
      return;
    }
    this.#deadline = this.#now() + this.settings.countdownMs;
    this.#tick();
  }

  #tick(): void {
    this.#timer = undefined;
    const left = this.#deadline - this.#now();
    if (left <= 0) {
      this.#secondsLeft.value = undefined;
      this.#limit = 0;
      this.onAbandoned();
      return;
    }
    this.#secondsLeft.value = Math.ceil(left / 1000);
    // wake at the next whole second, so the count on the screen steps evenly
    this.#timer = this.timers.setTimeout(() => this.#tick(), left % 1000 || 1000);
  }

  #stop(): void {
    if (this.#timer !== undefined) this.timers.clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  #now(): number {
    return this.clock().getTime();
  }
}
