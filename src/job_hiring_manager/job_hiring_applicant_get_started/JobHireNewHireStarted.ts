import { computed, signal, type ReadonlySignal, type Signal } from '@preact/signals-core';
import { getLocationList } from '../../backend/endpoints/locations.ts';
import {
  addPersonalInfoByPeepId,
  checkandAddForempNumber,
  getDataForI9,
  getInfoNewHireStarted,
  updateInitModule,
  type PersonNames,
} from '../../backend/endpoints/newHire.ts';
import { Exchanges } from '../../backend/exchanges.ts';
import { NEEDS_CORRECTION } from '../../backend/messages.ts';
import { screenTexts } from '../../backend/screenTexts.ts';
import type { DisplayTexts } from '../../constant/catalogueTexts.ts';
import { formDate, joinDate, todayTexts, type FormDate } from '../../forms/dateField.ts';
import { field, type Field } from '../../forms/field.ts';
import type { Option } from '../../forms/questionTable.ts';
import { isBlank, REQUIRED } from '../../forms/required.ts';
import { sameNumber } from '../../forms/sameNumber.ts';
import type { ScreenContext, ScreenController } from '../../shell/context.ts';
import { HOME_PATH, type RoutePath } from '../../constant/routePaths.ts';

export const IDENTITY_CHECK_PATH: RoutePath = '/job_hiring_new_identity_check';
export const EMAIL_PATH: RoutePath = '/job_hiring_applicant_email';

export { REQUIRED };
export const LOCATION_REQUIRED = 'Location is required';
export const POSITION_REQUIRED = 'Position is required';
export const REHIRE_UNANSWERED = 'Employee has indicated they have worked for company before.';

/** The header, the name labels, the e-mail box's label, the location label and Exit. */
export type SetUpRole = 'info' | 'firstName' | 'lastName' | 'reinvite' | 'exit' | 'location' | 'redoInfo';

/** A location to choose, as `getLocationList` lists it. */
export interface LocationChoice {
  readonly locationid: string;
  readonly name: string;
  readonly corpname: string;
}

/** The locations under their corporations; each entry's value is its place in the list. */
export interface LocationGroup {
  readonly label: string;
  readonly options: readonly Option[];
}

/** How the two uses of the screen differ: what it loads, and what its header says. */
interface ModeSpec {
  readonly header: SetUpRole;
}

/** A new hire set up from the applicants list, or an employee re-invited to redo the I-9 only. */
export type SetUpMode = 'hire' | 'i9redo';

const MODES: Readonly<Record<SetUpMode, ModeSpec>> = {
  hire: { header: 'info' },
  i9redo: { header: 'redoInfo' },
};

/**
 * The hire set-up: start date, rehire, position, wage and, for a Corporate Administrator, the
 * location; then the tablet goes to the new hire ("In Person") or the invitation is composed by
 * mail. Re-inviting an employee to redo the I-9 shows the names and location only, and hands the
 * tablet over without sending anything.
 */
export class JobHireNewHireStarted implements ScreenController {
  readonly mode: SetUpMode;
  readonly texts: DisplayTexts<SetUpRole>;
  /** A Corporate Administrator chooses the location; a Location Manager hires for their own. */
  readonly choosesLocation: boolean;
  /** "Send Invite Email" is offered only to a login that came with a module. */
  readonly offersInvite: boolean;

  readonly startDate: FormDate = formDate();
  readonly rehire: Field;
  readonly oldNumber = field('');
  readonly position: Field;
  readonly wage: Field;
  readonly location: Field;
  readonly byEmail = field(false);
  readonly email: Field;

