import { readFileSync } from 'node:fs';

/**
 * The stand-in's settings. The demo logins exist so a newcomer can try the kiosk at once; their
 * passwords are settings (environment variables) with these defaults, printed by `npm start`.
 */
export const demoLogins = {
  admin: {
    login: process.env.DEMO_ADMIN_LOGIN ?? 'admin',
    password: process.env.DEMO_ADMIN_PASSWORD ?? 'harbor-admin',
  },
  manager: {
    login: process.env.DEMO_MANAGER_LOGIN ?? 'manager',
    password: process.env.DEMO_MANAGER_PASSWORD ?? 'harbor-manager',
  },
  // a new hire and a WOTC applicant whose answers are stored, for trying the document screens
  newHire: {
    login: process.env.DEMO_NEWHIRE_LOGIN ?? 'newhire',
    password: process.env.DEMO_NEWHIRE_PASSWORD ?? 'harbor-newhire',
  },
  wotcApplicant: {
    login: process.env.DEMO_WOTC_LOGIN ?? 'wotcapplicant',
    password: process.env.DEMO_WOTC_PASSWORD ?? 'harbor-wotc',
  },
  // a job applicant waiting to be hired, for trying the hiring invitation by e-mail
  applicant: {
    login: process.env.DEMO_APPLICANT_LOGIN ?? 'jobseeker',
    password: process.env.DEMO_APPLICANT_PASSWORD ?? 'harbor-jobseeker',
  },
} as const;

export const serverPort = Number(process.env.PORT) || 8100;
/** This machine only, unless HOST names another address (0.0.0.0: every network of the machine). */
export const serverHost = process.env.HOST || '127.0.0.1';
export const databaseFile = process.env.KIOSK_DB ?? 'data/stand-in.sqlite';

/** A certificate and its private key, as PEM text. */
export interface TlsFiles {
  cert: string;
  key: string;
}

/**
 * The certificate and key named by TLS_CERT and TLS_KEY (paths of PEM files), read when the
 * stand-in starts; without both it serves plain HTTP. One without the other is a mistake that
 * must not quietly fall back to plain HTTP.
 */
export function tlsFiles(
  env: Readonly<Record<string, string | undefined>> = process.env,
  read: (path: string) => string = (path) => readFileSync(path, 'utf8'),
): TlsFiles | undefined {
  const certPath = env.TLS_CERT || undefined;
  const keyPath = env.TLS_KEY || undefined;
  if (!certPath && !keyPath) return undefined;
  if (!certPath || !keyPath) throw new Error('TLS_CERT and TLS_KEY must be set together');
  return { cert: read(certPath), key: read(keyPath) };
}

/** A whole number of at least 1 from the environment, or the fallback. */
function countSetting(value: string | undefined, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number >= 1 ? number : fallback;
}

/** How the stand-in guards its logins and sessions (each a setting, with these defaults). */
export interface AccessSettings {
  /** A token (and the tablet's session cookie) ends after this many minutes without a call. */
  tokenIdleMinutes: number;
  /** Failed logins of one login name, and from one address, allowed within the window. */
  loginFailuresPerLogin: number;
  loginFailuresPerAddress: number;
  loginWindowMinutes: number;
}

export function accessSettings(
  env: Readonly<Record<string, string | undefined>> = process.env,
): AccessSettings {
  return {
    tokenIdleMinutes: countSetting(env.TOKEN_IDLE_MINUTES, 30),
    loginFailuresPerLogin: countSetting(env.LOGIN_FAILURES_PER_LOGIN, 5),
    loginFailuresPerAddress: countSetting(env.LOGIN_FAILURES_PER_ADDRESS, 20),
    loginWindowMinutes: countSetting(env.LOGIN_WINDOW_MINUTES, 15),
  };
}
