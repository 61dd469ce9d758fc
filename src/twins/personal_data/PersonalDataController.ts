import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import type { Reply } from '../../backend/endpoints/endpoint.ts';
import { addPersonalInfo, getPersonalInfo, type PersonPlace } from '../../backend/endpoints/personalData.ts';
import { Exchanges, type Exchanged } from '../../backend/exchanges.ts';
import { NEEDS_CORRECTION } from '../../backend/messages.ts';
import { screenTexts, type TagSource, type TextsOptions } from '../../backend/screenTexts.ts';
import type { DisplayTexts } from '../../constant/catalogueTexts.ts';
import type { Constants } from '../../constant/constants.ts';
import { formDate, joinDate, todayTexts, type FormDate } from '../../forms/dateField.ts';
import { PersonalDataForm, STATE_PLACEHOLDER, type PersonValues } from '../../forms/personalData.ts';
import type { Option } from '../../forms/questionTable.ts';
import { isBlank } from '../../forms/required.ts';
import type { ScreenContext } from '../../shell/context.ts';

/** The form's fields, each labelled by a text of its own. */
export type PersonLabel =
  | 'first'
  | 'middle'
  | 'last'
  | 'phone'
  | 'cell'
  | 'email'
  | 'address'
  | 'city'
  | 'county'
  | 'state'
  | 'zip'
  | 'ssn'
  | 'startDate'
  | 'dob';

/** The texts the form shows: the welcome (formatted), the field labels and the Next caption. */
export type PersonalDataRole = 'welcome' | PersonLabel | 'next' | 'title' | 'employer';

/**
 * The roles every twin names. The identity fields' labels, a heading text (`title`, shown
 * instead of the fixed heading) and the caption before the location (`employer`) are a twin's
 * own choice.
 */
type Texts<Asked extends string> = TextsOptions<
  Exclude<PersonalDataRole, 'ssn' | 'startDate' | 'dob' | 'title' | 'employer'> | Asked
>;

/** The field labels' tags, in screen order. */
export const PERSON_LABELS: Readonly<Record<Exclude<PersonLabel, 'ssn' | 'startDate' | 'dob'>, TagSource>> = {
  first: { group: 'jobApplciationTagNames', key: 'basiclabelfn' },
  middle: { group: 'jobApplciationTagNames', key: 'basiclabelmn' },
  last: { group: 'jobApplciationTagNames', key: 'basiclabelln' },
  phone: { group: 'jobApplciationTagNames', key: 'basiclabelph' },
  cell: { group: 'jobApplciationTagNames', key: 'basiclabelcell' },
  email: { group: 'jobApplciationTagNames', key: 'basiclabelemail' },
  address: { group: 'jobApplciationTagNames', key: 'basiclabelad' },
  city: { group: 'jobApplciationTagNames', key: 'basiclabelcy' },
  county: { group: 'jobApplciationTagNames', key: 'basiclabelcu' },
  state: { group: 'jobApplciationTagNames', key: 'basiclabelst' },
  zip: { group: 'jobApplciationTagNames', key: 'basiclabelz' },
};

type ProfileTag = keyof Constants['tagNames']['editProfile'] & string;
/** A tag of the constants file's `editProfile` group, the hiring forms' personal data texts. */
export const profileTag = (key: ProfileTag) => ({ group: 'editProfile', key }) as const;

/** The field labels of the hiring forms' personal data, from the `editProfile` group, in screen order. */
export const PROFILE_LABELS = {
  first: profileTag('basiclabelfn'),
  middle: profileTag('basiclabelmn'),
  last: profileTag('basiclabelln'),
  phone: profileTag('basiclabelph'),
  cell: profileTag('basiclabelcell'),
  email: profileTag('basiclabelemail'),
  address: profileTag('basiclabelad'),
  city: profileTag('basiclabelcy'),
  county: profileTag('basiclabelcu'),
  state: profileTag('basiclabelst'),
  zip: profileTag('basiclabelz'),
} as const satisfies Readonly<Record<keyof typeof PERSON_LABELS, TagSource>>;

/** The data differences between the twins of the personal-data screen; a twin may ask for texts it does not show. */
export interface PersonalDataConfig<Asked extends string> {
  readonly heading: string;
  readonly texts: Texts<Asked> | TextsOptions<PersonalDataRole | Asked>;
  /** Where the form's record lives (the job-fair record's `personalinfo` offline). */
  readonly record?: Record<string, unknown>;
  readonly phonePlaceholders?: readonly [string, string, string];
  /** The social security number and the date of birth are asked for too (the hiring forms). */
  readonly identity?: boolean;
  /**
   * States are sent with underscores for blanks ("New_Hampshire"), after a placeholder of this
   * caption; without it they are sent as named, after the catalogue's own placeholder.
   */
  readonly underscoredStates?: { readonly placeholder: string };
  /** The employer's fixed line under the location. */
  readonly equalOpportunity?: boolean;
  /** A start date (month, day, year, never checked) between the social security number and the date of birth. */
  readonly startDate?: boolean;
  /** The month, day and year hints of the form's dates, where a screen has its own. */
  readonly datePlaceholders?: readonly [string, string, string];
}

