import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import {
  getCertificationCropName,
  saveApplicantsAuthorization,
} from '../../backend/endpoints/questionnaires.ts';
import { Exchanges } from '../../backend/exchanges.ts';
import { NEEDS_CORRECTION } from '../../backend/messages.ts';
import { ScreenTexts } from '../../backend/screenTexts.ts';
import { field } from '../../forms/field.ts';
import type { ScreenContext } from '../../shell/context.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

export const MUST_CHECK_BOX = 'In order to continue, you must check the box.';
export const DOCUMENT_PATH: RoutePath = '/job_application_document';

/** The applicant's authorization and certification, for applicants seated by a Corporate Administrator. */
export class JobAppAuthCertCtrl {
  readonly certified = field(false);
  // as on the affidavit: the texts when success is true, else the alert
  readonly texts: ScreenTexts<'heading' | 'next'>;
  readonly #corporation = signal('');
  /** The corporation's name, shown in bold in the certification's four places. */
  readonly corporation: ReadonlySignal<string> = computed(() => this.#corporation.value);
  /** A certification that did not reach the back-end keeps the applicant here, saying so. */
  readonly exchanges = new Exchanges();
  readonly #companyId: string | null;
  #token: string | null = null;

  constructor(private readonly ctx: ScreenContext) {
    this.#companyId = ctx.kv.read('companyId');
    this.texts = new ScreenTexts(ctx, {
      roles: { heading: 'appauthtitle', next: 'nextbtn' },
      alertOnRefusal: true,
      buttons: ['next'],
    });
  }

  open(): void {
    const { kv, channel } = this.ctx;
    this.#token = kv.read('loginToken');
    void this.texts.load();
    const send = () => getCertificationCropName(channel, { companyid: this.#companyId });
    void this.exchanges.read('corporation', send, (result) => {
      this.#corporation.value = result.reading.corporation;
    });
  }

  async next(): Promise<void> {
    if (!this.certified.value.peek()) {
      this.ctx.alerts.show(NEEDS_CORRECTION);
      // the marker stays once shown
      this.certified.setMarker(MUST_CHECK_BOX);
      return;
    }
    const call = saveApplicantsAuthorization(this.ctx.channel, {
      token: this.#token ?? this.ctx.kv.read('loginToken'),
      tag: 'certtrueandcomplete',
    });
    const result = await this.exchanges.send(call, () => this.next());
    if (result.ok) this.ctx.router.open(DOCUMENT_PATH);
  }
}
