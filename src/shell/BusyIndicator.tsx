/*
 * Shows a spinner with the title and message found in the shared busy value, and renders nothing
 * while that value is falsy.
 */
import { useValue } from '../ui/useValue.ts';
import type { RootActions } from './rootActions.ts';

export function BusyIndicator({ actions }: { actions: RootActions }) {
  const busy = useValue(actions.busy);
  if (!busy) return null;
  return (
    <div class="modal-backdrop busy" role="status" aria-live="polite">
      <div class="modal">
        <div class="spinner" aria-hidden="true" />
        <h3>{busy.title}</h3>
        <p>{busy.message}</p>
      </div>
    </div>
  );
}
