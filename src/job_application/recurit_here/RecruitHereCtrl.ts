import { isEmailAddress, NOT_AN_EMAIL } from '../../forms/email.ts';
import type { ScreenContext } from '../../shell/context.ts';
import {
  INVITATION_TEXTS,
  RecruitHereController,
  type Invitee,
  type RecruitHereConfig,
} from '../../twins/recruit_here/RecruitHereController.ts';

export {
  LOCATION_REQUIRED,
  REQUIRED,
  groupLocations,
} from '../../twins/recruit_here/RecruitHereController.ts';
export { NOT_AN_EMAIL };

export const CONFIG: RecruitHereConfig = {
  texts: INVITATION_TEXTS,
  email: 'optional',
};

/** The in-person or mailed invitation: the locations come from the back-end. */
export class RecruitHereCtrl extends RecruitHereController {
  constructor(ctx: ScreenContext) {
    super(ctx, CONFIG);
  }

  protected request(): Promise<void> {
    return this.requestLocations();
  }

  /** The address is only a hint below level 5: it never stops the screen. */
  protected checkEmail(address: string): boolean {
    this.email.setMarker(!this.choosesLocation && !isEmailAddress(address) ? NOT_AN_EMAIL : '');
    return true;
  }

  protected finish({ first, last, email, location }: Invitee): void {
    const { kv, router } = this.ctx;
    const mailed = this.emailOption.value.peek();
    const address = email.trim();
    kv.set('firstName', first);
    kv.set('lastName', last);
    if (this.choosesLocation) kv.set('locationid', location);
    // the mail goes to this address; anything else leaves no address, never one of an earlier invitation
    kv.set('email', mailed && isEmailAddress(address) ? address : null);
    router.open(mailed ? '/job_applicant_credentials_email' : '/job_applicant_credentials');
  }
}
