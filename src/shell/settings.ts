import { DEFAULT_TIMEOUT_MS, type BackendSettings } from '../constant/constants.ts';

/**
 * Deployment settings, fixed when the kiosk is built (see README): by default the page's own
 * origin answers, so the stand-in (or any server that serves the kiosk) is the back-end.
 */
export function readSettings(origin: string): BackendSettings {
  const env = import.meta.env;
  const host = withSlash(env.VITE_BACKEND_HOST || origin);
  const timeout = Number(env.VITE_REQUEST_TIMEOUT_MS);
  return {
    backendHost: host,
    imageHost: withSlash(env.VITE_IMAGE_HOST || host),
    requestTimeoutMs: Number.isFinite(timeout) && timeout > 0 ? timeout : DEFAULT_TIMEOUT_MS,
  };
}

const withSlash = (address: string) => (address.endsWith('/') ? address : address + '/');

/**
 * How long a screen may stay untouched (README): minutes on an applicant's screen (5), seconds the
 * question "Are you still there?" waits (60), minutes on a manager's screen (0: never).
 */
export function readIdleSettings(): IdleSettings {
  const env = import.meta.env;
  const positive = (text: string | undefined, fallback: number) => {
    const value = Number(text);
    return text !== undefined && text !== '' && Number.isFinite(value) && value >= 0 ? value : fallback;
  };
  return {
    applicantMs: positive(env.VITE_IDLE_MINUTES, DEFAULT_IDLE.applicantMs / 60_000) * 60_000,
    countdownMs: positive(env.VITE_IDLE_COUNTDOWN_SECONDS, DEFAULT_IDLE.countdownMs / 1000) * 1000,
    managerMs: positive(env.VITE_MANAGER_IDLE_MINUTES, 0) * 60_000,
  };
}

export interface IdleSettings {
  /** Quiet time on an applicant's screen before the kiosk asks whether anyone is there. */
  readonly applicantMs: number;
  /** The same on a manager's screen; 0: never. */
  readonly managerMs: number;
  /** How long the question waits for an answer. */
  readonly countdownMs: number;
}

export const DEFAULT_IDLE: IdleSettings = { applicantMs: 5 * 60_000, managerMs: 0, countdownMs: 60_000 };
