import { effect } from '@preact/signals-core';

/** How long a test waits for something to happen before it fails, well inside the test time-out. */
export const WAIT_LIMIT_MS = 2000;

/** Something a wait can watch: `subscribe` calls back after each change and returns its undo. */
export interface Watched<T> {
  /** The awaited value once it is there, else undefined. */
  check(): T | undefined;
  subscribe(changed: () => void): () => void;
  /** What was awaited and what is there instead, for the failure message. */
  describe(): string;
}

/**
 * Resolves with the first value `check` gives, now or after a later change; rejects with a
 * message naming what never happened, so a test fails instead of hanging on a wait.
 */
export function eventually<T>({ check, subscribe, describe }: Watched<T>): Promise<T> {
  const now = check();
  if (now !== undefined) return Promise.resolve(now);
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`${describe()} (waited ${WAIT_LIMIT_MS} ms)`));
    }, WAIT_LIMIT_MS);
    const stop = subscribe(() => {
      const value = check();
      if (value === undefined) return;
      clearTimeout(timer);
      // the subscription may call back while it is being made: stop it once that is over
      queueMicrotask(() => stop());
      resolve(value);
    });
  });
}

/** Listeners for a recorder that is not a signal: `notify` after each change. */
export class Changes {
  readonly #listeners = new Set<() => void>();

  subscribe = (changed: () => void): (() => void) => {
    this.#listeners.add(changed);
    return () => this.#listeners.delete(changed);
  };

  notify(): void {
    for (const changed of [...this.#listeners]) changed();
  }
}

/**
 * Waits until `holds` is true; `holds` reads signals (a controller's state, the router), and is
 * checked again whenever one of them changes.
 */
export function until(holds: () => boolean, what: string): Promise<void> {
  return eventually({
    check: () => (holds() ? true : undefined),
    subscribe: (changed) => effect(() => void (holds(), changed())),
    describe: () => `${what} never came true`,
  }).then(() => undefined);
}
