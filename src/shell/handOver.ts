import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import { firstPathFor } from '../screens/login/LoginCtrl.ts';
import type { RoutePath } from '../constant/routePaths.ts';
import type { HandOver } from './context.ts';
import type { CredentialStore } from './credentialStore.ts';
import type { KeyValueStore, TextStorage } from './keyValueStore.ts';
import type { ManagerVerifier, SealedText } from './managerVerifier.ts';
import type { RootState } from './rootState.ts';
import type { HandOverKind, Route } from './routes.ts';
import { FIRST_PATH, type Navigator } from './router.ts';

/**
 * The verifier and the sealing come with their first use: the lock's state and its guard, read
 * before any screen opens, need none of them.
 */
const sealing = () => import('./managerVerifier.ts');

export type TabletState = 'manager' | 'handed-over' | 'locked';

/** A manager screen asked for while the tablet is handed over; undefined: the lock's own unlock. */
export interface UnlockRequest {
  readonly target: RoutePath | undefined;
}

export const HANDOVER_PREFIX = 'kiosk.handover:';
const STATE = HANDOVER_PREFIX + 'state';
const VERIFIER = HANDOVER_PREFIX + 'verifier';
const SESSION = HANDOVER_PREFIX + 'session';
/** Set when the lock found another login's token in place of the manager's. */
const RELOGIN = HANDOVER_PREFIX + 'relogin';

export const WRONG_PASSWORD = "That is not the manager's password.";
export const NO_MANAGER = 'No manager is logged in on this tablet. Log out to log in as a manager.';

/** The manager's session keys that an applicant's login replaces; sealed at the hand-over. */
const SESSION_KEYS = [
  'loginToken',
  'ulevel',
  'login_id',
  'corpId',
  'companyId',
  'peepId',
  'name',
  'isFromWotc',
] as const;

/**
 * What stays when an applicant's data leaves the tablet: the manager's level, corporation and
 * location, the location list and the built-in catalogue copies that job fair mode works from.
 * Everything else (the applicant's token, names, e-mail, typed answers, the job-fair snapshot) goes.
 */
const KEPT_KEYS: ReadonlySet<string> = new Set([
  'ulevel',
  'login_id',
  'corpId',
  'companyId',
  'name',
  'isFromWotc',
  'locList',
  'isJobFairMode',
  'work',
  'education',
  'availability',
  'other_ques',
  'agreement',
]);

export interface TabletLockDeps {
  storage: TextStorage;
  kv: KeyValueStore;
  credentials: CredentialStore;
  root: RootState;
  routes: ReadonlyMap<string, Route>;
  router: Pick<Navigator, 'open'> & { reopen(path: RoutePath): void };
  iterations?: number;
  subtle?: SubtleCrypto;
}

