import type { ReadonlySignal } from '@preact/signals-core';
import type { Connection } from '../backend/reachability.ts';
import { useValue } from '../ui/useValue.ts';
import './connectionBadge.css';

const WORDS: Record<Connection, string> = {
  online: '',
  offline: 'Offline',
  unreachable: 'No connection to the server',
};

/**
 * A quiet word in the header while the tablet has no network, or the last call found no back-end;
 * gone with the next answer. The live region stays in place so a change is read out.
 */
export function ConnectionBadge({ connection }: { connection: ReadonlySignal<Connection> }) {
  const state = useValue(connection);
  return (
    <span class="connection-badge" role="status" data-connection={state}>
      {WORDS[state]}
    </span>
  );
}
