import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import type { CatalogueReader, FormTagsConstants } from './catalogues.ts';

/**
 * A screen's display texts by role, wherever they come from: the back-end's tag texts online, the
 * built-in `form_tags_constants` catalogue in job fair mode. Views read them through this alone.
 */
export interface DisplayTexts<R extends string> {
  /** Every text that came, by role. */
  readonly byRole: ReadonlySignal<Readonly<Partial<Record<R, string>>>>;
  /** The texts came; later failures never take them away. */
  readonly loaded: ReadonlySignal<boolean>;
  /** The last attempt gave no texts. */
  readonly failed: ReadonlySignal<boolean>;
  /** The role's text (may hold markup), or nothing while it has not come. */
  text(role: R): string;
  /** A button's words. */
  caption(role: R): string;
  load(): Promise<void>;
  reload(): Promise<void>;
}

/** The catalogue's groups of plain tag-name texts. */
type FlatGroup = 'BtnTags' | 'HeaderFooterTags' | 'InputFieldTags';

/** One text of the catalogue: its group and tag name. */
export type CatalogueTextSource = {
  [G in FlatGroup]: { readonly group: G; readonly key: keyof FormTagsConstants[G] & string };
}[FlatGroup];

export interface CatalogueTextsOptions<R extends string> {
  /** Each role the screen shows, and where the catalogue keeps its text. */
  readonly catalogue: Readonly<Record<R, CatalogueTextSource>>;
  /** Roles without which the texts are no use (a consent without its consent text). */
  readonly required?: readonly NoInfer<R>[];
}

export const buttonText = (key: keyof FormTagsConstants['BtnTags']): CatalogueTextSource => ({
  group: 'BtnTags',
  key,
});
export const headerText = (key: keyof FormTagsConstants['HeaderFooterTags']): CatalogueTextSource => ({
  group: 'HeaderFooterTags',
  key,
});
export const fieldText = (key: keyof FormTagsConstants['InputFieldTags']): CatalogueTextSource => ({
  group: 'InputFieldTags',
  key,
});

/**
 * Display texts read from the built-in catalogue: nothing is asked of the back-end, so they come
 * with no connection. A catalogue that cannot be read leaves the texts and captions empty.
 */
export class CatalogueTexts<R extends string> implements DisplayTexts<R> {
  readonly #texts = signal<Readonly<Partial<Record<R, string>>>>({} as Partial<Record<R, string>>);
  readonly #status = signal<'loading' | 'loaded' | 'failed'>('loading');
  readonly byRole = computed(() => this.#texts.value);
  readonly loaded = computed(() => this.#status.value === 'loaded');
  readonly failed = computed(() => this.#status.value === 'failed');

  constructor(
    private readonly catalogues: Pick<CatalogueReader, 'tryRead'>,
    private readonly options: CatalogueTextsOptions<R>,
  ) {}

  text(role: R): string {
    return this.#texts.value[role] ?? '';
  }

  caption(role: R): string {
    return this.text(role);
  }

  async load(): Promise<void> {
    if (this.#status.peek() === 'failed') this.#status.value = 'loading';
    const catalogue = await this.catalogues.tryRead('form_tags_constants');
    const byRole: Partial<Record<R, string>> = {};
    for (const [role, source] of Object.entries(this.options.catalogue) as [R, CatalogueTextSource][]) {
      const group = catalogue?.[source.group] as Readonly<Record<string, unknown>> | undefined;
      const text = group?.[source.key];
      if (typeof text === 'string') byRole[role] = text;
    }
    const complete = (this.options.required ?? []).every((role) => (byRole[role] ?? '').trim() !== '');
    if (catalogue && complete) {
      this.#texts.value = byRole;
      this.#status.value = 'loaded';
    } else if (this.#status.peek() !== 'loaded') {
      this.#status.value = 'failed';
    }
  }

  reload(): Promise<void> {
    return this.load();
  }
}
