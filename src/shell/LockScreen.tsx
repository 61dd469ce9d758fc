import type { TabletLock } from './handOver.ts';
import './handOver.css';

/** The tablet waits for the manager: nothing of the applicant is left on it. */
export function LockScreen({ tablet, logout }: { tablet: TabletLock; logout: () => void }) {
  return (
    <main class="screen lock-screen" data-path="locked">
      <h1>This tablet is locked</h1>
      <p>Please hand the tablet to the manager.</p>
      <div class="hand-over-buttons">
        <button type="button" class="button primary" onClick={() => tablet.ask()}>
          Unlock
        </button>
        <button type="button" class="button" onClick={logout}>
          Log out
        </button>
      </div>
    </main>
  );
}
