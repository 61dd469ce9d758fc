/*
 * Checks the order in which `AlertQueue` hands out its alerts.
 */
import { expect, it } from 'vitest';
import { AlertQueue } from './alerts.ts';

it('shows alerts one at a time, in the order they arrived', () => {
  const alerts = new AlertQueue();
  alerts.show('first');
  alerts.show('second');
  const seen = [alerts.current.value];
  alerts.dismiss();
  seen.push(alerts.current.value);
  alerts.dismiss();
  seen.push(alerts.current.value);
  // Dismissing an empty queue must not throw: slicing `[]` gives `[]`.
  alerts.dismiss();
  expect(seen).toEqual(['first', 'second', undefined]);
});
