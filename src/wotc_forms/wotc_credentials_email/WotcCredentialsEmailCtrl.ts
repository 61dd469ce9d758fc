import type { AccountRequest } from '../../backend/endpoints/invitations.ts';
import type { ScreenContext } from '../../shell/context.ts';
import {
  CredentialsController,
  MAILED_LOGIN_TEXTS,
  type AccountSource,
  type CredentialsConfig,
} from '../../twins/credentials/CredentialsController.ts';

/**
 * The Location Manager mails the invitee's login. The account names the typed address and the
 * module the invitation is for (with job title and pay rate when hiring), and the confirmation
 * follows whatever the mail's answer says.
 */
export const CONFIG: CredentialsConfig = {
  texts: MAILED_LOGIN_TEXTS,
  exitPath: '/wotc_recurit_here',
  action: {
    kind: 'mail',
    mailTested: false,
    mailNamesAddress: false,
    confirmationPath: '/wotc_email_send_popup',
  },
};

export class WotcCredentialsEmailCtrl extends CredentialsController {
  constructor(ctx: ScreenContext) {
    super(ctx, CONFIG);
  }

  // the account request is this screen's own: where the account goes and what it carries
  override accountRequest({ kv, loginName, password }: AccountSource): AccountRequest {
    return {
      form: 'wotc',
      companyid: kv.read('companyId'),
      token: kv.read('loginToken'),
      fname: kv.read('firstName'),
      lname: kv.read('lastName'),
      email: kv.read('email'),
      module_name: kv.read('module_name'),
      hireinvposition: kv.read('position'),
      hireinvitewage: kv.read('wage'),
      login: loginName,
      password,
    };
  }
}
