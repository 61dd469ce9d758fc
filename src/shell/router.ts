import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import { FIRST_PATH, type RoutePath } from '../constant/routePaths.ts';

export { FIRST_PATH };

/** What screens may do with the router. */
export interface Navigator {
  /** Leaves the current screen for `path`. */
  open(path: RoutePath): void;
  /** Returns to the previous screen in the history of opened screens. */
  back(): void;
  currentPath(): string;
}

/** One showing of a screen: a new serial means a new screen instance with its opening work. */
export interface Visit {
  readonly path: string;
  readonly serial: number;
}

/**
 * Matches paths exactly and case-sensitively, keeps its own history in memory (the kiosk starts
 * at the login screen, see `startPath`) and never reloads the page. Opening the path already shown does
 * nothing, so the screen's opening work does not run twice.
 */
export class Router implements Navigator {
  readonly #known: Set<string>;
  #complete: boolean;
  /** A path opened before the route table arrived, opened once it has. */
  #waiting: RoutePath | undefined;
  readonly #history: RoutePath[] = [];
  /** Asked before any screen is shown; a screen it refuses is not opened (see `setGuard`). */
  #guard: (path: RoutePath) => boolean = () => true;
  readonly #visit = signal<Visit>({ path: '', serial: 0 });
  readonly visit: ReadonlySignal<Visit> = computed(() => this.#visit.value);

  /**
   * `knownPaths` is the whole route table, unless `more` says the rest comes later (see `learn`):
   * the kiosk starts with the login screen alone and the table loads after its form.
   */
  constructor(knownPaths: Iterable<string>, { more = false }: { readonly more?: boolean } = {}) {
    this.#known = new Set(knownPaths);
    this.#complete = !more;
  }

  /** The rest of the route table; a path opened while it was on its way opens now. */
  learn(paths: Iterable<string>): void {
    for (const path of paths) this.#known.add(path);
    this.#complete = true;
    const waiting = this.#waiting;
    this.#waiting = undefined;
    if (waiting !== undefined) this.open(waiting);
  }

  /** A path that is not in the table (an address from outside, say) opens the login screen. */
  open(path: RoutePath): void {
    // an address from outside the typed code may come without its leading "/"
    const withSlash = (path.startsWith('/') ? path : '/' + path) as RoutePath;
    if (!this.#known.has(withSlash) && !this.#complete) {
      this.#waiting = withSlash;
      return;
    }
    this.#waiting = undefined;
    const target = this.#known.has(withSlash) ? withSlash : FIRST_PATH;
    if (target === this.currentPath()) return;
    if (!this.#guard(target)) return;
    this.#history.push(target);
    this.#show(target);
  }

  back(): void {
    if (this.#history.length < 2) return;
    const previous = this.#history[this.#history.length - 2]!;
    if (!this.#guard(previous)) return;
    this.#history.pop();
    this.#show(previous);
  }

  /** Shows `path` as a fresh visit even when it is the screen shown now (its opening work runs again). */
  reopen(path: RoutePath): void {
    if (path !== this.currentPath()) {
      this.open(path);
      return;
    }
    this.#show(path);
  }

  /** The tablet's hand-over lock decides which screens may open while an applicant holds it. */
  setGuard(guard: (path: RoutePath) => boolean): void {
    this.#guard = guard;
  }

  currentPath(): string {
    return this.#visit.peek().path;
  }

  #show(path: string): void {
    this.#visit.value = { path, serial: this.#visit.peek().serial + 1 };
  }
}
