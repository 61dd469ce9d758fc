// Lets every view re-render when a signal it read changes.
import '@preact/signals';
import { AlertDialog } from './AlertDialog.tsx';
import type { AlertQueue } from './alerts.ts';
import { BusyIndicator } from './BusyIndicator.tsx';
import type { ScreenContext } from './context.ts';
import { Header } from './Header.tsx';
import type { Route } from './routes.ts';
import type { Router } from './router.ts';
import { ScreenHost } from './ScreenHost.tsx';

interface AppProps {
  router: Router;
  routes: ReadonlyMap<string, Route>;
  context: ScreenContext;
  /**
   * The queue itself, since the dialog reads `current` and calls `dismiss`, which the `Alerts`
   * interface does not offer.
   */
  alerts: AlertQueue;
  ready: Promise<unknown>;
}

/**
 * The dialog and the busy notice are siblings of the screen host, so a change of screen does not
 * unmount them or drop a waiting alert.
 */
export function App({ router, routes, context, alerts, ready }: AppProps) {
  return (
    <>
      <Header actions={context.actions} />
      <ScreenHost router={router} routes={routes} context={context} ready={ready} />
      <AlertDialog alerts={alerts} />
      <BusyIndicator actions={context.actions} />
    </>
  );
}
