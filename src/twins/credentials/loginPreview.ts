import type { CallResult, RequestRecord } from '../../backend/channel.ts';
import type { Exchanged } from '../../backend/exchanges.ts';
import { recordOf, succeeded, textOf } from '../../backend/judges.ts';
import { TRY_AGAIN } from '../../backend/messages.ts';
import type { ScreenContext } from '../../shell/context.ts';
import { sameNumber } from '../../forms/sameNumber.ts';

/**
 * `loginPreview` as the credential screens send it: a Location Manager's own location, any other
 * manager's chosen location.
 */
export function previewRecord(ctx: Pick<ScreenContext, 'kv'>): RequestRecord {
  const { kv } = ctx;
  const place = sameNumber(kv.get('ulevel'), 3)
    ? { companyid: kv.read('companyId') }
    : { locationid: kv.read('locationid') };
  return {
    token: kv.read('loginToken'),
    fname: kv.read('firstName'),
    lname: kv.read('lastName'),
    corpid: kv.read('corpId'),
    ...place,
  };
}

/**
 * Asks the back-end to generate a login and, when it did, stores it as the login of the tablet
 * (from now on an automatic re-login logs in the invitee). Resolves to the credential text to
 * show, or undefined when nothing usable came back: then the stored login stays as it was.
 */
export async function previewLogin(
  ctx: Pick<ScreenContext, 'channel' | 'alerts' | 'credentials'>,
  record: RequestRecord,
  /** Watches the exchange, e.g. to say that the login could not be loaded. */
  watch: (call: Promise<CallResult>) => Promise<Exchanged> = (call) => call,
): Promise<string | undefined> {
  const result = await watch(ctx.channel.call('url', 'getCredentials', record));
  if (!result.ok) return undefined;
  const info = recordOf(result.answer.loginInfo);
  const loginName = textOf(info.login);
  const password = textOf(info.password);
  // an answer that claims success but carries no login must not wipe the stored one
  if (!succeeded(result.answer) || loginName === '' || password === '') {
    ctx.alerts.show(TRY_AGAIN);
    return undefined;
  }
  await Promise.all([ctx.credentials.set('loginName', loginName), ctx.credentials.set('password', password)]);
  return textOf(result.answer.data);
}
