import type { ScreenContext } from '../../shell/context.ts';
import {
  CredentialsController,
  type CredentialsConfig,
} from '../../twins/credentials/CredentialsController.ts';

/** The login is mailed to the applicant; the account always goes to the manager's own location. */
export const CONFIG: CredentialsConfig = {
  texts: {
    roles: {
      heading: 'jobCredHeaderEmail',
      description: 'jobCredDesc',
      footer: 'jobCredFooterEmail',
      exit: 'exitbtn',
      action: 'invemaillogin',
    },
    alertOnRefusal: true,
    buttons: ['exit', 'action'],
    ownCaptions: { action: 'Email Login' },
  },
  exitPath: '/job_hiring_form',
  action: {
    kind: 'mail',
    account: ({ kv, loginName, password }) => ({
      companyid: kv.read('companyId'),
      token: kv.read('loginToken'),
      fname: kv.read('firstName'),
      lname: kv.read('lastName'),
      login: loginName,
      module_name: 'recruit',
      password,
    }),
    mailTested: true,
    confirmationPath: '/email_send_popup',
  },
};

export class JobAppCredentialsEmailCtrl extends CredentialsController {
  constructor(ctx: ScreenContext) {
    super(ctx, CONFIG);
  }
}
