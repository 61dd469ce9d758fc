import { renderToString } from 'preact-render-to-string';
import { createReachability } from '../src/backend/reachability.ts';
import login from '../src/screens/login/index.ts';
import { AlertQueue } from '../src/shell/alerts.ts';
import { App } from '../src/shell/App.tsx';
import { createScreenContext, type ContextParts } from '../src/shell/context.ts';
import { FIRST_PATH, Router } from '../src/shell/router.ts';
import { preloadScreen } from '../src/shell/ScreenHost.tsx';
import { readIdleSettings } from '../src/shell/settings.ts';
import { createTablet, type TabletParts } from '../src/shell/tablet.ts';
import type { TextStorage } from '../src/shell/keyValueStore.ts';
import { AWAITS_SCRIPT } from '../src/shell/takeOver.ts';

/**
 * The markup the kiosk's first render makes at the login screen, rendered from the same views:
 * the built page holds it, and the start-up script takes it over as it stands. The buttons wait
 * for the script (see `takeOver`). Nothing here runs a screen's opening work: its controller is
 * only built.
 */
export function loginMarkup(): string {
  preloadScreen(FIRST_PATH, login);
  const router = new Router([FIRST_PATH]);
  router.open(FIRST_PATH);
  // the login screen's controller keeps its context for later; the build never calls on it
  const unused = {} as never;
  const context = createScreenContext({
    ...(unused as ContextParts),
    router,
    jobFairStore: unused,
    homePaths: new Set(),
    handOver: unused,
  });
  // a tablet in the manager's hands, as a fresh start finds it: no lock, no prompt
  const storage: TextStorage = {
    getItem: () => null,
    setItem: () => {},
    removeItem: () => {},
    key: () => null,
    length: 0,
  };
  const { tablet, idle } = createTablet({
    ...(unused as TabletParts),
    storage,
    routes: new Map(),
    router,
    idle: readIdleSettings(),
  });
  const markup = renderToString(
    <App
      router={router}
      routes={new Map([[FIRST_PATH, { path: FIRST_PATH, load: async () => ({ default: login }) }]])}
      context={context}
      alerts={new AlertQueue()}
      ready={new Promise(() => {})}
      tablet={tablet}
      idle={idle}
      // the header's connection badge, empty as on a fresh start with a network
      connection={createReachability().connection}
    />,
  );
  return markup.replaceAll(/<button\b/g, `<button disabled ${AWAITS_SCRIPT}`);
}
