import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { ScreenContext, ScreenController } from './context.ts';
import type { LoadedScreen, Route } from './routes.ts';
import type { Router } from './router.ts';
import { titleFor } from '../ui/documentTitle.ts';
import { useValue } from '../ui/useValue.ts';

/**
 * How the host finds a screen's chunk: the route table, or a stand-in for it while it loads (which
 * cannot tell yet whether the screen is a manager's).
 */
export type RouteLookup = Pick<
  ReadonlyMap<string, { readonly path: string; readonly load: Route['load']; readonly manager?: boolean }>,
  'get'
>;

interface ScreenHostProps {
  router: Router;
  routes: RouteLookup;
  context: ScreenContext;
  /** Opening work waits for the constants file to have been read. */
  ready: Promise<unknown>;
}

/** A screen as drawn: what it shows, for which visit, and whose screen it is. */
interface DrawnScreen {
  readonly shown: ShownScreen;
  readonly path: string;
  readonly serial: number;
  readonly manager: boolean | undefined;
}

/**
 * Sets up a fresh screen for each visit and starts its opening work as it is built. A
 * screen whose code is already here (the login screen, or any screen opened before) is shown in
 * the same render; any other waits for its chunk. Meanwhile the screen before stays in place,
 * inert and marked busy, so the kiosk never flashes an empty page; where the tablet may pass to an
 * applicant (a manager's screen followed by one that is not a manager's) nothing of the manager's
 * screen stays, and an empty frame holds the place instead.
 */
export function ScreenHost({ router, routes, context, ready }: ScreenHostProps) {
  const visit = useValue(router.visit);
  const route = routes.get(visit.path);
  const [, setLoaded] = useState(0);
  const [failedSerial, setFailedSerial] = useState<number | undefined>(undefined);
  const module = route && loadedModules.get(route.path);
  const drawn = useRef<DrawnScreen | undefined>(undefined);

  // The opening work is asked for as the screen is built, so it runs right after this render, in
  // the same task: the screen's first frame already shows what its opening work set, and its calls
  // leave before that frame is painted. It still waits for the constants file.
  const shown = useMemo(() => module && showScreen(module, context, ready), [visit.serial, module]);
  if (shown) drawn.current = { shown, path: visit.path, serial: visit.serial, manager: route?.manager };

  // a screen's chunk is asked for in the render that first wants it, not after that frame
  useMemo(() => {
    if (!route || module) return;
    route.load().then(
      (loadedModule) => {
        loadedModules.set(route.path, loadedModule.default);
        setLoaded((n) => n + 1);
      },
      () => setFailedSerial(visit.serial),
    );
  }, [visit.serial]);

  useEffect(() => {
    if (!shown) return;
    window.scrollTo(0, 0);
    focusScreenHeading();
    return () => shown.leave();
  }, [shown]);

  if (failedSerial === visit.serial) {
    return (
      <p class="screen-error" role="alert">
        This screen could not be loaded. Check the connection and try again.
      </p>
    );
  }
  if (!shown) {
    const before = drawn.current;
    // a manager's screen stays only for another manager's screen (a screen not known yet is not)
    const keep = before?.manager === false || (before?.manager === true && route?.manager === true);
    // the screen left is held, not opened again: its controller has been left already
    if (before && keep) return <Screen key={before.serial} drawn={before} waiting />;
    return <main class="screen" aria-busy="true" key="waiting" />;
  }
  return <Screen key={visit.serial} drawn={drawn.current!} />;
}

/**
 * A screen in its frame (a fresh one for each visit, keyed by it, so that no screen inherits what
 * the one before drew); one waiting for the next screen's code is inert and busy.
 */
function Screen({ drawn: { shown, path }, waiting = false }: { drawn: DrawnScreen; waiting?: boolean }) {
  // held, the screen is not drawn again: only its frame changes
  const view = useMemo(() => <shown.View ctrl={shown.ctrl} />, [shown]);
  return (
    <main class="screen" data-path={path} inert={waiting} aria-busy={waiting || undefined}>
      {view}
    </main>
  );
}

/**
 * A new screen is announced by its heading: the document is named after it, the focus moves there (never left on the body or on a
 * control of the screen before), and the next Tab starts at the screen's top.
 */
export function focusScreenHeading(): void {
  const heading = document.querySelector<HTMLElement>('main h1');
  if (!heading) return;
  document.title = titleFor(heading.textContent!);
  // a person already typing (into the login form, there before the script) keeps their place
  if (!document.activeElement?.matches('input, select, textarea')) heading.focus();
}

interface ShownScreen {
  readonly ctrl: ScreenController;
  readonly View: LoadedScreen['View'];
  leave(): void;
}

/** A fresh controller for one visit, its opening work asked for once, and its leaving. */
function showScreen(module: LoadedScreen, context: ScreenContext, ready: Promise<unknown>): ShownScreen {
  const ctrl = new module.Controller(context) as ScreenController;
  let left = false;
  void ready.then(() => left || ctrl.open?.());
  return {
    ctrl,
    View: module.View,
    leave: () => {
      left = true;
      ctrl.leave?.();
    },
  };
}

const loadedModules = new Map<string, LoadedScreen>();

/** Screens that are part of the start-up bundle. */
export function preloadScreen(path: string, module: LoadedScreen): void {
  loadedModules.set(path, module);
}

/**
 * Loads a screen's chunk (its code and styles) ahead of its opening, so that it shows in the
 * render that opens it. A chunk that cannot be loaded now is simply asked for again then.
 */
export async function prefetchScreen(route: Pick<Route, 'path' | 'load'>): Promise<void> {
  if (loadedModules.has(route.path)) return;
  try {
    loadedModules.set(route.path, (await route.load()).default);
  } catch {
    // the opening of the screen tries again and says so if it fails
  }
}
