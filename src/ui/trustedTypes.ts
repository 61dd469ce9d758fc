/**
 * The kiosk's one Trusted Types policy, created when the start-up bundle loads so that its name
 * is taken before anything else could claim it. The page only ever loads scripts (the job-fair worker) from its own
 * origin. Its markup rule passes text through unchanged: it is handed to the sanitiser alone, which
 * signs only what it has already cleaned, so kiosk code never calls it directly.
 */
export interface KioskPolicy {
  createHTML(markup: string): string;
  createScriptURL(url: string): string;
}

interface PolicyFactory {
  createPolicy(name: string, rules: KioskPolicy): KioskPolicy;
}

const RULES: KioskPolicy = {
  createHTML: (markup) => markup,
  createScriptURL: sameOriginOnly,
};

const factory = (globalThis as { trustedTypes?: PolicyFactory }).trustedTypes;

/** Undefined where the browser has no Trusted Types: then plain text is accepted everywhere. */
export const kioskPolicy: KioskPolicy | undefined = factory?.createPolicy('kiosk', RULES);

export function trustedScriptUrl(url: string): string {
  return (kioskPolicy ?? RULES).createScriptURL(url);
}

function sameOriginOnly(url: string): string {
  const resolved = new URL(url, location.href);
  if (resolved.origin !== location.origin)
    throw new TypeError(`refusing to load a script from ${resolved.origin}`);
  return resolved.href;
}
