import { computed, signal, type ReadonlySignal } from '@preact/signals-core';

/**
 * `offline`: the device says it has no network; `unreachable`: it has, but the last call got no
 * answer at all from the back-end.
 */
export type Connection = 'online' | 'offline' | 'unreachable';

export interface Reachability {
  readonly connection: ReadonlySignal<Connection>;
  /** The device's own word on its network (at start and at each change). */
  deviceOnline(online: boolean): void;
  /** What the last exchange came to: an answer of any kind (true), or none from the back-end (false). */
  reached(reached: boolean): void;
}

/**
 * What the kiosk knows of its connection, for a quiet word in the header. No call waits for it
 * and none is refused by it: the screens go on as they do without it.
 */
export function createReachability(): Reachability {
  const device = signal(true);
  const lastCallReached = signal(true);
  return {
    connection: computed(() =>
      !device.value ? 'offline' : lastCallReached.value ? 'online' : 'unreachable',
    ),
    deviceOnline(online) {
      device.value = online;
      // the network is back: the next call tells whether the back-end is, too
      if (online) lastCallReached.value = true;
    },
    reached(reached) {
      lastCallReached.value = reached;
    },
  };
}
