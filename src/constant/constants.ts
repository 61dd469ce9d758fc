import type constantsFile from './constants.json';

type ConstantsFile = typeof constantsFile;

/**
 * The constants file as the kiosk holds it: user levels, the three base addresses (complete),
 * endpoint names and tag names, and beside them the image base under which the back-end
 * publishes document page images.
 */
export type Constants = ConstantsFile & { readonly imageBase: string };
export type ApiKey = keyof ConstantsFile['apis'];
export type Base = keyof ConstantsFile['development'];
export type TagNames = ConstantsFile['tagNames'];

/** Where the three bases and the page images live. The file names the bases relative to this host. */
export interface BackendSettings {
  /** Host of the three base addresses, ending in "/" (by default the page's own origin). */
  backendHost: string;
  /** Web root under which `form/`, `images/` and `esignimages/` are found. */
  imageHost: string;
  /** How long a call may take before it counts as failed. */
  requestTimeoutMs: number;
}

export const DEFAULT_TIMEOUT_MS = 30_000;

/**
 * Reads the constants file (its own chunk, so it stays out of the start-up bundle) and turns the
 * base addresses into complete ones under the configured host. Resolves to undefined when the
 * file cannot be read: the kiosk then simply cannot reach the back-end.
 */
export async function readConstants(
  settings: BackendSettings,
  load: () => Promise<{ default: ConstantsFile }> = () => import('./constants.json'),
): Promise<Constants | undefined> {
  try {
    const file = (await load()).default;
    const development = {
      url: new URL(file.development.url, settings.backendHost).href,
      url1: new URL(file.development.url1, settings.backendHost).href,
      url2: new URL(file.development.url2, settings.backendHost).href,
    };
    return Object.freeze({ ...file, development, imageBase: settings.imageHost });
  } catch {
    return undefined;
  }
}
