import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import { NEEDS_CORRECTION } from '../../backend/messages.ts';
import { PersonalDataForm, type PersonValues } from '../../forms/personalData.ts';
import type { Option, Texts } from '../../forms/questionTable.ts';
import type { ScreenContext } from '../../shell/context.ts';

/** The label tags of the form, in screen order. */
export const PERSON_LABEL_TAGS = [
  'basiclabelfn',
  'basiclabelmn',
  'basiclabelln',
  'basiclabelph',
  'basiclabelcell',
  'basiclabelemail',
  'basiclabelad',
  'basiclabelcy',
  'basiclabelcu',
  'basiclabelst',
  'basiclabelz',
] as const;

/** The data differences between the twins of the personal-data screen. */
export interface PersonalDataConfig {
  readonly heading: string;
  /** Where the form's record lives (the job-fair record's `personalinfo` offline). */
  readonly record?: Record<string, unknown>;
  readonly phonePlaceholders?: readonly [string, string, string];
}

/**
 * The applicant's personal data: names, phones, e-mail and address, checked on Next. A screen
 * names its opening requests and what a complete form does; the texts are by tag name
 * (`jobappwelcome`, the labels) and `next` for the Next caption.
 */
export abstract class PersonalDataController {
  readonly form: PersonalDataForm;
  readonly heading: string;
  readonly phonePlaceholders?: readonly [string, string, string];
  readonly #texts = signal<Texts>({});
  readonly texts: ReadonlySignal<Texts> = computed(() => this.#texts.value);
  readonly #location = signal('');
  readonly location: ReadonlySignal<string> = computed(() => this.#location.value);
  readonly #states = signal<readonly Option[]>([]);
  /** The state entries, the catalogue's placeholder first. */
  readonly states: ReadonlySignal<readonly Option[]> = computed(() => this.#states.value);

  constructor(
    protected readonly ctx: ScreenContext,
    config: PersonalDataConfig,
  ) {
    this.form = new PersonalDataForm(config.record ?? {});
    this.heading = config.heading;
    this.phonePlaceholders = config.phonePlaceholders;
  }

  open(): void {
    void this.ctx.catalogues.read('states').then((states) => {
      const entries = Array.isArray(states.sl) ? states.sl : [];
      this.#states.value = entries
        .map((entry) => (typeof entry?.value === 'string' ? entry.value : ''))
        .filter((value) => value !== '')
        .map((value) => ({ value, label: value }));
    });
    this.request();
  }

  /** The screen's opening requests: texts, the grey bar's text, the stored person. */
  protected abstract request(): void;

  /** The form was complete on Next: save it and move on. */
  protected abstract finish(values: PersonValues): void | Promise<void>;

  protected showTexts(texts: Texts): void {
    this.#texts.value = { ...this.#texts.peek(), ...texts };
  }

  /** The grey bar's text. */
  protected showLocation(text: string): void {
    this.#location.value = text;
  }

  next(): void | Promise<void> {
    if (!this.form.check()) {
      this.ctx.alerts.show(NEEDS_CORRECTION);
      return;
    }
    return this.finish(this.form.commit());
  }
}
