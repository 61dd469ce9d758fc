import type { Route } from './routes.ts';
import { prefetchScreen } from './ScreenHost.tsx';

/** Runs `run` when the browser is idle (or after a short while where it cannot tell). */
const whenIdle = (run: () => void) =>
  'requestIdleCallback' in window ? window.requestIdleCallback(run, { timeout: 3000 }) : setTimeout(run, 50);

/**
 * Loads every screen's chunk, one per idle moment, so that no screen change waits for code or
 * styles and no load lands as a long task in the middle of typing: the screens in `first` (where
 * the login leads) before the others, in the order of the route table. What screens read as they
 * open (`alongside`: the built-in catalogues, say) follows the first screens, so that a screen
 * shows it in its first frame. The service worker keeps the chunks for starts without network.
 */
export function warmScreens(
  routes: readonly Route[],
  first: readonly string[],
  alongside: readonly (() => Promise<unknown>)[] = [],
): void {
  const rank = (route: Route) => (first.includes(route.path) ? first.indexOf(route.path) : first.length);
  const screens = [...routes].sort((a, b) => rank(a) - rank(b));
  const firstCount = screens.filter((route) => first.includes(route.path)).length;
  const queue: (() => Promise<unknown>)[] = screens.map((route) => () => prefetchScreen(route));
  queue.splice(firstCount, 0, ...alongside);
  const next = () => {
    const warm = queue.shift();
    // what cannot be loaded now is loaded when it is asked for
    if (warm) void warm().then(later, later);
  };
  const later = () => whenIdle(next);
  whenIdle(next);
}
