// Lets every view re-render when a signal it read changes.
import '@preact/signals';
import type { ReadonlySignal } from '@preact/signals-core';
import type { Connection } from '../backend/reachability.ts';
import { AlertDialog } from './AlertDialog.tsx';
import type { AlertQueue } from './alerts.ts';
import { BusyIndicator } from './BusyIndicator.tsx';
import type { ScreenContext } from './context.ts';
import type { TabletLock } from './handOver.ts';
import { LockScreen, TabletGuard } from './HandOverDialogs.tsx';
import { Header } from './Header.tsx';
import type { IdleWatch } from './idleWatch.ts';
import type { Router } from './router.ts';
import { ScreenHost, type RouteLookup } from './ScreenHost.tsx';
import { ANNOUNCER_ID } from '../ui/announce.ts';

interface AppProps {
  router: Router;
  routes: RouteLookup;
  context: ScreenContext;
  alerts: AlertQueue;
  ready: Promise<unknown>;
  tablet: TabletLock;
  idle: IdleWatch;
  connection?: ReadonlySignal<Connection>;
}

export function App({ router, routes, context, alerts, ready, tablet, idle, connection }: AppProps) {
  return (
    <>
      <Header actions={context.actions} connection={connection} />
      {/* a locked tablet shows no screen at all: nothing of the last applicant stays alive */}
      {tablet.state.value === 'locked' ? (
        <LockScreen tablet={tablet} logout={() => context.actions.redirectPage('logout')} />
      ) : (
        <ScreenHost router={router} routes={routes} context={context} ready={ready} />
      )}
      <TabletGuard tablet={tablet} idle={idle} />
      <AlertDialog alerts={alerts} />
      <BusyIndicator actions={context.actions} />
      {/* the one polite live region: field markers are said here as they appear */}
      <div id={ANNOUNCER_ID} class="visually-hidden" role="status" />
    </>
  );
}
