import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import { CatalogueTexts, type CatalogueTextsOptions, type DisplayTexts } from '../constant/catalogueTexts.ts';
import type { CatalogueReader } from '../constant/catalogues.ts';
import type { Constants } from '../constant/constants.ts';
import type { Channel } from './channel.ts';
import { TRY_AGAIN } from './messages.ts';
import { getDataByTagName } from './endpoints/tagTexts.ts';

type TagGroup = Constants['tagNames'];
/** The top-level entries of the constants file's `tagNames` group (the nested groups excluded). */
export type TagKey = { [K in keyof TagGroup]: TagGroup[K] extends string ? K : never }[keyof TagGroup];
type NestedGroup = Exclude<keyof TagGroup, TagKey>;

/**
 * Where a role's tag name comes from: a top-level entry of the constants file's `tagNames`, the
 * same with a suffix (some screens ask for the applicant's "_JOB" version), or an entry of one
 * of its nested groups.
 */
export type TagSource =
  | TagKey
  | { readonly key: TagKey; readonly suffix: string }
  | { [G in NestedGroup]: { readonly group: G; readonly key: keyof TagGroup[G] & string } }[NestedGroup];

/** The lower-case name under which the back-end answers a configured tag name. */
export const answerName = (tagName: string): string => tagName.toLowerCase();

/** The tag name as sent; without a constants file the key stands in, so the list stays readable. */
export function tagNameOf(constants: Readonly<Partial<Constants>>, source: TagSource): string {
  if (typeof source === 'string') return constants.tagNames?.[source] ?? source;
  if ('suffix' in source) return (constants.tagNames?.[source.key] ?? source.key) + source.suffix;
  const group = constants.tagNames?.[source.group] as Readonly<Record<string, string>> | undefined;
  return group?.[source.key] ?? source.key;
}

export interface ScreenTextsOptions<R extends string> {
  /** Each role the screen shows, and its tag; the tags are asked for in this order. */
  readonly roles: Readonly<Record<R, TagSource>>;
  /**
   * true: only an answer with `success` true gives texts, any other answer shows the "try again"
   * alert. false: whatever texts arrive are used and nothing is shown.
   */
  readonly alertOnRefusal: boolean;
  /**
   * Roles without which the texts are no use (a consent screen without its consent text): an
   * answer lacking one counts as a refusal.
   */
  readonly required?: readonly NoInfer<R>[];
  /** Roles that caption a button: a button is never shown without words. */
  readonly buttons?: readonly NoInfer<R>[];
  /**
   * The roles in the order their tags are sent, where that differs from `roles`: some screens ask
   * for one tag twice, and the back-end receives the list as configured.
   */
  readonly sent?: readonly NoInfer<R>[];
  /** Captions of our own for buttons whose tag the built-in catalogue lacks. */
  readonly ownCaptions?: Partial<Record<NoInfer<R>, string>>;
}

/** What the texts are loaded with; a screen's context has all of it. */
export interface ScreenTextsDeps {
  readonly channel: Channel;
  readonly alerts: { show(text: string): void };
  readonly catalogues: Pick<CatalogueReader, 'read'>;
  readonly root: { readonly staticData: Readonly<Partial<Constants>> };
}

export type TextsStatus = 'loading' | 'loaded' | 'failed';

/**
 * A screen's display texts, asked for by tag name and kept by role. A failed exchange is silent;
 * a refusal alerts or not as the screen says. Buttons show the back-end's caption, and until it
 * has come (or when it never does) the system's own short text from the job-fair catalogue,
 * else a word of our own.
 */
export class ScreenTexts<R extends string> implements DisplayTexts<R> {
  readonly #texts = signal<Readonly<Partial<Record<R, string>>>>({} as Partial<Record<R, string>>);
  readonly #status = signal<TextsStatus>('loading');
  readonly #builtIn = signal<Readonly<Record<string, string | undefined>>>({});
  #builtInRead = false;

  /** Every text that came, by role. */
  readonly byRole: ReadonlySignal<Readonly<Partial<Record<R, string>>>> = computed(() => this.#texts.value);
  readonly status: ReadonlySignal<TextsStatus> = computed(() => this.#status.value);
  /** The texts came; later failures never take them away. */
  readonly loaded: ReadonlySignal<boolean> = computed(() => this.#status.value === 'loaded');
  /** The last attempt gave no texts (refused or unreachable). */
  readonly failed: ReadonlySignal<boolean> = computed(() => this.#status.value === 'failed');

  constructor(
    private readonly deps: ScreenTextsDeps,
    private readonly options: ScreenTextsOptions<R>,
  ) {}

  /** The tag names as sent, in order. */
  tagNames(): string[] {
    const constants = this.deps.root.staticData;
    const sent = this.options.sent ?? this.#roles();
    return sent.map((role) => tagNameOf(constants, this.options.roles[role]));
  }

  /** The role's text (may hold markup), or nothing while it has not come. */
  text(role: R): string {
    return this.#texts.value[role] ?? '';
  }

  /** A button's words: the back-end's caption, or the built-in one in its place. */
  caption(role: R): string {
    const served = this.#texts.value[role];
    if (served) return served;
    const tag = answerName(tagNameOf(this.deps.root.staticData, this.options.roles[role]));
    return this.#builtIn.value[tag] ?? this.options.ownCaptions?.[role] ?? '';
  }

  /** Asks for the texts; resolves once the answer has been taken in. */
  async load(): Promise<void> {
    const { channel, alerts } = this.deps;
    if (this.#status.peek() === 'failed') this.#status.value = 'loading';
    const builtIn = this.#readBuiltInCaptions();
    const result = await getDataByTagName(channel, { tagNames: this.tagNames() });
    const { succeeded, texts } = result.ok ? result.reading : { succeeded: false, texts: {} };
    const constants = this.deps.root.staticData;
    const byRole: Partial<Record<R, string>> = {};
    for (const role of this.#roles()) {
      const text = texts[answerName(tagNameOf(constants, this.options.roles[role]))];
      if (text !== undefined) byRole[role] = text;
    }
    const complete = (this.options.required ?? []).every((role) => (byRole[role] ?? '').trim() !== '');
    const usable = result.ok && (succeeded || !this.options.alertOnRefusal) && complete;
    if (usable) {
      this.#texts.value = byRole;
      this.#status.value = 'loaded';
    } else {
      if (result.ok) alerts.show(TRY_AGAIN);
      if (this.#status.peek() !== 'loaded') this.#status.value = 'failed';
    }
    await builtIn;
  }

  /** Asks again, e.g. after a failure the person chose to retry. */
  reload(): Promise<void> {
    return this.load();
  }

  #roles(): R[] {
    return Object.keys(this.options.roles) as R[];
  }

  async #readBuiltInCaptions(): Promise<void> {
    if (this.#builtInRead || !this.options.buttons?.length) return;
    this.#builtInRead = true;
    const catalogue = await this.deps.catalogues.read('form_tags_constants');
    this.#builtIn.value = { ...catalogue.BtnTags };
  }
}

/** A screen's texts from the back-end's tag texts, or from the built-in catalogue (job fair mode). */
export type TextsOptions<R extends string> = ScreenTextsOptions<R> | CatalogueTextsOptions<R>;

export function screenTexts<R extends string>(
  deps: ScreenTextsDeps & { readonly catalogues: Pick<CatalogueReader, 'read' | 'tryRead'> },
  options: TextsOptions<R>,
): DisplayTexts<R> {
  return 'catalogue' in options
    ? new CatalogueTexts(deps.catalogues, options)
    : new ScreenTexts(deps, options);
}