  readonly #names = signal({ first: '', last: '' });
  readonly names: ReadonlySignal<{ first: string; last: string }> = this.#names;
  /** The redo's location name. */
  readonly #place = signal('');
  readonly place: ReadonlySignal<string> = this.#place;
  readonly #positions = signal<readonly Option[]>([]);
  readonly positions: ReadonlySignal<readonly Option[]> = this.#positions;
  readonly #locations = signal<readonly LocationChoice[]>([]);
  readonly locationGroups: ReadonlySignal<readonly LocationGroup[]> = computed(() =>
    groupByCorporation(this.#locations.value),
  );
  /** The old employee number is asked for once the manager picked "Yes" (a preset "Yes" does not show it). */
  readonly #askOldNumber = signal(false);
  readonly askOldNumber: ReadonlySignal<boolean> = this.#askOldNumber;
  /** "In Person" was pressed: from then on each flag follows its field. */
  readonly #checked = signal(false);
  /** Reads that did not come and a hand-over whose set-up did not reach the back-end, said so. */
  readonly exchanges = new Exchanges();

  readonly #rehire = signal('');
  readonly #position = signal('');
  readonly #wage = signal('');
  readonly #location = signal('');
  readonly #email = signal('');

  constructor(private readonly ctx: ScreenContext) {
    const { kv } = ctx;
    this.mode = kv.get('i9Management') === 'true' ? 'i9redo' : 'hire';
    this.choosesLocation = sameNumber(kv.get('ulevel'), 5);
    this.offersInvite = (kv.get('isFromWotc') ?? '') !== '';
    this.texts = screenTexts(ctx, {
      roles: {
        info: 'inviteinfo',
        firstName: 'firstName',
        lastName: 'lastName',
        reinvite: 'reinviteemail',
        exit: 'exitbtn',
        location: 'location',
        redoInfo: 'i9redoinfo',
      },
      alertOnRefusal: true,
      buttons: ['exit'],
    });
    const flagged = (missing: () => boolean, text: string) =>
      computed(() => (this.#checked.value && missing() ? text : ''));
    this.rehire = {
      value: this.#rehire,
      marker: flagged(() => this.#rehire.value === '', REHIRE_UNANSWERED),
      set: (value) => {
        this.#rehire.value = value;
        this.#askOldNumber.value = value === 'Yes';
      },
    };
    this.position = this.#field(
      this.#position,
      flagged(() => this.#position.value === '', POSITION_REQUIRED),
    );
    this.wage = this.#field(
      this.#wage,
      flagged(() => isBlank(this.#wage.value), REQUIRED),
    );
    this.location = this.#field(
      this.#location,
      flagged(() => this.choosesLocation && this.#chosenLocation() === undefined, LOCATION_REQUIRED),
    );
    this.email = this.#field(
      this.#email,
      flagged(() => this.byEmail.value.value && isBlank(this.#email.value), REQUIRED),
    );
  }

  /** The header text of the screen's mode (formatted). */
  get header(): string {
    return this.texts.text(MODES[this.mode].header);
  }

  async open(): Promise<void> {
    const texts = this.texts.load();
    if (this.mode === 'i9redo') this.#loadRedo();
    else await this.#loadHire();
    await texts;
  }

  exit(): void {
    this.ctx.router.open(HOME_PATH);
  }

  async inPerson(): Promise<void> {
    const { router } = this.ctx;
    if (this.mode === 'i9redo') {
      router.open(IDENTITY_CHECK_PATH);
      return;
    }
    this.#checked.value = true;
    const blocking = [this.rehire, this.position, this.location, this.wage];
    if (blocking.some((f) => f.marker.peek() !== '')) {
      this.ctx.alerts.show(NEEDS_CORRECTION);
      return;
    }
    const { kv, channel } = this.ctx;
    const peepid = kv.read('peepId');
    const oldNumber = this.oldNumber.value.peek().trim();
    // the employee number goes whatever the rehire answer; the answer itself is sent nowhere
    const numbered = checkandAddForempNumber(channel, {
      peepid,
      corpid: kv.read('corpId'),
      empnumber: oldNumber === '' ? 0 : oldNumber,
    });
    const moduled = updateInitModule(channel, { peepid, m: '2' });
    const email = this.#email.peek();
    const started = addPersonalInfoByPeepId(channel, {
      token: kv.read('loginToken'),
      companyid: this.choosesLocation ? (this.#chosenLocation()?.locationid ?? null) : kv.read('companyId'),
      peepid,
      wage: this.#wage.peek(),
      position: this.#position.peek(),
      email: email === '' ? undefined : email,
      dtstart: joinDate(this.startDate.texts()),
    });
    // the answers are not looked at, but the tablet goes to the new hire only once all three have
    // been answered: a hire whose start data never arrived would be handed over half set up
    const results = await this.exchanges.sendAll([numbered, moduled, started], () => this.inPerson());
    if (results.every((result) => result.ok)) router.open(IDENTITY_CHECK_PATH);
  }

  /** Enabled only while the invite-by-e-mail box is ticked; nothing is checked or sent. */
  sendInvite(): void {
    if (!this.byEmail.value.peek()) return;
    const { kv, router } = this.ctx;
    const { first, last } = this.#names.peek();
    kv.set('fname', first);
    kv.set('lname', last);
    if (this.mode === 'hire') {
      const chosen = this.#positions.peek().find((p) => p.value === this.#position.peek());
      kv.set('position', chosen?.label ?? '');
      kv.set('wage', this.#wage.peek());
      // the invitation names the location a Corporate Administrator chose
      if (this.choosesLocation) kv.set('new_locationid', this.#chosenLocation()?.locationid ?? null);
    }
    kv.set('email', this.#email.peek());
    router.open(EMAIL_PATH);
  }

  #field(value: Signal<string>, marker: ReadonlySignal<string>): Field {
    return { value, marker, set: (next) => void (value.value = next) };
  }

  #chosenLocation(): LocationChoice | undefined {
    const chosen = this.#location.value;
    return chosen === '' ? undefined : this.#locations.value[Number(chosen)];
  }

  /**
   * An answer without a person record that names them (a text that is not JSON, a refusal) leaves
   * the names stored before as they are: the identity check still greets the new hire by name.
   */
  #showNames(names: PersonNames | undefined): void {
    if (names) {
      const { first, last } = names;
      this.#names.value = { first, last };
      this.ctx.kv.set('firstName', first);
      this.ctx.kv.set('lastName', last);
    }
    // today's date, unless the manager typed one while the answer was on its way
    if (this.startDate.texts().every(isBlank)) this.startDate.fill(todayTexts(this.ctx.clock()));
  }

  async #loadHire(): Promise<void> {
    // the manager's login name is kept with the protected credentials
    const loginName = (await this.ctx.credentials.get('loginName')) ?? null;
    await Promise.all([this.#loadStartData(loginName), this.#loadLocations()]);
  }

  async #loadStartData(loginName: string | null): Promise<void> {
    const { kv, channel } = this.ctx;
    const call = getInfoNewHireStarted(channel, {
      peepid: kv.read('peepId'),
      login: loginName,
      corpid: kv.read('corpId'),
    });
    await this.exchanges
      .load('start data', call, () => this.#loadStartData(loginName))
      .then((result) => {
        if (!result.ok) return;
        const start = result.reading;
        this.#showNames(start.names);
        this.#positions.value = start.positions.map((p) => ({ value: p.id, label: p.descr }));
        // "N": never worked for the company; anything else is a rehire
        this.#rehire.value ||= start.neverWorkedHere ? 'No' : 'Yes';
        this.#wage.value ||= start.wage;
        this.#position.value ||= start.positionid;
      });
  }

  async #loadLocations(): Promise<void> {
    const { kv, channel } = this.ctx;
    const call = getLocationList(channel, { corpid: kv.read('corpId') });
    await this.exchanges
      .load('locations', call, () => this.#loadLocations())
      .then((result) => {
        if (!result.ok) return;
        this.#locations.value = result.reading.locations.map(({ locationid, name, corpname }) => ({
          locationid: locationid.text,
          name,
          corpname,
        }));
      });
  }

  #loadRedo(): void {
    const { kv, channel } = this.ctx;
    const call = getDataForI9(channel, { peepid: kv.read('peepId') });
    void this.exchanges
      .load('redo data', call, () => this.#loadRedo())
      .then((result) => {
        if (!result.ok) return;
        this.#showNames(result.reading.names);
        this.#place.value = result.reading.corpname;
      });
  }
}

function groupByCorporation(locations: readonly LocationChoice[]): LocationGroup[] {
  const groups = new Map<string, Option[]>();
  locations.forEach((location, index) => {
    const group = groups.get(location.corpname) ?? [];
    group.push({ value: String(index), label: location.name });
    groups.set(location.corpname, group);
  });
  return [...groups].map(([label, options]) => ({ label, options }));
}
