/*
 * Draws the question asked before a person leaves: each button hands its click straight to the
 * controller, where Exit asks for the logout redirect and Return steps back in the router, so the
 * view holds no state.
 */
import { Button } from '../../ui/Button.tsx';
import type { ExitCtrl } from './ExitCtrl.ts';
import './exit.css';
import { ScreenHeading } from '../../ui/ScreenHeading.tsx';

export function ExitView({ ctrl }: { ctrl: ExitCtrl }) {
  return (
    <section class="exit panel">
      <ScreenHeading>
        <i>Please click 'Return' to complete your job application/hiring forms.</i>
      </ScreenHeading>
      <p>You will need to be invited again, by your prospective employer/new employer, if you exit now.</p>
      <div class="actions">
        <Button kind="secondary" onClick={() => ctrl.exit()}>
          Exit
        </Button>
        <Button onClick={() => ctrl.back()}>Return</Button>
      </div>
    </section>
  );
}
