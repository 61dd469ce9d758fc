import type { Db } from '../db.ts';

/** The three bases the kiosk calls, as the stand-in mounts them. */
export type BaseFolder = 'api' | 'hireapplicant' | 'job_fair';

export type Body = Readonly<Record<string, unknown>>;
export type Answer = Record<string, unknown>;

export interface HandlerContext {
  db: Db;
  /** What followed the endpoint name in the address (a form tag, "Wotc"), for suffixed endpoints. */
  suffix: string;
  now: () => Date;
}

/** One endpoint: a plain function of the request body and the database. */
export interface Endpoint {
  base: BaseFolder;
  name: string;
  /** The address may carry a suffix after the name (the document screens append a form tag). */
  suffixed?: boolean;
  handle(body: Body, context: HandlerContext): Answer;
}

/**
 * One group of endpoints with the tables it keeps beyond the shared ones (people, logins, answers,
 * completed documents) and the demo data it seeds into a fresh database.
 */
export interface EndpointModule {
  endpoints: Endpoint[];
  /** CREATE TABLE IF NOT EXISTS statements. */
  schema?: string;
  /** Runs once, in one transaction, when the database is new, after the shared demo data. */
  seed?(db: Db): void;
  /** Plain pages for people (not the kiosk), served by GET. */
  pages?: Page[];
}

/** A page the stand-in serves at `path`: the text rendered from the database (HTML unless told). */
export interface Page {
  path: string;
  /** The page's content type; its own stylesheet, for one, since the page may load no inline style. */
  contentType?: string;
  render(db: Db): string;
}

export class EndpointTable {
  readonly #exact = new Map<string, Endpoint>();
  readonly #suffixed: Endpoint[] = [];

  constructor(endpoints: Iterable<Endpoint>) {
    for (const endpoint of endpoints) {
      const key = `${endpoint.base}/${endpoint.name}`;
      if (this.#exact.has(key)) throw new Error(`endpoint ${key} is mounted twice`);
      this.#exact.set(key, endpoint);
      if (endpoint.suffixed) this.#suffixed.push(endpoint);
    }
    // the longest name wins, so addEsign does not swallow addEsignManageri9
    this.#suffixed.sort((a, b) => b.name.length - a.name.length);
  }

  find(base: string, name: string): { endpoint: Endpoint; suffix: string } | undefined {
    const exact = this.#exact.get(`${base}/${name}`);
    if (exact) return { endpoint: exact, suffix: '' };
    const prefixed = this.#suffixed.find((e) => e.base === base && name.startsWith(e.name));
    return prefixed && { endpoint: prefixed, suffix: name.slice(prefixed.name.length) };
  }
}

export const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);
