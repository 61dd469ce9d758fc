/**
 * The kiosk's own Trusted Types policy. The page only ever loads scripts (the job-fair worker) from
 * its own origin; markup goes through the sanitiser's own policy, never through this one.
 */
interface ScriptUrlPolicy {
  createScriptURL(url: string): string;
}

let policy: ScriptUrlPolicy | undefined;

export function trustedScriptUrl(url: string): string {
  const factory = (
    globalThis as { trustedTypes?: { createPolicy(name: string, rules: object): ScriptUrlPolicy } }
  ).trustedTypes;
  policy ??= factory
    ? factory.createPolicy('kiosk', { createScriptURL: sameOriginOnly })
    : { createScriptURL: sameOriginOnly };
  return policy.createScriptURL(url);
}

function sameOriginOnly(url: string): string {
  const resolved = new URL(url, location.href);
  if (resolved.origin !== location.origin)
    throw new TypeError(`refusing to load a script from ${resolved.origin}`);
  return resolved.href;
}
