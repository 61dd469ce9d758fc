import { signal, type ReadonlySignal } from '@preact/signals-core';
import type { ScreenContext } from '../../shell/context.ts';

/** The closing screen every document list opens after "Submit All". */
export class WotcExitAgreement {
  readonly #completed = signal(false);
  /** Every listed document was signed: only the thank-you and "Done" show. */
  readonly completed: ReadonlySignal<boolean> = this.#completed;

  constructor(private readonly ctx: ScreenContext) {}

  open(): void {
    this.#completed.value = this.ctx.kv.get('isCompletedEsign') === 'true';
  }

  /** Back to the document list: the only way back, the device's button being dead. */
  returnToDocuments(): void {
    this.ctx.router.back();
  }

  /** The tablet is handed back: the whole store goes, the protected login included. */
  done(): void {
    this.ctx.actions.redirectPage('logout');
  }
}
