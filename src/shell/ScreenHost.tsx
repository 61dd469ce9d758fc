import { useEffect, useMemo, useState } from 'preact/hooks';
import type { ScreenContext, ScreenController } from './context.ts';
import type { LoadedScreen, Route } from './routes.ts';
import type { Router } from './router.ts';

interface ScreenHostProps {
  router: Router;
  routes: ReadonlyMap<string, Route>;
  context: ScreenContext;
  /** Opening work waits for the constants file to have been read. */
  ready: Promise<unknown>;
}

/**
 * Sets up a fresh screen for each visit and runs its opening work once its view is in place. A
 * screen whose code is already here (the login screen, or any screen opened before) is shown in
 * the same render; any other waits for its chunk.
 */
export function ScreenHost({ router, routes, context, ready }: ScreenHostProps) {
  const visit = router.visit.value;
  const route = routes.get(visit.path);
  const [loaded, setLoaded] = useState(0);
  const [failedSerial, setFailedSerial] = useState<number | undefined>(undefined);
  const module = route && loadedModules.get(route.path);

  const shown = useMemo(
    () =>
      module && {
        serial: visit.serial,
        ctrl: new module.Controller(context) as ScreenController,
        View: module.View,
      },
    [visit.serial, module],
  );

  useEffect(() => {
    if (!route || module) return;
    route.load().then(
      (loadedModule) => {
        loadedModules.set(route.path, loadedModule.default);
        setLoaded((n) => n + 1);
      },
      () => setFailedSerial(visit.serial),
    );
  }, [visit.serial, loaded]);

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

  if (failedSerial === visit.serial) {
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

const loadedModules = new Map<string, LoadedScreen>();

/** Screens that are part of the start-up bundle. */
export function preloadScreen(path: string, module: LoadedScreen): void {
  loadedModules.set(path, module);
}
