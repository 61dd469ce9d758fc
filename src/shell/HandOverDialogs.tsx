import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import type { TabletLock } from './handOver.ts';
import type { IdleWatch } from './idleWatch.ts';
import './handOver.css';

/** A modal `<dialog>`: labelled by its heading, focus inside while it is open, Escape cancels. */
function ModalDialog({
  labelId,
  onCancel,
  children,
}: {
  labelId: string;
  onCancel: () => void;
  children: ComponentChildren;
}) {
  const ref = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const dialog = ref.current;
    if (dialog && !dialog.open) dialog.showModal?.();
    return () => dialog?.close?.();
  }, []);
  return (
    <dialog
      ref={ref}
      class="hand-over-dialog"
      aria-labelledby={labelId}
      onCancel={(event) => {
        // the component decides when it goes away: Escape is the cancel button
        event.preventDefault();
        onCancel();
      }}
    >
      {children}
    </dialog>
  );
}

/** Asks for the manager's password before a manager screen opens on a handed-over tablet. */
export function PasswordPrompt({ tablet }: { tablet: TabletLock }) {
  const request = tablet.request.value;
  if (!request) return null;
  return <PasswordForm tablet={tablet} />;
}

function PasswordForm({ tablet }: { tablet: TabletLock }) {
  const [password, setPassword] = useState('');
  const [checking, setChecking] = useState(false);
  const error = tablet.error.value;
  const unlock = async () => {
    if (checking) return;
    setChecking(true);
    const unlocked = await tablet.unlock(password);
    if (!unlocked) {
      setChecking(false);
      setPassword('');
    }
  };
  return (
    <ModalDialog labelId="unlock-title" onCancel={() => tablet.cancel()}>
      <h2 id="unlock-title">Manager's password</h2>
      <p>This tablet is in an applicant's hands. Please hand it to the manager to go on.</p>
      <label for="unlock-password">Password</label>
      <input
        id="unlock-password"
        type="password"
        // the manager's password is never offered for saving in the browser
        autocomplete="off"
        value={password}
        autofocus
        onInput={(event) => setPassword(event.currentTarget.value)}
        onKeyDown={(event) => event.key === 'Enter' && void unlock()}
      />
      <p class="hand-over-error" role="alert">
        {checking ? 'Checking…' : error}
      </p>
      <div class="hand-over-buttons">
        <button type="button" class="button primary" onClick={() => void unlock()}>
          Unlock
        </button>
        <button type="button" class="button" onClick={() => tablet.cancel()}>
          Cancel
        </button>
      </div>
    </ModalDialog>
  );
}

const TOUCHES = ['pointerdown', 'keydown', 'input', 'wheel', 'touchstart'] as const;

/**
 * The tablet's guard on screen: the password prompt and the idle question. Any touch or key counts
 * as someone at the tablet.
 */
export function TabletGuard({ tablet, idle }: { tablet: TabletLock; idle: IdleWatch }) {
  useEffect(() => {
    const touched = () => idle.touched();
    for (const type of TOUCHES) document.addEventListener(type, touched, { capture: true, passive: true });
    return () => {
      for (const type of TOUCHES) document.removeEventListener(type, touched, { capture: true });
    };
  }, [idle]);
  return (
    <>
      <PasswordPrompt tablet={tablet} />
      <IdleDialog idle={idle} />
    </>
  );
}

/** "Are you still there?" with the seconds left before the applicant's data is cleared. */
export function IdleDialog({ idle }: { idle: IdleWatch }) {
  const seconds = idle.secondsLeft.value;
  if (seconds === undefined) return null;
  return (
    <ModalDialog labelId="idle-title" onCancel={() => idle.stillHere()}>
      <h2 id="idle-title">Are you still there?</h2>
      <p aria-live="polite">
        For your privacy, what is on this screen will be cleared in <strong>{seconds}</strong>{' '}
        {seconds === 1 ? 'second' : 'seconds'}.
      </p>
      <div class="hand-over-buttons">
        <button type="button" class="button primary" autofocus onClick={() => idle.stillHere()}>
          I'm still here
        </button>
      </div>
    </ModalDialog>
  );
}
