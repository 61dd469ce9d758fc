import type { Answer } from '../channel.ts';
import { filledText, recordOf, recordOrNothing, succeeded, textOf } from '../judges.ts';
import { endpoint } from './endpoint.ts';
import { sent, type Sent } from './values.ts';

/** A login the back-end granted: it answered success true with a token that has something in it. */
export interface Session {
  readonly token: string;
  readonly peepid: Sent;
  /** `user_info`, when the answer carried it as a record. */
  readonly user?: {
    readonly ulevel: Sent;
    readonly login_id: Sent;
    readonly corpid: Sent;
  };
}

/**
 * The one judgement of a login answer. A "success" without a token is no login: nothing could act
 * for the person with it. Undefined when refused.
 */
export function sessionOf(answer: Answer): Session | undefined {
  const token = filledText(answer.token);
  if (!succeeded(answer) || token === undefined) return undefined;
  const user = recordOrNothing(answer.user_info);
  return {
    token,
    peepid: sent(answer.peepid),
    user: user && { ulevel: sent(user.ulevel), login_id: sent(user.login_id), corpid: sent(user.corpid) },
  };
}

/** `login`: a login name and password (a missing stored one goes as null). */
export const login = endpoint(
  'url',
  'login',
  (request: { login: string | null; password: string | null }) => ({
    login: request.login,
    password: request.password,
  }),
  sessionOf,
);

export interface LoginInfo {
  readonly succeeded: boolean;
  /** `data`, when it is a record. */
  readonly data?: {
    readonly companyid: Sent;
    readonly corpid: Sent;
    readonly name: Sent;
  };
  /** `module_name` as text; a missing one reads "undefined", which names neither module. */
  readonly moduleName: string;
}

/** `getLoginInfo` on `url`: what the login just made is for. */
export const getLoginInfo = endpoint(
  'url',
  'loginInfo',
  (request: { token: string }) => ({ token: request.token }),
  (answer): LoginInfo => {
    const data = recordOrNothing(answer.data);
    return {
      succeeded: succeeded(answer),
      data: data && { companyid: sent(data.companyid), corpid: sent(data.corpid), name: sent(data.name) },
      moduleName: String(answer.module_name),
    };
  },
);

export interface NewHireLogin {
  readonly succeeded: boolean;
  /** The new hire's login name and password from `data` (empty texts when missing). */
  readonly login: string;
  readonly password: string;
}

/**
 * `getLoginInfo` on `url1`, another endpoint of the same name: a new hire's login, asked for with
 * the token of the manager who handed the tablet over.
 */
export const hiringGetLoginInfo = endpoint(
  'url1',
  'loginInfo',
  (request: { token: string | null; login: string | null }) => ({
    token: request.token,
    login: request.login,
  }),
  (answer): NewHireLogin => {
    const data = recordOf(answer.data);
    return { succeeded: succeeded(answer), login: textOf(data.login), password: textOf(data.password) };
  },
);
