import { hydrate, render } from 'preact';
import type { Channel, ChannelOptions } from './backend/channel.ts';
import { createReachability } from './backend/reachability.ts';
import type * as CatalogueModule from './constant/catalogues.ts';
import type { CatalogueReader } from './constant/catalogues.ts';
import { readConstants } from './constant/constants.ts';
import type { RoutePath } from './constant/routePaths.ts';
import { deferredJobFairStore } from './job_fair_store/deferredJobFairStore.ts';
import jobFairWorkerUrl from './job_fair_store/jobFairWorker.ts?worker&url';
import { AlertQueue } from './shell/alerts.ts';
import { App } from './shell/App.tsx';
import { followDeviceNetwork } from './shell/connection.ts';
import { createScreenContext } from './shell/context.ts';
import type { CredentialStore } from './shell/credentialStore.ts';
import { createKeyValueStore } from './shell/keyValueStore.ts';
import { disableBackButton, onDeviceReady } from './shell/platform.ts';
import { createRootState } from './shell/rootState.ts';
import { FIRST_PATH, Router } from './shell/router.ts';
import type { Route } from './shell/routes.ts';
import { preloadScreen, type RouteLookup } from './shell/ScreenHost.tsx';
import { readIdleSettings, readSettings } from './shell/settings.ts';
import { signalViews } from './shell/signalViews.ts';
import { createTablet } from './shell/tablet.ts';
import { takeOver } from './shell/takeOver.ts';
import login from './screens/login/index.ts';
import { firstPathFor } from './screens/login/LoginCtrl.ts';
import { trustedScriptUrl } from './ui/trustedTypes.ts';
import './shell/kiosk.css';

/** Where the login leads: a manager's first screens, and an applicant's or new hire's by module. */
const LOGIN_LEADS_TO = [
  firstPathFor(5, undefined),
  firstPathFor(3, undefined),
  ...['recruit', 'wotc', undefined].map((module) => firstPathFor(1, module)),
];

/** Resolves once the offline worker answers the page's requests, or soon where none will. */
function keptByWorker(): Promise<void> {
  const container = 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
  if (!import.meta.env.PROD || !container || container.controller) return Promise.resolve();
  return new Promise((resolve) => {
    container.addEventListener('controllerchange', () => resolve(), { once: true });
    // a page the worker cannot keep (no secure context) warms its screens all the same
    setTimeout(resolve, 10_000);
  });
}

// The back button is dead from the very start: a press in the first second must not leave the kiosk.
disableBackButton();

const container = document.getElementById('app')!;
const address = location.pathname;
const atLogin = address === '/' || address === FIRST_PATH;
if (!atLogin) {
  const { start, routeTable } = boot();
  void routeTable().then(({ startPath }) => start(startPath(address)));
} else if (!container.firstElementChild) boot().start(FIRST_PATH);
else {
  // The built page shows the login form before any script. The kiosk is set up once that form's
  // first frame is painted, and takes the form over in a task of its own after that: no work of
  // the script holds the first frame back, and a key pressed meanwhile waits for one step only.
  requestAnimationFrame(() =>
    setTimeout(() => {
      const { start } = boot();
      setTimeout(() => start(FIRST_PATH));
    }),
  );
}

