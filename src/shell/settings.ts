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
