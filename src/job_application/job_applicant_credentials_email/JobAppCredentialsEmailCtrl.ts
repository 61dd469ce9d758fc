import type { AccountRequest } from '../../backend/endpoints/invitations.ts';
import type { ScreenContext } from '../../shell/context.ts';
import {
  CredentialsController,
  MAILED_LOGIN_TEXTS,
  type AccountSource,
  type CredentialsConfig,
} from '../../twins/credentials/CredentialsController.ts';

/** The login is mailed to the applicant; the account always goes to the manager's own location. */
export const CONFIG: CredentialsConfig = {
  texts: MAILED_LOGIN_TEXTS,
  exitPath: '/job_hiring_form',
  action: {
    kind: 'mail',
    mailTested: true,
    mailNamesAddress: true,
    confirmationPath: '/email_send_popup',
  },
};

export class JobAppCredentialsEmailCtrl extends CredentialsController {
  constructor(ctx: ScreenContext) {
    super(ctx, CONFIG);
  }

  // the account request is this screen's own: where the account goes and what it carries
  override accountRequest({ kv, loginName, password }: AccountSource): AccountRequest {
    return {
      form: 'mailed',
      companyid: kv.read('companyId'),
      token: kv.read('loginToken'),
      fname: kv.read('firstName'),
      lname: kv.read('lastName'),
      login: loginName,
      module_name: 'recruit',
      password,
    };
  }
}
