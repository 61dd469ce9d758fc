import { signal, type ReadonlySignal } from '@preact/signals-core';
import { configuredTagNames, requestScreenTexts } from '../../backend/screenTagTexts.ts';
import type { TagTexts } from '../../backend/tagTexts.ts';
import type { ScreenContext, ScreenController } from '../../shell/context.ts';

/** The tablet has been handed over: the applicant is asked to sit down. */
export class JobAppPleaseBeSeatedCtrl implements ScreenController {
  readonly #texts = signal<TagTexts>({});
  readonly texts: ReadonlySignal<TagTexts> = this.#texts;

  constructor(private readonly ctx: ScreenContext) {}

  async open(): Promise<void> {
    const { channel, alerts, root } = this.ctx;
    // this screen asks for the applicant's versions of the two texts
    const names = [
      ...configuredTagNames(root.staticData, ['jobAppSeatedHeader', 'jobAppSeatedDesc'], '_JOB'),
      ...configuredTagNames(root.staticData, ['nextbtn', 'exitbtn']),
    ];
    const found = await requestScreenTexts(channel, alerts, names);
    if (found) this.#texts.value = found;
  }

  exit(): void {
    this.ctx.router.open('/job_hiring_form');
  }

  next(): void {
    this.ctx.router.open('/job_applicant_identity_check');
  }
}
