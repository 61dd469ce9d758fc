import { Exchanges } from '../../backend/exchanges.ts';
import { signal, type ReadonlySignal } from '@preact/signals-core';
import { getIdentityCheckForI9Management } from '../../backend/endpoints/i9Management.ts';
import { screenTexts } from '../../backend/screenTexts.ts';
import type { DisplayTexts } from '../../constant/catalogueTexts.ts';
import { field } from '../../forms/field.ts';
import type { ScreenContext, ScreenController } from '../../shell/context.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

export const NEXT_PATH: RoutePath = '/job_hiring_i9_manager_sign_req';

export type I9EsignRole = 'reason' | 'certifyStart' | 'certifyEnd' | 'next';

/**
 * The manager certifies the identity check before I-9 management. Neither answer is judged: what
 * comes is shown, a missing text or company name stays empty. Next acts only while the box is
 * ticked and sends nothing.
 */
export class JobHireI9EsignCtrl implements ScreenController {
  readonly certified = field(false);
  readonly texts: DisplayTexts<I9EsignRole>;
  readonly #company = signal('');
  /** The workplace the manager certifies for, in bold under the certification. */
  readonly company: ReadonlySignal<string> = this.#company;

  constructor(private readonly ctx: ScreenContext) {
    this.texts = screenTexts(ctx, {
      roles: {
        reason: { group: 'i9Management', key: 'identcertreason' },
        certifyStart: { group: 'i9Management', key: 'newhireidchkmsg1_JOB' },
        certifyEnd: { group: 'i9Management', key: 'newhireidchkmsg2_job' },
        next: 'nextbtn',
      },
      alertOnRefusal: false,
      buttons: ['next'],
    });
  }

  /** The company name that could not be loaded says so, with a way to ask again. */
  readonly exchanges = new Exchanges();

  open(): void {
    void this.texts.load();
    const send = () =>
      getIdentityCheckForI9Management(this.ctx.channel, { token: this.ctx.kv.read('loginToken') });
    void this.exchanges.read('company', send, (result) => {
      this.#company.value = result.reading.company;
    });
  }

  next(): void {
    if (this.certified.value.peek()) this.ctx.router.open(NEXT_PATH);
  }
}
