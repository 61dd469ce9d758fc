import { signal, type ReadonlySignal } from '@preact/signals-core';
import { succeeded, textOf } from '../../backend/judges.ts';
import { TRY_AGAIN } from '../../backend/messages.ts';
import { configuredTagNames, requestScreenTexts } from '../../backend/screenTagTexts.ts';
import type { TagTexts } from '../../backend/tagTexts.ts';
import { field } from '../../forms/field.ts';
import type { ScreenContext, ScreenController } from '../../shell/context.ts';

/** Who the tablet was handed to, as the store tells it. */
export interface Applicant {
  readonly loginName: string;
  readonly firstName: string;
  readonly lastName: string;
}

/**
 * The applicant certifies who they are and is logged in with the generated login. Only the
 * token changes hands: the level, corporation, location and person id stay as they are.
 */
export class JobAppIdCheckCtrl implements ScreenController {
  readonly certified = field(false);
  readonly #texts = signal<TagTexts>({});
  readonly texts: ReadonlySignal<TagTexts> = this.#texts;
  readonly #applicant = signal<Applicant>({ loginName: '', firstName: '', lastName: '' });
  readonly applicant: ReadonlySignal<Applicant> = this.#applicant;

  constructor(private readonly ctx: ScreenContext) {}

  async open(): Promise<void> {
    const { kv, credentials, channel, alerts, root } = this.ctx;
    const loginName = await credentials.get('loginName');
    this.#applicant.value = {
      loginName: loginName ?? '',
      firstName: kv.get('firstName') ?? '',
      lastName: kv.get('lastName') ?? '',
    };
    const names = configuredTagNames(root.staticData, [
      'inviteidchk1_JOB',
      'inviteidchk2_JOB',
      'newhireidchkmsg1',
      'newhireidchkmsg2',
      'logintostartbtn',
    ]);
    const found = await requestScreenTexts(channel, alerts, names);
    if (found) this.#texts.value = found;
  }

  /** Logs the applicant in; the button only acts while the box is ticked. */
  async login(): Promise<void> {
    if (!this.certified.value.peek()) return;
    const { kv, credentials, channel, alerts, router } = this.ctx;
    const [loginName, password] = await Promise.all([
      credentials.get('loginName'),
      credentials.get('password'),
    ]);
    const result = await channel.call('url', 'login', {
      login: loginName ?? null,
      password: password ?? null,
    });
    if (!result.ok) return;
    if (!succeeded(result.answer)) {
      alerts.show(TRY_AGAIN);
      return;
    }
    const token = textOf(result.answer.token);
    // without a token there is nothing to act for the applicant with: the screen stays
    if (token === '') return;
    kv.set('loginToken', token);
    router.open('/job_application');
  }
}
