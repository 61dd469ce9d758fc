import type { ComponentType } from 'preact';
import type { Channel } from '../backend/channel.ts';
import type { CatalogueReader } from '../constant/catalogues.ts';
import type { Alerts } from './alerts.ts';
import type { CredentialStore } from './credentialStore.ts';
import type { KeyValueStore } from './keyValueStore.ts';
import { createRootActions, type RootActionDeps, type RootActions } from './rootActions.ts';
import type { RootState } from './rootState.ts';
import type { Navigator } from './router.ts';

/** Timers a screen may start; the shell's are the browser's. */
export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * Who holds the tablet, as the screens see it. From the moment a screen gives the tablet to an
 * applicant or new hire until a manager unlocks it with their password, it is handed over: no
 * manager screen opens and the manager's stored login is out of reach. The state is stored, so a
 * reload, a restart or a second tab keep it.
 */
export interface HandOver {
  isHandedOver(): boolean;
  /** A manager's login was accepted by the back-end: the tablet is theirs again. */
  managerLoggedIn(loginName: string, password: string): void;
  /** An applicant or new hire logged in on the login screen: the tablet is in their hands. */
  applicantLoggedIn(): void;
  /** The applicant's data leaves the tablet and the lock waits for the manager. */
  lock(): void;
  /**
   * This screen shows the lock, and nothing of the applicant's road is touched: a reload or a
   * second tab whose applicant cannot be logged in again waits there for the manager.
   */
  waitForManager(): void;
  /** A logout or an exit: nothing of the hand-over is kept. */
  forget(): void;
}

/**
 * Everything a screen controller is given, and all it may use. Screens import these types only,
 * never the shell's code, and never another screen.
 */
export interface ScreenContext {
  readonly kv: KeyValueStore;
  readonly credentials: CredentialStore;
  readonly root: RootState;
  readonly actions: RootActions;
  readonly channel: Channel;
  readonly router: Navigator;
  readonly alerts: Alerts;
  /** The built-in catalogues, read whole each time a screen asks. */
  readonly catalogues: CatalogueReader;
  /** The tablet's clock. */
  readonly clock: () => Date;
  readonly timers: Timers;
  readonly handOver: HandOver;
}

/** A screen's controller: built when its path is opened, its opening work run once the view is in place. */
export interface ScreenController {
  open?(): void | Promise<void>;
  /** The screen is being left: stop its timers. Outstanding calls still deliver their answers. */
  leave?(): void;
}

/** Controllers with neither hook are plain objects of actions. */
export type ControllerClass = new (context: ScreenContext) => object;

/**
 * What a screen folder's index.ts exports by default: its controller and the view that renders
 * that controller, and no other screen's.
 */
export interface ScreenModule<C extends object> {
  readonly Controller: new (context: ScreenContext) => C;
  readonly View: ComponentType<{ ctrl: C }>;
}

/** What the shell and the tests build a ScreenContext from; the root actions are made here. */
export type ContextParts = Omit<ScreenContext, 'actions'> &
  Pick<RootActionDeps, 'jobFairStore' | 'homePaths'>;

export function createScreenContext({ jobFairStore, homePaths, ...parts }: ContextParts): ScreenContext {
  const { kv, credentials, router, handOver } = parts;
  const actions = createRootActions({
    router,
    // a logout or an exit forgets everything, the protected login included
    clearStore: () => {
      kv.clear();
      credentials.clear();
      handOver.forget();
    },
    jobFairStore,
    homePaths,
  });
  return { ...parts, actions };
}
