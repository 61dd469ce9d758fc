import type { TargetedEvent } from 'preact';
import { Button } from '../../ui/Button.tsx';
import { TextInput } from '../../ui/TextInput.tsx';
import type { LoginCtrl } from './LoginCtrl.ts';

export function LoginView({ ctrl }: { ctrl: LoginCtrl }) {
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
        <h2 class="panel-heading">
          <span class="lock" aria-hidden="true">
            &#128274;
          </span>{' '}
          Login
        </h2>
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
          {ctrl.signingIn.value && <p class="hint">Signing in…</p>}
        </form>
      </div>
    </section>
  );
}
