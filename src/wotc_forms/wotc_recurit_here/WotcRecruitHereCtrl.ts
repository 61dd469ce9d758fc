import { computed, type ReadonlySignal } from '@preact/signals-core';
import { NEEDS_CORRECTION } from '../../backend/messages.ts';
import { isEmailAddress, NOT_AN_EMAIL } from '../../forms/email.ts';
import { field } from '../../forms/field.ts';
import type { Option } from '../../forms/questionTable.ts';
import { isBlank } from '../../forms/required.ts';
import type { ScreenContext } from '../../shell/context.ts';
import {
  INVITATION_TEXTS,
  RecruitHereController,
  REQUIRED,
  type Invitee,
  type RecruitHereConfig,
} from '../../twins/recruit_here/RecruitHereController.ts';

export { NOT_AN_EMAIL, REQUIRED };

export const HEADING = 'Hiring Manager: Send Form Invites';

/** What an invitation can be for; the value is what the invitee's login is created with. */
export const MODULES: readonly Option[] = [
  { value: 'wotc', label: 'WOTC' },
  { value: 'recruit', label: 'Recruit here' },
  { value: 'hire_applicant', label: 'Hire applicant' },
];

/** Only an invitation to be hired asks for the job title and pay rate. */
const HIRING = 'hire_applicant';

/**
 * The invitation's texts, as the job invitation asks for them; only the name labels and Next
 * are shown. The address is always asked for and must be one; no location is chosen here.
 */
export const CONFIG: RecruitHereConfig = {
  texts: INVITATION_TEXTS,
  email: 'required',
  locationChoice: 'never',
};

/**
 * The Location Manager names the invitee, their e-mail address and what the invitation is for;
 * the next screen generates and mails their login.
 */
export class WotcRecruitHereCtrl extends RecruitHereController {
  readonly heading = HEADING;
  readonly modules = MODULES;
  readonly module = field('');
  readonly position = field('');
  readonly wage = field('');
  /** The job title and pay rate are shown (and required) while "Hire applicant" is chosen. */
  readonly asksForJob: ReadonlySignal<boolean> = computed(() => this.module.value.value === HIRING);

  constructor(ctx: ScreenContext) {
    super(ctx, CONFIG);
  }

  protected request(): Promise<void> {
    return this.requestLocations();
  }

  /** The list is asked for, a refusal alerts, but no location is shown. */
  protected override showLocations(): void {}

  protected checkEmail(address: string): boolean {
    const valid = isEmailAddress(address);
    this.email.setMarker(valid ? '' : NOT_AN_EMAIL);
    return valid;
  }

  protected override checkOwnFields(): boolean {
    const hiring = this.asksForJob.peek();
    const marks = [
      [this.module, this.module.value.peek() === ''],
      [this.position, hiring && isBlank(this.position.value.peek())],
      [this.wage, hiring && isBlank(this.wage.value.peek())],
    ] as const;
    for (const [marked, missing] of marks) marked.setMarker(missing ? REQUIRED : '');
    return !marks.some(([, missing]) => missing);
  }

  protected override refused(): void {
    this.ctx.alerts.show(NEEDS_CORRECTION);
  }

  protected finish({ first, last, email }: Invitee): void {
    const { kv, router } = this.ctx;
    const hiring = this.asksForJob.peek();
    kv.set('firstName', first);
    kv.set('lastName', last);
    kv.set('email', email.trim());
    kv.set('module_name', this.module.value.peek());
    // not asked: no value, never the job of an earlier invitation
    kv.set('position', hiring ? this.position.value.peek() : null);
    kv.set('wage', hiring ? this.wage.value.peek() : null);
    router.open('/wotc_credentials_email');
  }
}
