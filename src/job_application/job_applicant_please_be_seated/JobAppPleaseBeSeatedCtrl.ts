/*
 * Gives the shared please-be-seated controller its texts and its two paths. The heading and
 * description keys are not sent as written: the heading, for one, is requested as
 * invacctcreatedtitlenoemail_JOB, with the suffix at the end.
 */
import type { ScreenContext } from '../../shell/context.ts';
import {
  PleaseBeSeatedController,
  type PleaseBeSeatedConfig,
} from '../../twins/please_be_seated/PleaseBeSeatedController.ts';

export const CONFIG: PleaseBeSeatedConfig = {
  texts: {
    // this screen asks for the applicant's versions of the two texts
    roles: {
      heading: { key: 'jobAppSeatedHeader', suffix: '_JOB' },
      description: { key: 'jobAppSeatedDesc', suffix: '_JOB' },
      next: 'nextbtn',
      exit: 'exitbtn',
    },
    alertOnRefusal: true,
    buttons: ['next', 'exit'],
  },
  nextPath: '/job_applicant_identity_check',
  exitPath: '/job_hiring_form',
};

export class JobAppPleaseBeSeatedCtrl extends PleaseBeSeatedController {
  constructor(ctx: ScreenContext) {
    super(ctx, CONFIG);
  }
}
