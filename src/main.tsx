import { render } from 'preact';
import { createChannel } from './backend/channel.ts';
import type { CatalogueReader } from './constant/catalogues.ts';
import { readConstants } from './constant/constants.ts';
import { deferredJobFairStore } from './job_fair_mode/store/deferredJobFairStore.ts';
import jobFairWorkerUrl from './job_fair_mode/store/jobFairWorker.ts?worker&url';
import { AlertQueue } from './shell/alerts.ts';
import { App } from './shell/App.tsx';
import { createScreenContext } from './shell/context.ts';
import { createCredentialStore, openIndexedDbKey } from './shell/credentialStore.ts';
import { createKeyValueStore } from './shell/keyValueStore.ts';
import { disableBackButton, onDeviceReady } from './shell/platform.ts';
import { createRootState } from './shell/rootState.ts';
import { FIRST_PATH, Router } from './shell/router.ts';
import { BUNDLED_SCREENS, ROUTES, startPath } from './shell/routes.ts';
import { preloadScreen } from './shell/ScreenHost.tsx';
import { readIdleSettings, readSettings } from './shell/settings.ts';
import { createTablet } from './shell/tablet.ts';
import { trustedScriptUrl } from './ui/trustedTypes.ts';
import './shell/kiosk.css';

const settings = readSettings(location.origin);
const alerts = new AlertQueue();
const kv = createKeyValueStore(localStorage);
const credentials = createCredentialStore(localStorage, () => openIndexedDbKey());
// the catalogue reader comes with the first screen that asks for a catalogue
const catalogues: CatalogueReader = {
  read: (name) => import('./constant/catalogues.ts').then(({ catalogues }) => catalogues.read(name)),
  tryRead: (name) => import('./constant/catalogues.ts').then(({ catalogues }) => catalogues.tryRead(name)),
};
const routes = new Map(ROUTES.map((route) => [route.path, route]));
for (const [path, module] of BUNDLED_SCREENS) preloadScreen(path, module);
const router = new Router(routes.keys());
const jobFairStore = deferredJobFairStore(async () => {
  const { createWorkerJobFairStore } = await import('./job_fair_mode/store/workerJobFairStore.ts');
  return createWorkerJobFairStore(
    () => new Worker(trustedScriptUrl(jobFairWorkerUrl), { type: 'module', name: 'job-fair-store' }),
  );
});

// The back button is dead from the very start: a press in the first second must not leave the kiosk.
disableBackButton();

// 1. the device-ready notice is asked for first; it comes once the login form is up
onDeviceReady(() => {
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
  routes,
  router,
  timers,
  clock,
  idle: readIdleSettings(),
});
const constantsRead = readConstants(settings).then((constants) => constants && root.setStaticData(constants));

const context = createScreenContext({
  kv,
  credentials,
  root,
  jobFairStore,
  channel: createChannel({
    constants: () => root.staticData,
    fetch: (...args) => fetch(...args),
    timeoutMs: settings.requestTimeoutMs,
  }),
  router,
  alerts,
  catalogues,
  clock,
  timers,
  handOver: tablet,
});

// 4. the first screen: the login screen, unless the kiosk was opened at a screen's own address
router.open(startPath(location.pathname));
// a manager's address refused on a handed-over tablet leaves the login screen under the prompt
if (router.currentPath() === '') router.open(FIRST_PATH);
render(
  <App
    router={router}
    routes={routes}
    context={context}
    alerts={alerts}
    ready={constantsRead}
    tablet={tablet}
    idle={idle}
  />,
  document.getElementById('app')!,
);
