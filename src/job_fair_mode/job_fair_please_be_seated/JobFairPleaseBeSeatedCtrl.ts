/*
 * Configures the shared waiting screen for the job fair: the catalogue texts it shows and the two
 * paths that lead away from it. The subclass adds no behaviour of its own.
 */
import { buttonText, headerText } from '../../constant/catalogueTexts.ts';
import type { ScreenContext } from '../../shell/context.ts';
import {
  PleaseBeSeatedController,
  type PleaseBeSeatedConfig,
} from '../../twins/please_be_seated/PleaseBeSeatedController.ts';

/**
 * One object serves all instances of the controller, so it should be treated as read-only.
 */
export const CONFIG: PleaseBeSeatedConfig = {
  texts: {
    catalogue: {
      heading: headerText('invacctcreatedtitlenoemail_job'),
      description: headerText('invacctcreatednoemaildesc_job'),
      next: buttonText('nextbtn'),
      exit: buttonText('exitbtn'),
    },
  },
  nextPath: '/job_fair_identity_check',
  exitPath: '/job_hiring_form',
};

export class JobFairPleaseBeSeatedCtrl extends PleaseBeSeatedController {
  constructor(ctx: ScreenContext) {
    super(ctx, CONFIG);
  }
}