/** A catalogue name as people write it: "NewHampshire" is "New Hampshire", "WashingtonD.C." "Washington D.C.". */
const spacedName = (name: string): string => name.replace(/([a-z])([A-Z])/g, '$1 $2');

/**
 * The applicant's personal data: names, phones, e-mail and address, checked on Next. A screen
 * names the tags of its texts, its other opening requests and what a complete form does.
 */
export abstract class PersonalDataController<Asked extends string = never> {
  readonly form: PersonalDataForm;
  readonly heading: string;
  readonly phonePlaceholders?: readonly [string, string, string];
  readonly texts: DisplayTexts<PersonalDataRole | Asked>;
  readonly #underscoredStates?: { readonly placeholder: string };
  readonly equalOpportunity: boolean;
  /** Only on the screens that ask for the start date. */
  readonly startDate?: FormDate;
  readonly datePlaceholders?: readonly [string, string, string];
  readonly #location = signal('');
  readonly location: ReadonlySignal<string> = computed(() => this.#location.value);
  readonly #states = signal<readonly Option[]>([]);
  /** The state entries, the catalogue's placeholder first. */
  readonly states: ReadonlySignal<readonly Option[]> = computed(() => this.#states.value);

  /** A person record that could not be loaded, or a save that did not go through, says so. */
  readonly exchanges = new Exchanges();

  constructor(
    protected readonly ctx: ScreenContext,
    config: PersonalDataConfig<Asked>,
  ) {
    this.form = new PersonalDataForm(config.record ?? {}, { identity: config.identity });
    this.heading = config.heading;
    this.phonePlaceholders = config.phonePlaceholders;
    this.#underscoredStates = config.underscoredStates;
    this.equalOpportunity = config.equalOpportunity ?? false;
    this.datePlaceholders = config.datePlaceholders;
    if (config.startDate) this.startDate = formDate({ checked: false });
    // a twin without a role of its own choice never shows it
    this.texts = screenTexts(ctx, config.texts as TextsOptions<PersonalDataRole | Asked>);
  }

  open(): void {
    void this.ctx.catalogues.read('states').then((states) => {
      const entries = Array.isArray(states.sl) ? states.sl : [];
      const names = entries
        .map((entry) => (typeof entry?.value === 'string' ? entry.value : ''))
        .filter((value) => value !== '');
      const underscored = this.#underscoredStates;
      this.#states.value = underscored
        ? [
            { value: '', label: underscored.placeholder },
            ...names
              .filter((name) => name !== STATE_PLACEHOLDER)
              .map(spacedName)
              .map((name) => ({ value: name.replaceAll(' ', '_'), label: name })),
          ]
        : names.map((value) => ({ value, label: value }));
      this.#matchLoadedState();
    });
    void this.texts.load();
    this.request();
  }

  /** The screen's opening requests besides the texts: the grey bar's text, the stored person. */
  protected abstract request(): void;

  /** The form was complete on Next: save it and move on. */
  protected abstract finish(values: PersonValues): void | Promise<void>;

  /**
   * The person record stored for the token on the back-end (`getPersonalInfo`): the location
   * goes to the grey bar and the record into the form, and a start date is preset to today.
   * Whatever answer comes is used.
   */
  protected requestStoredPerson(token: string | null): void {
    const { kv, channel } = this.ctx;
    const call = getPersonalInfo(channel, { token, corpid: kv.read('corpId') });
    void this.exchanges
      .load('person', call, () => this.requestStoredPerson(token))
      .then((result) => {
        if (!result.ok) return;
        const { location, person } = result.reading;
        this.showLocation(location);
        if (person) this.form.load(person);
        this.startDate?.fill(todayTexts(this.ctx.clock()));
        this.#matchLoadedState();
      });
  }

  /**
   * Saves the form's values for the token (`addPersonalInfo`); `place` names the location where
   * the screen sends one. Resolves to the exchange, `success` read.
   */
  protected savePerson(
    token: string | null,
    person: PersonValues,
    place: PersonPlace = {},
  ): Promise<Exchanged<Reply<{ readonly succeeded: boolean }>>> {
    const call = addPersonalInfo(this.ctx.channel, {
      token,
      ...place,
      person,
      dtstart: this.#startDateText(),
    });
    return this.exchanges.send(call, () => this.next());
  }

  /** month/day/year as typed; a start date emptied whole is left out, never sent as slashes. */
  #startDateText(): string | undefined {
    const texts = this.startDate?.texts();
    return texts?.some((part) => !isBlank(part)) ? joinDate(texts) : undefined;
  }

  /**
   * A state stored in another spelling ("NewHampshire" from the job application, "New Hampshire")
   * is shown chosen and sent back with underscores, once both the entries and the record are in.
   */
  #matchLoadedState(): void {
    if (!this.#underscoredStates) return;
    const loaded = this.form.state.value.peek();
    const bare = (name: string) => name.replace(/[ _]/g, '');
    const entry = this.#states.peek().find((o) => o.value !== '' && bare(o.value) === bare(loaded));
    if (entry && entry.value !== loaded) this.form.state.set(entry.value);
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
