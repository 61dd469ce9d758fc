import type { ScreenContext, ScreenController } from '../shell/context.ts';
import type { CredentialKey } from '../shell/credentialStore.ts';
import { pathOfController } from './screenFolders.ts';
import { testKiosk, type KioskOptions, type TestKiosk } from './testContext.ts';
import type { RoutePath } from '../constant/routePaths.ts';

export interface ScreenOptions extends KioskOptions {
  /** The path the router shows the screen at; by default the path of the controller's route. */
  at?: RoutePath;
  /** Paths shown before the screen's own, oldest first: where "go back" returns to. */
  after?: RoutePath[];
  /** Key-value store entries in place when the screen is built; they do not count as its writes. */
  keys?: Record<string, unknown>;
  /** Protected credentials (login name, password) stored before the screen is built. */
  credentials?: Partial<Record<CredentialKey, string>>;
  /** Endpoints the back-end answers at once with a fixed answer. */
  always?: Record<string, unknown>;
  /** Whether the harness runs the opening work; a test that studies it runs it itself. */
  open?: boolean;
}

export interface OpenedScreen<C> extends TestKiosk {
  ctrl: C;
  /** The opening work, settled when the screen's open() is (at once when it returns nothing). */
  opening: Promise<void>;
}

/**
 * One screen as the shell would show it: a test kiosk with the given keys and credentials, the
 * router at the screen's path, its controller built from the context and, unless told otherwise,
 * its opening work started.
 */
export async function openScreen<C extends object>(
  Ctrl: new (context: ScreenContext) => C,
  options: ScreenOptions = {},
): Promise<OpenedScreen<C>> {
  const { at, after = [], keys = {}, credentials = {}, always = {}, open = true, ...kioskOptions } = options;
  const path = at ?? pathOfController(Ctrl.name);
  if (!path) throw new Error(`${Ctrl.name} has no route of its own: say which path it is shown at`);
  const kiosk = await testKiosk(kioskOptions);
  for (const [key, value] of Object.entries(keys)) kiosk.kv.set(key, value);
  for (const [key, value] of Object.entries(credentials))
    await kiosk.context.credentials.set(key as CredentialKey, value);
  kiosk.kv.writes.length = 0;
  for (const [endpoint, answer] of Object.entries(always)) kiosk.backend.always(endpoint, answer);
  for (const earlier of [...after, path]) kiosk.router.open(earlier);
  const ctrl = new Ctrl(kiosk.context);
  const opening = open ? Promise.resolve((ctrl as ScreenController).open?.()) : Promise.resolve();
  return { ...kiosk, ctrl, opening };
}
