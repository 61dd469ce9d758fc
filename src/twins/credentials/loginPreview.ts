import type { Reply } from '../../backend/endpoints/endpoint.ts';
import {
  loginPreview,
  type GeneratedLogin,
  type PreviewRequest,
} from '../../backend/endpoints/invitations.ts';
import type { Exchanged } from '../../backend/exchanges.ts';
import { TRY_AGAIN } from '../../backend/messages.ts';
import type { ScreenContext } from '../../shell/context.ts';
import { sameNumber } from '../../forms/sameNumber.ts';

/**
 * `loginPreview` as the credential screens send it: a Location Manager's own location, any other
 * manager's chosen location.
 */
export function previewRecord(ctx: Pick<ScreenContext, 'kv'>): PreviewRequest {
  const { kv } = ctx;
  return {
    token: kv.read('loginToken'),
    fname: kv.read('firstName'),
    lname: kv.read('lastName'),
    corpid: kv.read('corpId'),
    place: sameNumber(kv.get('ulevel'), 3)
      ? { companyid: kv.read('companyId') }
      : { locationid: kv.read('locationid') },
  };
}

type Preview = Reply<GeneratedLogin | undefined>;

/**
 * Asks the back-end to generate a login and, when it did, stores it as the login of the tablet
 * (from now on an automatic re-login logs in the invitee). Resolves to the credential text to
 * show, or undefined when nothing usable came back: then the stored login stays as it was.
 */
export async function previewLogin(
  ctx: Pick<ScreenContext, 'channel' | 'alerts' | 'credentials'>,
  request: PreviewRequest,
  /** Watches the exchange, e.g. to say that the login could not be loaded. */
  watch: (call: Promise<Preview>) => Promise<Exchanged<Preview>> = (call) => call,
): Promise<string | undefined> {
  const result = await watch(loginPreview(ctx.channel, request));
  if (!result.ok) return undefined;
  const generated = result.reading;
  // an answer that claims success but carries no login must not wipe the stored one
  if (!generated) {
    ctx.alerts.show(TRY_AGAIN);
    return undefined;
  }
  await Promise.all([
    ctx.credentials.set('loginName', generated.login),
    ctx.credentials.set('password', generated.password),
  ]);
  return generated.shown;
}
