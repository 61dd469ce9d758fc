import { useEffect, useState } from 'preact/hooks';
import type { ScreenContext, ScreenController } from './context.ts';
import type { Route, ScreenModule } from './routes.ts';
import type { Router } from './router.ts';

interface Shown {
  serial: number;
  ctrl: ScreenController;
  View: ScreenModule['View'];
}

interface ScreenHostProps {
  router: Router;
  routes: ReadonlyMap<string, Route>;
  context: ScreenContext;
  /** Opening work waits for the constants file to have been read. */
  ready: Promise<unknown>;
}

/** Sets up a fresh screen for each visit, runs its opening work once its view is in place. */
export function ScreenHost({ router, routes, context, ready }: ScreenHostProps) {
  const visit = router.visit.value;
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const route = routes.get(visit.path);
    if (!route) return;
    let current = true;
    route.load().then(
      ({ Controller, View }) => {
        if (!current) return;
        setFailed(false);
        setShown({ serial: visit.serial, ctrl: new Controller(context) as ScreenController, View });
      },
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [visit.serial]);

  useEffect(() => {
    if (!shown) return;
    window.scrollTo(0, 0);
    let left = false;
    void ready.then(() => left || shown.ctrl.open?.());
    return () => {
      left = true;
      shown.ctrl.leave?.();
    };
  }, [shown]);

  if (failed) {
    return (
      <p class="screen-error" role="alert">
        This screen could not be loaded. Check the connection and try again.
      </p>
    );
  }
  if (!shown) return null;
  const { View, ctrl } = shown;
  return (
    <main class="screen" data-path={visit.path}>
      <View ctrl={ctrl} />
    </main>
  );
}
