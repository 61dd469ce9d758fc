import type { Route } from './routes.ts';
import { prefetchScreen } from './ScreenHost.tsx';

/** Runs `run` when the browser is idle (or after a short while where it cannot tell). */
const whenIdle = (run: () => void) =>
  'requestIdleCallback' in window ? window.requestIdleCallback(run, { timeout: 3000 }) : setTimeout(run, 50);

/**
 * Loads every screen's chunk, one per idle moment, so that no screen change waits for code or
 * styles and no load lands as a long task in the middle of typing: the screens in `first` (where
 * the login leads) before the others, in the order of the route table. The service worker keeps
 * the chunks for starts without network.
 */
export function warmScreens(routes: readonly Route[], first: readonly string[]): void {
  const rank = (route: Route) => (first.includes(route.path) ? first.indexOf(route.path) : first.length);
  const queue = [...routes].sort((a, b) => rank(a) - rank(b));
  const next = () => {
    const route = queue.shift();
    if (route) void prefetchScreen(route).then(() => whenIdle(next));
  };
  whenIdle(next);
}
