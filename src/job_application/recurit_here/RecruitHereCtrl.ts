import { signal, type ReadonlySignal } from '@preact/signals-core';
import { listOf, recordOf, succeeded, textOf } from '../../backend/judges.ts';
import { TRY_AGAIN } from '../../backend/messages.ts';
import { ScreenTexts } from '../../backend/screenTexts.ts';
import { isEmailAddress } from '../../forms/email.ts';
import { field } from '../../forms/field.ts';
import type { ScreenContext, ScreenController } from '../../shell/context.ts';
import { sameNumber } from '../../forms/sameNumber.ts';

export const REQUIRED = 'REQUIRED';
export const LOCATION_REQUIRED = 'A specific location is required for each new hire entered.';
export const NOT_AN_EMAIL = 'Not a valid email address.';

/** Locations grouped under their corporation, in the order the back-end lists them. */
export interface LocationGroup {
  readonly label: string;
  readonly options: readonly { readonly value: string; readonly label: string }[];
}

export function groupLocations(data: unknown): LocationGroup[] {
  const groups = new Map<string, { value: string; label: string }[]>();
  for (const item of listOf(data)) {
    const location = recordOf(item);
    const id = textOf(location.locationid);
    // a row without an id could never be sent as a location
    if (id === '') continue;
    const corporation = textOf(location.corpname);
    const options = groups.get(corporation) ?? [];
    if (!options.some((o) => o.value === id)) options.push({ value: id, label: textOf(location.name) });
    groups.set(corporation, options);
  }
  return [...groups].map(([label, options]) => ({ label, options }));
}

const isBlank = (text: string) => text.trim() === '';

/** The manager names the applicant (a Corporate Administrator also picks the location). */
export class RecruitHereCtrl implements ScreenController {
  readonly firstName = field('');
  readonly lastName = field('');
  readonly location = field('');
  readonly emailOption = field(false);
  readonly email = field('');
  /** Only a Corporate Administrator picks the location. */
  readonly choosesLocation: boolean;

  /** The field labels, the e-mail option's text, the heading (`intro`) and Next. */
  readonly texts: ScreenTexts<'first' | 'last' | 'emailOption' | 'intro' | 'location' | 'next'>;
  readonly #locations = signal<readonly LocationGroup[]>([]);
  readonly locations: ReadonlySignal<readonly LocationGroup[]> = this.#locations;

  constructor(private readonly ctx: ScreenContext) {
    this.choosesLocation = sameNumber(ctx.kv.get('ulevel'), 5);
    this.texts = new ScreenTexts(ctx, {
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
    });
  }

  /** Both opening calls go out at once; neither waits for the other. */
  async open(): Promise<void> {
    const { channel, alerts, kv } = this.ctx;
    const texts = this.texts.load();
    const locations = channel.call('url', 'getLocationList', { corpid: kv.read('corpId') }).then((result) => {
      if (!result.ok) return;
      if (succeeded(result.answer)) this.#locations.value = groupLocations(result.answer.data);
      else alerts.show(TRY_AGAIN);
    });
    await Promise.all([texts, locations]);
  }

  next(): void {
    const first = this.firstName.value.peek();
    const last = this.lastName.value.peek();
    const chosen = this.location.value.peek();
    // the markers of an earlier tap are set anew every time
    this.firstName.setMarker(isBlank(first) ? REQUIRED : '');
    this.lastName.setMarker(isBlank(last) ? REQUIRED : '');
    this.location.setMarker(this.choosesLocation && chosen === '' ? LOCATION_REQUIRED : '');
    // the address is only a hint below level 5: it never stops the screen
    this.email.setMarker(
      !this.choosesLocation && !isEmailAddress(this.email.value.peek()) ? NOT_AN_EMAIL : '',
    );
    if (isBlank(first) || isBlank(last) || (this.choosesLocation && chosen === '')) return;

    const { kv, router } = this.ctx;
    const mailed = this.emailOption.value.peek();
    const address = this.email.value.peek().trim();
    kv.set('firstName', first);
    kv.set('lastName', last);
    if (this.choosesLocation) kv.set('locationid', chosen);
    // the mail goes to this address; anything else leaves no address, never one of an earlier invitation
    kv.set('email', mailed && isEmailAddress(address) ? address : null);
    router.open(mailed ? '/job_applicant_credentials_email' : '/job_applicant_credentials');
  }
}
