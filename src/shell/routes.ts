import type { ComponentType } from 'preact';
import * as login from '../screens/login/index.ts';
import type { ControllerClass } from './context.ts';

export interface ScreenModule {
  Controller: ControllerClass;
  // each view takes its own controller class
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  View: ComponentType<{ ctrl: any }>;
}

/** The login screen comes with the start-up bundle, so the first screen shows in the first render. */
export const BUNDLED_SCREENS: ReadonlyMap<string, ScreenModule> = new Map([['/login', login]]);

export interface Route {
  readonly path: string;
  /** The screen module's folder: the path without its leading "/". */
  readonly module: string;
  readonly controller: string;
  readonly load: () => Promise<ScreenModule>;
}

/**
 * Every screen of the kiosk. The login screen is part of the start-up bundle; every other screen
 * is its own chunk, loaded when its path is first opened.
 */
export const ROUTES: readonly Route[] = [
  { path: '/login', module: 'login', controller: 'LoginCtrl', load: () => Promise.resolve(login) },
  { path: '/exit', module: 'exit', controller: 'ExitCtrl', load: () => import('./exit/index.ts') },
];
