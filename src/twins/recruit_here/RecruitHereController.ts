import { Exchanges } from '../../backend/exchanges.ts';
import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import { getLocationList, locationsOf, type Location } from '../../backend/endpoints/locations.ts';
import { TRY_AGAIN } from '../../backend/messages.ts';
import { screenTexts, type ScreenTextsOptions, type TextsOptions } from '../../backend/screenTexts.ts';
import type { DisplayTexts } from '../../constant/catalogueTexts.ts';
import { field } from '../../forms/field.ts';
import { isBlank, REQUIRED } from '../../forms/required.ts';
import { sameNumber } from '../../forms/sameNumber.ts';
import type { ScreenContext, ScreenController } from '../../shell/context.ts';

export { REQUIRED };
export const LOCATION_REQUIRED = 'A specific location is required for each new hire entered.';

/** Locations grouped under their corporation, in the order the list gives them. */
export interface LocationGroup {
  readonly label: string;
  readonly options: readonly { readonly value: string; readonly label: string }[];
}

/** A list of locations as the back-end gives it (or as job fair mode kept it), grouped. */
export const groupLocations = (data: unknown): LocationGroup[] => groupedLocations(locationsOf(data));

export function groupedLocations(locations: readonly Location[]): LocationGroup[] {
  const groups = new Map<string, { value: string; label: string }[]>();
  for (const location of locations) {
    const id = location.locationid.text;
    // a row without an id could never be sent as a location
    if (id === '') continue;
    const options = groups.get(location.corpname) ?? [];
    if (!options.some((o) => o.value === id)) options.push({ value: id, label: location.name });
    groups.set(location.corpname, options);
  }
  return [...groups].map(([label, options]) => ({ label, options }));
}

/** The heading (`intro`, formatted), the field labels, the e-mail option's text and Next. */
export type RecruitHereRole = 'intro' | 'first' | 'last' | 'location' | 'emailOption' | 'next';

/** The invitation texts from the back-end, asked for alike by the screens that show any of them. */
export const INVITATION_TEXTS: ScreenTextsOptions<RecruitHereRole> = {
  roles: {
    first: 'firstName',
    last: 'lastName',
    emailOption: 'emailDesc',
    intro: 'jobInfo',
    location: 'location',
    next: 'nextbtn',
  },
  alertOnRefusal: true,
  buttons: ['next'],
};

/** The differences between the twins of the invitation screen. */
export interface RecruitHereConfig {
  readonly texts: TextsOptions<RecruitHereRole>;
  /**
   * `by level`: a Corporate Administrator picks the location; `never`: no screen user does (the
   * list is still asked for). By level when not said.
   */
  readonly locationChoice?: 'by level' | 'never';
  /**
   * `optional`: the address box stands behind a tick box and is only a hint; `required`: the box
   * is always shown and must be filled.
   */
  readonly email: 'optional' | 'required';
}

/** What the manager entered, as typed. */
export interface Invitee {
  readonly first: string;
  readonly last: string;
  readonly email: string;
  /** The chosen location's id; empty below level 5. */
  readonly location: string;
}

/**
 * The manager names the applicant (a Corporate Administrator also picks the location). A screen
 * names its opening work besides the texts, how the address is judged and what a complete form does.
 */
export abstract class RecruitHereController implements ScreenController {
  readonly firstName = field('');
  readonly lastName = field('');
  readonly location = field('');
  readonly emailOption = field(false);
  readonly email = field('');
  /** Only a Corporate Administrator picks the location. */
  readonly choosesLocation: boolean;
  readonly emailEntry: RecruitHereConfig['email'];
  readonly texts: DisplayTexts<RecruitHereRole>;
  readonly #locations = signal<readonly LocationGroup[]>([]);
  readonly locations: ReadonlySignal<readonly LocationGroup[]> = computed(() => this.#locations.value);

  constructor(
    protected readonly ctx: ScreenContext,
    config: RecruitHereConfig,
  ) {
    this.choosesLocation = config.locationChoice !== 'never' && sameNumber(ctx.kv.get('ulevel'), 5);
    this.emailEntry = config.email;
    this.texts = screenTexts(ctx, config.texts);
  }

  /** A location list that could not be loaded says so, with a way to ask again. */
  readonly exchanges = new Exchanges();

  /** The texts and the screen's own opening work go together; neither waits for the other. */
  async open(): Promise<void> {
    await Promise.all([this.texts.load(), this.request()]);
  }

  /** The opening work besides the texts (the location list). */
  protected abstract request(): void | Promise<void>;

  /** The corporation's locations from the back-end: a refusal alerts, a failed exchange says so. */
  protected async requestLocations(): Promise<void> {
    const { channel, alerts, kv } = this.ctx;
    const call = getLocationList(channel, { corpid: kv.read('corpId') });
    const result = await this.exchanges.load('locations', call, () => this.requestLocations());
    if (!result.ok) return;
    if (result.reading.succeeded) this.showLocations(groupedLocations(result.reading.locations));
    else alerts.show(TRY_AGAIN);
  }

  /** Sets the address's marker; answers whether the address lets the screen go on. */
  protected abstract checkEmail(address: string): boolean;

  /** Sets the markers of a screen's own fields; answers whether they let the screen go on. */
  protected checkOwnFields(): boolean {
    return true;
  }

  /** Next found a field to correct (the markers are set): the screen may say so. */
  protected refused(): void {}

  /** Everything needed is there: hand the applicant on. */
  protected abstract finish(invitee: Invitee): void;

  protected showLocations(groups: readonly LocationGroup[]): void {
    this.#locations.value = groups;
  }

  next(): void {
    const first = this.firstName.value.peek();
    const last = this.lastName.value.peek();
    const chosen = this.location.value.peek();
    // the markers of an earlier tap are set anew every time
    this.firstName.setMarker(isBlank(first) ? REQUIRED : '');
    this.lastName.setMarker(isBlank(last) ? REQUIRED : '');
    this.location.setMarker(this.choosesLocation && chosen === '' ? LOCATION_REQUIRED : '');
    const email = this.email.value.peek();
    const emailOk = this.checkEmail(email);
    const ownOk = this.checkOwnFields();
    if (isBlank(first) || isBlank(last) || (this.choosesLocation && chosen === '') || !emailOk || !ownOk) {
      this.refused();
      return;
    }
    this.finish({ first, last, email, location: this.choosesLocation ? chosen : '' });
  }
}
