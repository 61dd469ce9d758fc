import { signal, type Signal } from '@preact/signals-core';
import { shownText } from './answerText.ts';
import type { Field } from './field.ts';
import { formDate, isoDateTexts, joinDate, type FormDate } from './dateField.ts';
import {
  joinOptionalParts,
  joinParts,
  PHONE_PARTS,
  splitParts,
  SSN_PARTS,
  type SplitField,
} from './splitParts.ts';
import { isBlank, REQUIRED } from './required.ts';

export { REQUIRED };
export const MUST_BE_SET = 'Must be set';
/** The state catalogue's first entry: choosing it is choosing nothing. */
export const STATE_PLACEHOLDER = '[Choose one]';

const TEXT_KEYS = ['first', 'middle', 'last', 'email', 'address', 'city', 'county', 'state', 'zip'] as const;
type TextKey = (typeof TEXT_KEYS)[number];

/** The boxes' keys while the form is open; `phone` and `cell` are joined from them on Next. */
export const PHONE_KEYS = ['phone_home_a', 'phone_home_b', 'phone_home_c'] as const;
export const CELL_KEYS = ['cell_a', 'cell_b', 'cell_c'] as const;
export const SSN_KEYS = ['ssn_a', 'ssn_b', 'ssn_c'] as const;

export interface PersonalDataOptions {
  /**
   * The form also takes the social security number (3-2-4 boxes) and the date of birth (month,
   * day, year), both required, as the hiring forms need them.
   */
  readonly identity?: boolean;
}

/** What the form sends: texts without their outer blanks, phones joined, an empty cell as null. */
export interface PersonValues {
  first: unknown;
  middle: unknown;
  last: unknown;
  phone: string;
  cell: string | null;
  email: unknown;
  address: unknown;
  city: unknown;
  county: unknown;
  state: unknown;
  zip: unknown;
  /** The three boxes joined, when the form takes the identity fields. */
  ssn?: string;
  /** month/day/year as typed, when the form takes the identity fields. */
  dob?: string;
}

const cleaned = (value: unknown): unknown => (typeof value === 'string' ? value.trim() : value);

/**
 * The personal-data form of the job application (and its job-fair twin): names, phones in three
 * boxes, e-mail and address. It edits the record it is given in place; a field never loaded or
 * typed stays absent from it, so the request leaves it out.
 */
export class PersonalDataForm {
  readonly #record: Record<string, unknown>;
  readonly #typed = new Map<string, Signal<string>>();
  readonly #markers = new Map<string, Signal<string>>();
  readonly first: Field<string>;
  readonly middle: Field<string>;
  readonly last: Field<string>;
  readonly email: Field<string>;
  readonly address: Field<string>;
  readonly city: Field<string>;
  readonly county: Field<string>;
  readonly state: Field<string>;
  readonly zip: Field<string>;
  readonly phone: SplitField;
  readonly cell: SplitField;
  /** Shown and checked only when the form takes the identity fields. */
  readonly ssn: SplitField;
  readonly dob: FormDate = formDate();
  /** The marker under the date of birth as a whole ("REQUIRED"). */
  readonly dobMarker: Signal<string>;
  readonly identity: boolean;

  constructor(record: Record<string, unknown> = {}, options: PersonalDataOptions = {}) {
    this.#record = record;
    this.identity = options.identity ?? false;
    const fieldOf = (key: string): Field<string> => ({
      value: this.#typedSignal(key),
      marker: this.#marker(key),
      set: (text: string) => {
        this.#typedSignal(key).value = text;
        this.#record[key] = key === 'state' ? text : text.trim();
      },
    });
    this.first = fieldOf('first');
    this.middle = fieldOf('middle');
    this.last = fieldOf('last');
    this.email = fieldOf('email');
    this.address = fieldOf('address');
    this.city = fieldOf('city');
    this.county = fieldOf('county');
    this.state = fieldOf('state');
    this.zip = fieldOf('zip');
    const split = (
      keys: readonly [string, string, string],
      marker: string,
      sizes = PHONE_PARTS,
    ): SplitField => ({
      parts: [fieldOf(keys[0]), fieldOf(keys[1]), fieldOf(keys[2])],
      sizes,
      marker: this.#marker(marker),
    });
    this.phone = split(PHONE_KEYS, 'phone');
    this.cell = split(CELL_KEYS, 'cell');
    this.ssn = split(SSN_KEYS, 'ssn', SSN_PARTS);
    this.dobMarker = this.#marker('dob');
  }

