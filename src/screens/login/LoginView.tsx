/*
 * Draws the login form and leaves the decisions to the controller it is given. Typed text goes
 * into the controller's two fields, which its login reads when the form is submitted, so no value
 * is passed along here. Two controller signals decide what else shows: a hint while a login call
 * runs, and the offer to go on in job fair mode.
 */
import type { TargetedEvent } from 'preact';
import { Button } from '../../ui/Button.tsx';
import { TextInput } from '../../ui/TextInput.tsx';
import { useValue } from '../../ui/useValue.ts';
import type { LoginCtrl } from './LoginCtrl.ts';
import './login.css';

export function LoginView({ ctrl }: { ctrl: LoginCtrl }) {
  const signingIn = useValue(ctrl.signingIn);
  // Only the stored login tried on opening can raise this offer; a typed login that times out
  // leaves it as it was. A login call that succeeds lowers it, even if no user comes back.
  const offlineOffer = useValue(ctrl.offlineOffer);
  // Without preventDefault the browser would submit the form itself and reload the page, losing
  // the running login. The promise is not awaited.
  const submit = (event: TargetedEvent<HTMLFormElement>) => {
    event.preventDefault();
    void ctrl.login();
  };
  return (
    <section class="login">
      <div class="banner" role="img" aria-label="Hiring Kiosk">
        <span class="banner-mark" aria-hidden="true">
          HK
        </span>
        <span class="banner-name">Hiring Kiosk</span>
      </div>
      <div class="panel">
        <h1 class="screen-heading panel-heading" tabIndex={-1}>
          <svg class="lock" aria-hidden="true" viewBox="0 0 24 24" width="20" height="20">
            <path
              fill="currentColor"
              d="M12 2a5 5 0 0 0-5 5v3H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8a2 2 0 0 0-2-2h-1V7a5 5 0 0 0-5-5zm-3 8V7a3 3 0 1 1 6 0v3H9z"
            />
          </svg>{' '}
          Login
        </h1>
        <form onSubmit={submit} autocomplete="off" data-ready="login">
          <TextInput
            id="login-name"
            field={ctrl.loginName}
            label="Login"
            placeholder="Login"
            autoComplete="off"
          />
          <TextInput
            id="login-password"
            field={ctrl.password}
            label="Password"
            placeholder="Password"
            kind="password"
          />
          <div class="actions">
            <Button type="submit">Login</Button>
            <Button kind="secondary" onClick={() => ctrl.reset()}>
              Reset
            </Button>
          </div>
          {signingIn && <p class="hint">Signing in…</p>}
        </form>
        {offlineOffer && (
          <div class="offline-offer">
            <p>The server cannot be reached. Job fair mode works without it.</p>
            <Button onClick={() => ctrl.continueOffline()}>Continue job fair mode offline</Button>
          </div>
        )}
      </div>
    </section>
  );
}
