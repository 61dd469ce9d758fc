import type { ReadonlySignal } from '@preact/signals-core';
import { useEffect, useState } from 'preact/hooks';
import type { Connection } from '../backend/reachability.ts';
import type { AlertDialog as Dialog } from './AlertDialog.tsx';
import type { AlertQueue } from './alerts.ts';
import { BusyIndicator } from './BusyIndicator.tsx';
import type { ScreenContext } from './context.ts';
import type { TabletLock } from './handOver.ts';
import type { TabletGuard as Guard } from './HandOverDialogs.tsx';
import { Header } from './Header.tsx';
import type { IdleWatch } from './idleWatch.ts';
import { LockScreen } from './LockScreen.tsx';
import type { Router } from './router.ts';
import { ScreenHost, type RouteLookup } from './ScreenHost.tsx';
import { ANNOUNCER_ID } from '../ui/announce.ts';
import { useValue } from '../ui/useValue.ts';
import { signalViews } from './signalViews.ts';

interface AppProps {
  router: Router;
  routes: RouteLookup;
  context: ScreenContext;
  alerts: AlertQueue;
  ready: Promise<unknown>;
  tablet: TabletLock;
  idle: () => Promise<IdleWatch>;
  connection?: ReadonlySignal<Connection>;
}

export function App({ router, routes, context, alerts, ready, tablet, idle, connection }: AppProps) {
  const state = useValue(tablet.state);
  return (
    <>
      <Header actions={context.actions} connection={connection} />
      {/* a locked tablet shows no screen at all: nothing of the last applicant stays alive */}
      {state === 'locked' ? (
        <LockScreen tablet={tablet} logout={() => context.actions.redirectPage('logout')} />
      ) : (
        <ScreenHost router={router} routes={routes} context={context} ready={ready} />
      )}
      <LaterGuard tablet={tablet} idle={idle} />
      <LaterAlert alerts={alerts} />
      <BusyIndicator actions={context.actions} />
      {/* the one polite live region: field markers are said here as they appear */}
      <div id={ANNOUNCER_ID} class="visually-hidden" role="status" />
    </>
  );
}

/**
 * Another tab's hand-over is picked up at once; the password prompt and the idle question come
 * after the login form (a prompt asked for before they arrive opens when they do). A failed load
 * is tried again at the next prompt.
 */
function LaterGuard({ tablet, idle }: { tablet: TabletLock; idle: () => Promise<IdleWatch> }) {
  const [loaded, setLoaded] = useState<{ Guard: typeof Guard; idle: IdleWatch }>();
  const [failed, setFailed] = useState(0);
  const asked = useValue(tablet.request) !== undefined;
  useEffect(() => {
    const changed = () => tablet.refresh();
    window.addEventListener('storage', changed);
    return () => window.removeEventListener('storage', changed);
  }, [tablet]);
  const retry = failed > 0 && asked;
  useEffect(() => {
    let live = true;
    void Promise.all([import('./HandOverDialogs.tsx'), idle(), signalViews()]).then(
      ([{ TabletGuard }, idle]) => live && setLoaded({ Guard: TabletGuard, idle }),
      () => live && setFailed((count) => count + 1),
    );
    return () => {
      live = false;
    };
  }, [idle, retry]);
  return loaded ? <loaded.Guard tablet={tablet} idle={loaded.idle} /> : null;
}

/** Loads the alert dialog once; a failed load is tried again by the next caller. */
let alertLoad: Promise<typeof Dialog> | undefined;
const alertDialog = () =>
  (alertLoad ??= Promise.all([import('./AlertDialog.tsx'), signalViews()]).then(
    ([{ AlertDialog }]) => AlertDialog,
    (error: unknown) => {
      alertLoad = undefined;
      throw error;
    },
  ));

/**
 * The alert dialog comes after the login form, asked for as soon as the shell is up; an alert
 * shown before it arrives opens when it does. A failed load is tried again at the next alert.
 */
function LaterAlert({ alerts }: { alerts: AlertQueue }) {
  const [loaded, setLoaded] = useState<{ Dialog: typeof Dialog }>();
  const [failed, setFailed] = useState(0);
  const shown = useValue(alerts.current);
  const retry = failed > 0 && shown !== undefined;
  useEffect(() => {
    let live = true;
    void alertDialog().then(
      (Dialog) => live && setLoaded({ Dialog }),
      () => live && setFailed((count) => count + 1),
    );
    return () => {
      live = false;
    };
  }, [retry]);
  return loaded ? <loaded.Dialog alerts={alerts} /> : null;
}