  /**
   * The person record from the back-end replaces the form's record (what was typed before it
   * arrived is replaced too); a phone that is present is split into its boxes.
   */
  load(person: Readonly<Record<string, unknown>>): void {
    for (const key of Object.keys(this.#record)) delete this.#record[key];
    Object.assign(this.#record, person);
    for (const [stored, keys, sizes] of [
      ['phone', PHONE_KEYS, PHONE_PARTS],
      ['cell', CELL_KEYS, PHONE_PARTS],
      ['ssn', SSN_KEYS, SSN_PARTS],
    ] as const) {
      const value = person[stored];
      if (value === undefined || value === null) continue;
      splitParts(value, sizes).forEach((part, index) => (this.#record[keys[index]!] = part));
    }
    for (const [key, typed] of this.#typed) typed.value = shownText(this.#record[key]);
    this.dob.fill(isoDateTexts(person.dtdob));
  }

  /**
   * Sets every marker from its field and answers whether the form may be sent: names, address,
   * city, ZIP and each home-phone box must be filled, and a real state chosen.
   */
  check(): boolean {
    const r = this.#record;
    const missing: Record<string, boolean> = {
      first: isBlank(r.first),
      last: isBlank(r.last),
      phone: PHONE_KEYS.some((key) => isBlank(r[key])),
      address: isBlank(r.address),
      city: isBlank(r.city),
      zip: isBlank(r.zip),
      ...(this.identity && {
        ssn: SSN_KEYS.some((key) => isBlank(r[key])),
        dob: this.dob.texts().some(isBlank),
      }),
    };
    for (const [key, isMissing] of Object.entries(missing))
      this.#marker(key).value = isMissing ? REQUIRED : '';
    const noState = isBlank(r.state) || r.state === STATE_PLACEHOLDER;
    this.#marker('state').value = noState ? MUST_BE_SET : '';
    return !noState && !Object.values(missing).some(Boolean);
  }

  /** Joins the phones into the record (`phone`, and `cell` or null) and answers the values to send. */
  commit(): PersonValues {
    const r = this.#record;
    r.phone = joinParts(PHONE_KEYS.map((key) => shownText(r[key])));
    r.cell = joinOptionalParts(CELL_KEYS.map((key) => shownText(r[key])));
    const text = (key: TextKey) => cleaned(r[key]);
    return {
      first: text('first'),
      middle: text('middle'),
      last: text('last'),
      phone: r.phone as string,
      cell: r.cell as string | null,
      email: text('email'),
      address: text('address'),
      city: text('city'),
      county: text('county'),
      state: text('state'),
      zip: text('zip'),
      ...(this.identity && {
        ssn: joinParts(SSN_KEYS.map((key) => shownText(r[key]))),
        dob: joinDate(this.dob.texts()),
      }),
    };
  }

  #typedSignal(key: string): Signal<string> {
    let typed = this.#typed.get(key);
    if (!typed) {
      typed = signal(shownText(this.#record[key]));
      this.#typed.set(key, typed);
    }
    return typed;
  }

  #marker(key: string): Signal<string> {
    let marker = this.#markers.get(key);
    if (!marker) {
      marker = signal('');
      this.#markers.set(key, marker);
    }
    return marker;
  }
}

export { TEXT_KEYS as PERSON_TEXT_KEYS };
