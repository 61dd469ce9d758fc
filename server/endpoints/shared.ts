import type { Db } from '../db.ts';
import { text, type Answer, type Body, type Endpoint, type HandlerContext } from './registry.ts';

/**
 * What every endpoint module reads requests and answers refusals with: one way to read an id, one
 * refusal shape, and one token check.
 */

/** An id sent as a number or as its digits (the kiosk sends stored keys as text). */
export function idOf(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(number) && number > 0 ? number : undefined;
}

export const refused = (why: string): Answer => ({ success: false, data: why });

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The record a JSON text holds, or undefined for any other text or value. */
export function recordFromJson(json: unknown): Record<string, unknown> | undefined {
  if (typeof json !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(json);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The person logged in with a token, as the token guard hands it to an endpoint. */
export interface Session {
  login_id: number;
  ulevel: number;
  peepid: number;
  corpid: number;
  companyid: number | null;
  module_name: string | null;
}

/**
 * The person a live token belongs to, or undefined for an unknown or ended one. Every call passes
 * the guard (`access.ts`) first, which ends a token left idle too long.
 */
export function sessionFor(db: Db, token: unknown): Session | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  return db
    .prepare(
      `SELECT l.login_id, l.ulevel, l.peepid, l.corpid, l.companyid, l.module_name
       FROM tokens t JOIN token_use u ON u.token = t.token JOIN logins l ON l.login_id = t.login_id
       WHERE t.token = ?`,
    )
    .get(token) as Session | undefined;
}

/** Where a logged-in person works: a Corporate Administrator the corporation, everyone else the location. */
export function workplaceName(db: Db, session: Session): string {
  const place =
    session.ulevel >= 5 || session.companyid === null
      ? db.prepare('SELECT name FROM corporations WHERE corpid = ?').get(session.corpid)
      : db.prepare('SELECT name FROM companies WHERE companyid = ?').get(session.companyid);
  return (place as { name: string } | undefined)?.name ?? '';
}

const UNKNOWN_TOKEN = 'Unknown token';

/** The lowest user level that may call an endpoint: a Location Manager or above. */
export const MANAGER_LEVEL = 3;

type SessionHandler = (session: Session, body: Body, context: HandlerContext) => Answer;

/**
 * The token guard: the endpoint acts for the person whose token is sent, and an unknown token (or
 * a person below `minimumLevel`) is refused before the endpoint runs.
 */
export function withSession(handle: SessionHandler, { minimumLevel = 1 } = {}): Endpoint['handle'] {
  return (body, context) => {
    const session = sessionFor(context.db, body.token);
    if (!session) return refused(UNKNOWN_TOKEN);
    if (session.ulevel < minimumLevel) return refused('Not allowed at this user level');
    return handle(session, body, context);
  };
}

/**
 * For calls that some screens send without a token (the printed login): without one the endpoint
 * acts for nobody, but a token that is sent must still be a live one.
 */
export function withOptionalSession(
  handle: (session: Session | undefined, body: Body, context: HandlerContext) => Answer,
): Endpoint['handle'] {
  return (body, context) =>
    'token' in body ? withSession(handle)(body, context) : handle(undefined, body, context);
}

/** A month/day/year text as an ISO date, or undefined when it is not a calendar date. */
export function isoFromMonthDayYear(value: unknown): string | undefined {
  const match = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(text(value));
  if (!match) return undefined;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return date.toISOString().slice(0, 10);
}
