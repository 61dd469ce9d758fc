import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import { textOf } from '../../backend/judges.ts';
import { NEEDS_CORRECTION } from '../../backend/messages.ts';
import { requestScreenTexts } from '../../backend/screenTagTexts.ts';
import { field } from '../../forms/field.ts';
import type { ScreenContext } from '../../shell/context.ts';

export const MUST_CHECK_BOX = 'In order to continue, you must check the box.';
export const DOCUMENT_PATH = '/job_application_document';

/** The applicant's authorization and certification, for applicants seated by a Corporate Administrator. */
export class JobAppAuthCertCtrl {
  readonly certified = field(false);
  readonly #heading = signal('');
  readonly heading: ReadonlySignal<string> = computed(() => this.#heading.value);
  readonly #nextCaption = signal('');
  readonly nextCaption: ReadonlySignal<string> = computed(() => this.#nextCaption.value);
  readonly #corporation = signal('');
  /** The corporation's name, shown in bold in the certification's four places. */
  readonly corporation: ReadonlySignal<string> = computed(() => this.#corporation.value);
  readonly #companyId: string | null;
  #token: string | null = null;

  constructor(private readonly ctx: ScreenContext) {
    this.#companyId = ctx.kv.read('companyId');
  }

  open(): void {
    const { kv, channel, alerts } = this.ctx;
    this.#token = kv.read('loginToken');
    // as on the affidavit: the texts when success is true, else the alert
    void requestScreenTexts(channel, alerts, ['appauthtitle', 'nextbtn']).then((texts) => {
      if (!texts) return;
      this.#heading.value = texts.appauthtitle ?? '';
      this.#nextCaption.value = texts.nextbtn ?? '';
    });
    void channel.call('url', 'getCertificationCropName', { companyid: this.#companyId }).then((result) => {
      if (result.ok) this.#corporation.value = textOf(result.answer.data);
    });
  }

  next(): void {
    if (!this.certified.value.peek()) {
      this.ctx.alerts.show(NEEDS_CORRECTION);
      // the marker stays once shown
      this.certified.setMarker(MUST_CHECK_BOX);
      return;
    }
    void this.ctx.channel.call('url', 'saveApplicantsAuthorization', {
      token: this.#token ?? this.ctx.kv.read('loginToken'),
      certtrueandcomplete: true,
      tag: 'certtrueandcomplete',
    });
    this.ctx.router.open(DOCUMENT_PATH);
  }
}