export class TabletLock implements HandOver {
  readonly #deps: TabletLockDeps;
  readonly #state = signal<TabletState>('manager');
  /** This tab shows the lock without clearing anything (see `waitForManager`). */
  readonly #lockedHere = signal(false);
  readonly state: ReadonlySignal<TabletState> = computed(() =>
    this.#lockedHere.value && this.#state.value === 'handed-over' ? 'locked' : this.#state.value,
  );
  readonly #request = signal<UnlockRequest | undefined>(undefined);
  /** The password prompt, while it is asked for. */
  readonly request: ReadonlySignal<UnlockRequest | undefined> = computed(() => this.#request.value);
  readonly #error = signal('');
  readonly error: ReadonlySignal<string> = computed(() => this.#error.value);
  /** The sealing key of this run's manager login, kept in memory only. */
  #key: CryptoKey | undefined;
  #making: Promise<void> = Promise.resolve();
  #sealing: Promise<void> = Promise.resolve();
  #locking: Promise<void> = Promise.resolve();
  /** Bumped when everything is forgotten: a verifier still being made then is dropped. */
  #generation = 0;

  constructor(deps: TabletLockDeps) {
    this.#deps = deps;
    this.refresh();
  }

  /** Reads the stored state again (another tab may have changed it). */
  refresh(): void {
    this.#state.value = this.#read();
  }

  /** Resolves once the verifier and the sealed session being made are stored. */
  async settled(): Promise<void> {
    await this.#making;
    await this.#sealing;
    await this.#locking;
  }

  isHandedOver(): boolean {
    return this.#read() !== 'manager';
  }

  /**
   * Asked by the router before a screen opens: a manager screen asks for the password while the
   * tablet is handed over; a hand-over screen starts the hand-over.
   */
  readonly guard = (path: RoutePath): boolean => {
    const route = this.#deps.routes.get(path);
    if (!route) return true;
    const state = this.#read();
    if (state !== 'manager') {
      if (!route.manager) return true;
      if (state === 'handed-over') this.ask(path);
      return false;
    }
    if (route.handOver) this.#handOver(route.handOver);
    return true;
  };

  ask(target?: RoutePath): void {
    this.#error.value = '';
    this.#request.value = { target };
  }

  cancel(): void {
    this.#error.value = '';
    this.#request.value = undefined;
  }

  managerLoggedIn(loginName: string, password: string): void {
    const { storage, iterations, subtle } = this.#deps;
    storage.removeItem(SESSION);
    this.#write('manager');
    const generation = this.#generation;
    this.#making = sealing()
      .then(({ makeVerifier }) => makeVerifier({ loginName, password }, iterations, subtle))
      .then(
        ({ verifier, key }) => {
          if (generation !== this.#generation) return;
          storage.setItem(VERIFIER, JSON.stringify(verifier));
          this.#key = key;
        },
        () => undefined,
      );
  }

  applicantLoggedIn(): void {
    if (this.#read() === 'manager') this.#write('handed-over');
  }

  lock(): void {
    const { kv, credentials, router } = this.#deps;
    if (this.#read() === 'manager') this.#handOver('drop-login');
    const token = kv.get('loginToken');
    const sealing = this.#sealing;
    this.#locking = (async () => {
      await sealing;
      if (!(await this.#sameToken(token))) this.#deps.storage.setItem(RELOGIN, 'true');
    })().catch(() => undefined);
    this.#clearApplicantData();
    credentials.clear();
    this.cancel();
    if (!this.#deps.storage.getItem(VERIFIER)) {
      // no manager to unlock it: the tablet goes back to the empty login form
      kv.clear();
      this.forget();
      router.open(FIRST_PATH);
      return;
    }
    this.#write('locked');
    router.open(FIRST_PATH);
  }

  waitForManager(): void {
    if (this.#read() !== 'manager') this.#lockedHere.value = true;
  }

  forget(): void {
    const { storage } = this.#deps;
    this.#lockedHere.value = false;
    this.#generation++;
    this.#key = undefined;
    for (const key of [STATE, VERIFIER, SESSION, RELOGIN]) storage.removeItem(key);
    this.#state.value = 'manager';
    this.cancel();
  }

  /**
   * Checks the password on the tablet, without the back-end. The right one brings back the
   * manager's login and session and opens the screen asked for (or the manager's first screen);
   * a wrong one leaves everything as it was.
   */
  async unlock(password: string): Promise<boolean> {
    const { storage, kv, credentials, router, subtle } = this.#deps;
    await this.settled();
    const { openVerifier, unseal } = await sealing();
    const verifier = parse<ManagerVerifier>(storage.getItem(VERIFIER));
    const opened = verifier && password !== '' ? await openVerifier(verifier, password, subtle) : undefined;
    if (!opened) {
      this.#error.value = verifier ? WRONG_PASSWORD : NO_MANAGER;
      return false;
    }
    const sealedSession = parse<SealedText>(storage.getItem(SESSION));
    const session = sealedSession && (await unseal(opened.key, sealedSession, subtle));
    const target = this.#request.peek()?.target;
    const keys = session && typeof session === 'object' ? (session as Record<string, unknown>) : undefined;
    // unless an applicant's login took the token (and the back-end's session for the tablet) meanwhile
    const sessionKept =
      keys !== undefined &&
      (this.#read() === 'locked'
        ? storage.getItem(RELOGIN) === null
        : await this.#sameToken(kv.get('loginToken')));
    this.#clearApplicantData();
    credentials.clear();
    await credentials.set('loginName', opened.login.loginName);
    await credentials.set('password', opened.login.password);
    this.#key = opened.key;
    storage.removeItem(SESSION);
    storage.removeItem(RELOGIN);
    this.#write('manager');
    this.cancel();
    if (keys && sessionKept) {
      // nobody else logged in: the manager's session goes on where they asked, offline too
      for (const key of SESSION_KEYS) kv.set(key, keys[key]);
      router.open(target ?? firstPathFor(keys.ulevel, undefined));
    } else {
      // the manager's own login, stored again, fetches a session of their own on the login screen
      router.reopen(FIRST_PATH);
    }
    return true;
  }

  #handOver(kind: HandOverKind): void {
    const { kv, credentials, storage, subtle } = this.#deps;
    this.#write('handed-over');
    const session = Object.fromEntries(SESSION_KEYS.map((key) => [key, kv.get(key)]));
    if (kind === 'drop-login') credentials.clear();
    const making = this.#making;
    const generation = this.#generation;
    this.#sealing = (async () => {
      await making;
      const key = this.#key;
      if (!key) return;
      const { seal, tokenTag } = await sealing();
      const sealed = { ...(await seal(key, session, subtle)), token: await tokenTag(session.loginToken) };
      if (generation === this.#generation) storage.setItem(SESSION, JSON.stringify(sealed));
    })().catch(() => undefined);
  }

  /** Whether `token` is the one the manager's sealed session holds. */
  async #sameToken(token: string | undefined): Promise<boolean> {
    const sealed = parse<{ token?: string }>(this.#deps.storage.getItem(SESSION));
    if (sealed?.token === undefined) return false;
    const { tokenTag } = await sealing();
    return sealed.token === (await tokenTag(token));
  }

  #clearApplicantData(): void {
    const { kv, root } = this.#deps;
    root.replaceJobFair();
    for (const key of kv.keys()) if (!KEPT_KEYS.has(key)) kv.set(key, undefined);
  }

  #read(): TabletState {
    const stored = this.#deps.storage.getItem(STATE);
    return stored === 'handed-over' || stored === 'locked' ? stored : 'manager';
  }

  #write(state: TabletState): void {
    if (state === 'manager') {
      this.#deps.storage.removeItem(STATE);
      this.#lockedHere.value = false;
    } else this.#deps.storage.setItem(STATE, state);
    this.#state.value = state;
  }
}

function parse<T>(text: string | null): T | undefined {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}
