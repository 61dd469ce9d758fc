import type { Db } from '../db.ts';
import type { Session } from './shared.ts';

/** The three bases the kiosk calls, as the stand-in mounts them. */
export type BaseFolder = 'api' | 'hireapplicant' | 'job_fair';

export type Body = Readonly<Record<string, unknown>>;
export type Answer = Record<string, unknown>;

export interface HandlerContext {
  db: Db;
  /** What followed the endpoint name in the address (a form tag, "Wotc"), for suffixed endpoints. */
  suffix: string;
  now: () => Date;
  /** Whom the call acts for, as the guard found them: the token's person, else the tablet's. */
  caller?: Session;
}

/** One endpoint: a plain function of the request body and the database. */
export interface Endpoint {
  base: BaseFolder;
  name: string;
  /**
   * The texts that may follow the name in the address (the document screens append a form tag,
   * and "Wotc" after it on some calls). Only these are answered; without it only the bare name is.
   */
  suffixes?: readonly string[];
  /** A few endpoints answer a bare JSON list instead of a record. */
  handle(body: Body, context: HandlerContext): Answer | unknown[];
}

/**
 * One group of endpoints with the tables it keeps beyond the shared ones (people, logins, answers,
 * completed documents) and the demo data it seeds into a fresh database.
 */
export interface EndpointModule {
  endpoints: Endpoint[];
  /** CREATE TABLE IF NOT EXISTS statements. */
  schema?: string;
  /** Brings a database made by an earlier stand-in up to `schema` (columns added since); runs every start. */
  upgrade?(db: Db): void;
  /** Runs once, in one transaction, when the database is new, after the shared demo data. */
  seed?(db: Db): void;
  /** Plain pages for people (not the kiosk), served by GET. */
  pages?: Page[];
  /** Folders of generated images, served by GET. */
  imageFolders?: ImageFolder[];
}

/**
 * A folder of images the stand-in renders on request, such as the page images of documents under
 * `form/`. `render` looks the file name up in what is stored and answers undefined for a name it
 * does not know; no file path is ever built from the name.
 */
export interface ImageFolder {
  folder: string;
  contentType: string;
  render(fileName: string, context: Omit<HandlerContext, 'suffix'>): Promise<Buffer | undefined>;
  /** The person a file name's page belongs to; undefined for a page of nobody (a blank form). */
  ownerOf(fileName: string): number | undefined;
}

/** A page the stand-in serves at `path`: the text rendered from the database (HTML unless told). */
export interface Page {
  path: string;
  /** The page's content type; its own stylesheet, for one, since the page may load no inline style. */
  contentType?: string;
  /** `origin` is the address the page was asked for at (scheme, host and port), as people reach it. */
  render(db: Db, request: { origin: string }): string;
}

export class EndpointTable {
  readonly #byAddress = new Map<string, { endpoint: Endpoint; suffix: string }>();

  constructor(endpoints: Iterable<Endpoint>) {
    for (const endpoint of endpoints) {
      // each known suffix is its own address: a form tag nobody generates is an unknown endpoint
      for (const suffix of endpoint.suffixes ?? ['']) {
        const key = `${endpoint.base}/${endpoint.name}${suffix}`;
        if (this.#byAddress.has(key)) throw new Error(`endpoint ${key} is mounted twice`);
        this.#byAddress.set(key, { endpoint, suffix });
      }
    }
  }

  find(base: string, name: string): { endpoint: Endpoint; suffix: string } | undefined {
    return this.#byAddress.get(`${base}/${name}`);
  }
}

export const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);
