import type { AccountRequest } from '../../backend/endpoints/invitations.ts';
import type { ScreenContext } from '../../shell/context.ts';
import { sameNumber } from '../../forms/sameNumber.ts';
import {
  CredentialsController,
  type AccountSource,
  type CredentialsConfig,
} from '../../twins/credentials/CredentialsController.ts';

/** The applicant is at the tablet: the account is created and the applicant asked to be seated. */
export const CONFIG: CredentialsConfig = {
  texts: {
    roles: {
      heading: 'jobCredHeader',
      description: 'jobCredDesc',
      footer: 'jobCredFooter',
      action: 'nextbtn',
      exit: 'exitbtn',
    },
    alertOnRefusal: true,
    buttons: ['action', 'exit'],
  },
  exitPath: '/job_hiring_form',
  action: {
    kind: 'in-person',
    nextPath: '/job_applicant_please_be_seated',
  },
};

export class JobAppCredentialsCtrl extends CredentialsController {
  constructor(ctx: ScreenContext) {
    super(ctx, CONFIG);
  }

  // the account request is this screen's own: where the account goes and what it carries
  override accountRequest({ kv, loginName, password }: AccountSource): AccountRequest {
    // a Corporate Administrator's account goes to the chosen location, anyone else's to their own
    return {
      form: 'in person',
      token: kv.read('loginToken'),
      place: sameNumber(kv.get('ulevel'), 5)
        ? { locationid: kv.read('locationid') }
        : { companyid: kv.read('companyId') },
      fname: kv.read('firstName'),
      lname: kv.read('lastName'),
      login: loginName,
      module_name: 'recruit',
      password,
    };
  }
}