/** Sets the kiosk up: its stores, the request channel, the tablet's lock, and the first screen's start. */
function boot() {
  const settings = readSettings(location.origin);
  const alerts = new AlertQueue();
  const kv = createKeyValueStore(localStorage);
  // The sealing of the stored login comes beside the login form, not before it: its first use is
  // the automatic re-login, which waits for the constants file anyway. Each operation waits for it
  // in the order it was asked for, so a read after a write or a clear still sees them.
  const credentialStore = import('./shell/credentialStore.ts').then(
    ({ createCredentialStore, openIndexedDbKey }) =>
      createCredentialStore(localStorage, () => openIndexedDbKey()),
  );
  const credentials: CredentialStore = {
    get: (key) => credentialStore.then((store) => store.get(key)),
    set: (key, value) => credentialStore.then((store) => store.set(key, value)),
    clear: () => void credentialStore.then((store) => store.clear()),
  };
  // the catalogue reader comes with the first screen that asks for a catalogue; once here, a read
  // takes no further task, so a screen shows what it read in its first frame
  let catalogueReader: typeof CatalogueModule | undefined;
  const catalogueModule = async () => (catalogueReader ??= await import('./constant/catalogues.ts'));
  const catalogues: CatalogueReader = {
    read: async (name) => (await catalogueModule()).catalogues.read(name),
    tryRead: async (name) => (await catalogueModule()).catalogues.tryRead(name),
  };
  /** What screens read as they open: the built-in catalogues, the button captions among them. */
  const WARM_ALONGSIDE = [() => catalogueModule().then(({ warmCatalogues }) => warmCatalogues())];
  // The login screen comes with the start-up bundle; the route table with every other screen's
  // loader follows it, asked for at once but not waited for.
  preloadScreen(FIRST_PATH, login);
  const router = new Router([FIRST_PATH], { more: true });
  const homePaths = new Set<string>();
  // filled in when the table arrives, before the router opens any path of it
  const routeMap = new Map<string, Route>();
  interface RouteTable {
    readonly routes: ReadonlyMap<string, Route>;
    readonly list: readonly Route[];
    readonly startPath: (address: string) => RoutePath;
  }
  let tableLoad: Promise<RouteTable> | undefined;
  /** The route table, asked for again after a failed load (a screen's next opening retries it). */
  const routeTable = () =>
    (tableLoad ??= Promise.all([import('./shell/routes.ts'), signalViews()]).then(
      ([table]) => {
        for (const path of table.homePaths(table.ROUTES)) homePaths.add(path);
        for (const route of table.ROUTES) routeMap.set(route.path, route);
        router.learn(routeMap.keys());
        return { routes: routeMap, list: table.ROUTES, startPath: table.startPath };
      },
      (error: unknown) => {
        tableLoad = undefined;
        throw error;
      },
    ));
  void routeTable().catch(() => {});
  const routes: RouteLookup = {
    get: (path) => ({
      path,
      manager: routeMap.get(path)?.manager,
      load: () =>
        routeTable().then(({ routes }) => {
          const route = routes.get(path);
          if (!route) throw new Error(`no route ${path}`);
          return route.load();
        }),
    }),
  };
  const jobFairStore = deferredJobFairStore(async () => {
    const { createWorkerJobFairStore } = await import('./job_fair_store/workerJobFairStore.ts');
    return createWorkerJobFairStore(
      () => new Worker(trustedScriptUrl(jobFairWorkerUrl), { type: 'module', name: 'job-fair-store' }),
    );
  });

  // 1. the device-ready notice is asked for first; it comes once the login form is up
  onDeviceReady(() => {
    // every screen's code and styles, the first screens of each kind of login first; read from the
    // offline worker's copy once it keeps the page, so a first visit fetches nothing twice
    void Promise.all([routeTable(), keptByWorker()]).then(
      ([{ list }]) =>
        import('./shell/warmScreens.ts').then(({ warmScreens }) =>
          warmScreens(list, LOGIN_LEADS_TO, WARM_ALONGSIDE),
        ),
      () => {},
    );
    // 5. the job-fair database: its worker and WebAssembly load only now. Another kiosk tab holding
    // it is told where applications are taken (the Job Fair Mode tab, the job fair's first screen,
    // "Complete"), not over whatever screen is open now, an applicant's form say.
    void jobFairStore.prepare();
    // the worker that keeps the kiosk for starts without network comes only now, too
    if (import.meta.env.PROD) {
      void import('./shell/serviceWorker.ts').then(({ startKioskWorker }) =>
        startKioskWorker({
          container: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
          scriptUrl: trustedScriptUrl(`${import.meta.env.BASE_URL}sw.js`),
          visits: router.visit,
          reload: () => location.reload(),
        }),
      );
    }
  });

  // 2. the root state, 3. the constants file (the first screen's opening work waits for it)
  const root = createRootState();
  const timers = {
    setTimeout: (run: () => void, ms: number) => window.setTimeout(run, ms),
    clearTimeout: (handle: unknown) => window.clearTimeout(handle as number),
  };
  const clock = () => new Date();
  // who holds the tablet: stands before the router from the first screen on
  const { tablet, idle } = createTablet({
    storage: localStorage,
    kv,
    credentials,
    root,
    routes: routeMap,
    router,
    timers,
    clock,
    idle: readIdleSettings(),
  });
  const constantsRead = readConstants(settings).then(
    (constants) => constants && root.setStaticData(constants),
  );

  // the header's connection badge: the device's network notices and what the last call came to
  const reachability = createReachability();
  followDeviceNetwork(reachability);
  const channelOptions: ChannelOptions = {
    constants: () => root.staticData,
    fetch: (...args) => fetch(...args),
    timeoutMs: settings.requestTimeoutMs,
    onReached: (reached) => reachability.reached(reached),
  };
  // The request channel's code comes after the login form, asked for at once; the login form takes
  // a tap before the constants file has been read, and its call waits for the file and the code. Code
  // that cannot be fetched is a back-end out of reach, asked for again by the next call.
  let backEndLoad: Promise<Channel> | undefined;
  const backEnd = () =>
    (backEndLoad ??= import('./backend/channel.ts').then(
      ({ createChannel }) => createChannel(channelOptions),
      (error: unknown) => {
        backEndLoad = undefined;
        throw error;
      },
    ));
  void backEnd().catch(() => {});
  const unreachable = () => {
    reachability.reached(false);
    return { ok: false, failure: 'unreachable' } as const;
  };
  const channel: Channel = {
    call: (...args) =>
      constantsRead.then(() => backEnd().then((backEnd) => backEnd.call(...args), unreachable)),
    send: (...args) =>
      constantsRead.then(() => backEnd().then((backEnd) => backEnd.send(...args), unreachable)),
  };

  const context = createScreenContext({
    kv,
    credentials,
    root,
    jobFairStore,
    channel,
    router,
    homePaths,
    alerts,
    catalogues,
    clock,
    timers,
    handOver: tablet,
  });

  // 4. the first screen: the login screen, unless the kiosk was opened at a screen's own address
  function start(path: RoutePath): void {
    router.open(path);
    // a manager's address refused on a handed-over tablet leaves the login screen under the prompt
    if (router.currentPath() === '') router.open(FIRST_PATH);
    const app = (
      <App
        router={router}
        routes={routes}
        context={context}
        alerts={alerts}
        ready={constantsRead}
        tablet={tablet}
        idle={idle}
        connection={reachability.connection}
      />
    );
    // the built page holds the login screen already: it is taken over as it stands (a locked tablet
    // shows the lock instead)
    const prerendered = container.firstElementChild && tablet.state.peek() !== 'locked';
    if (router.currentPath() === FIRST_PATH && prerendered)
      takeOver(container, () => hydrate(app, container));
    else {
      container.textContent = '';
      render(app, container);
    }
  }
  return { start, routeTable };
}
