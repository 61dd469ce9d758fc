import { computed, signal, type ReadonlySignal, type Signal } from '@preact/signals-core';
import {
  changeVisibility,
  getActivityListing,
  getCorpname,
  type ApplicantRow,
} from '../../backend/endpoints/listing.ts';
import { ScreenTexts } from '../../backend/screenTexts.ts';
import { checkDatePart, formatMonthDayYear, parseMonthDayYear, type DatePart } from '../../forms/datePart.ts';
import { field } from '../../forms/field.ts';
import type { ScreenContext, ScreenController } from '../../shell/context.ts';
import { sameNumber } from '../../forms/sameNumber.ts';

export const ORDER_ALERT = 'Begin date should be older than end date.';

const DAY_MS = 24 * 60 * 60 * 1000;
const DATE_PARTS: readonly DatePart[] = ['month', 'day', 'year'];

export type { ApplicantRow, CompletedDocument } from '../../backend/endpoints/listing.ts';

/** A row as shown: its data, and whether its panel is collapsed and the row hidden. */
export interface ListedRow {
  /** The person's id, told apart when the listing names a person twice: the row's identity. */
  readonly key: string;
  readonly row: ApplicantRow;
  readonly collapsed: ReadonlySignal<boolean>;
  readonly hidden: ReadonlySignal<boolean>;
}

interface RowState extends ListedRow {
  readonly collapsed: Signal<boolean>;
  readonly hidden: Signal<boolean>;
}

/** The messages of a month/day/year text's failed parts; a missing part or one that is no number passes. */
export function datePartMessages(dateText: string): string[] {
  const parts = dateText.split('/');
  return DATE_PARTS.map((part, index) => checkDatePart(part, parts[index], { emptyYearFails: false })).filter(
    (message) => message !== '',
  );
}

/**
 * Applicants and employees whose activity falls in a date range, with their completed documents.
 * A Corporate Administrator sees the whole corporation, everyone else their location.
 */
export class ActivityListingCtrl implements ScreenController {
  readonly beginDate = field('');
  readonly endDate = field('');
  #showHiddenTouched = false;
  /** "Show hidden": sent with Go only once it has been touched. */
  readonly showHidden = field(false, () => {
    this.#showHiddenTouched = true;
  });

  // whatever text arrives is shown; the answer's success is not examined
  readonly #texts: ScreenTexts<'title'>;
  /** The tag text heading the screen (markup); its images point into the kiosk's own image folder. */
  readonly title: ReadonlySignal<string> = computed(() =>
    this.#texts.text('title').replaceAll('/images', 'images'),
  );
  readonly #corpName = signal('');
  readonly corpName: ReadonlySignal<string> = this.#corpName;
  readonly #locationName = signal('');
  readonly locationName: ReadonlySignal<string> = this.#locationName;
  readonly #corporateAdmin = signal(false);
  /** A Corporate Administrator sees each row's location and its "Details". */
  readonly corporateAdmin: ReadonlySignal<boolean> = this.#corporateAdmin;

  readonly #beginMessages = signal<readonly string[]>([]);
  readonly beginMessages: ReadonlySignal<readonly string[]> = this.#beginMessages;
  readonly #endMessages = signal<readonly string[]>([]);
  readonly endMessages: ReadonlySignal<readonly string[]> = this.#endMessages;
  readonly #datesAllowed = signal(true);
  /** Every part of both dates passed at the last Go; Details and invite act only then. */
  readonly datesAllowed: ReadonlySignal<boolean> = this.#datesAllowed;

  readonly #rows = signal<readonly RowState[]>([]);
  readonly rows: ReadonlySignal<readonly ListedRow[]> = this.#rows;
  readonly #noRecords = signal(false);
  readonly noRecords: ReadonlySignal<boolean> = this.#noRecords;

  /** Only the answer of the latest query may fill the list; an older one arriving late is stale. */
  #querySerial = 0;

  constructor(private readonly ctx: ScreenContext) {
    this.#texts = new ScreenTexts(ctx, {
      roles: { title: { group: 'activityListing', key: 'activitylistingtitle' } },
      alertOnRefusal: false,
    });
    // the default range: today, and 14 × 24 hours before this moment
    const now = ctx.clock();
    this.beginDate.set(formatMonthDayYear(new Date(now.getTime() - 14 * DAY_MS)));
    this.endDate.set(formatMonthDayYear(now));
  }

  /** Tag text, names and the listing of the default range, asked for together. */
  async open(): Promise<void> {
    this.#corporateAdmin.value = this.#isCorporateAdmin();
    await Promise.all([this.#texts.load(), this.#loadNames(), this.#query(undefined)]);
  }

  /** Checks the dates, then asks for the listing of the range as typed. */
  async go(): Promise<void> {
    const begin = this.beginDate.value.peek();
    const end = this.endDate.value.peek();
    const beginMessages = datePartMessages(begin);
    const endMessages = datePartMessages(end);
    this.#beginMessages.value = beginMessages;
    this.#endMessages.value = endMessages;
    const allowed = beginMessages.length === 0 && endMessages.length === 0;
    this.#datesAllowed.value = allowed;
    if (allowed) {
      const beginDay = parseMonthDayYear(begin);
      const endDay = parseMonthDayYear(end);
      if (beginDay && endDay && beginDay > endDay) {
        this.ctx.alerts.show(ORDER_ALERT);
        return;
      }
    }
    await this.#query(this.#showHiddenTouched ? this.showHidden.value.peek() : undefined);
  }

  toggle(listed: ListedRow): void {
    const state = this.#stateOf(listed);
    if (state) state.collapsed.value = !state.collapsed.peek();
  }

  /** Hides the row's controls and panel at once; the back-end keeps the person hidden. */
  hide(listed: ListedRow): void {
    const state = this.#stateOf(listed);
    if (!state) return;
    void changeVisibility(this.ctx.channel, { peepid: state.row.peepid });
    state.hidden.value = true;
  }

  details(listed: ListedRow): void {
    if (!this.#datesAllowed.peek()) return;
    this.ctx.kv.set('peepid', listed.row.peepid);
    this.ctx.router.open('/job_details');
  }

  /** "Invite to hiring forms": the hiring set-up for this person, outside I-9 redo mode. */
  invite(listed: ListedRow): void {
    if (!this.#datesAllowed.peek()) return;
    const { kv } = this.ctx;
    kv.set('peepid', listed.row.peepid);
    kv.set('peepId', listed.row.peepid);
    kv.set('login', listed.row.login);
    kv.set('corpId', listed.row.corpid);
    kv.set('i9Management', 'false');
    this.ctx.router.open('/job_hiring_applicant_get_started');
  }

  inviteToJobApplication(): void {
    this.ctx.router.open('/recruit_here');
  }

  returnHome(): void {
    this.ctx.router.open('/job_hiring_form');
  }

  #isCorporateAdmin(): boolean {
    return sameNumber(this.ctx.kv.get('ulevel'), 5);
  }

  #stateOf(listed: ListedRow): RowState | undefined {
    return this.#rows.peek().find((state) => state === listed);
  }

  async #loadNames(): Promise<void> {
    const result = await getCorpname(this.ctx.channel, { companyid: this.ctx.kv.read('companyId') });
    if (!result.ok) return;
    this.#corpName.value = result.reading.corpname;
    this.#locationName.value = result.reading.name;
  }

  async #query(hidden: boolean | undefined): Promise<void> {
    const { kv } = this.ctx;
    const place = this.#isCorporateAdmin()
      ? { corpid: kv.read('corpId') }
      : { companyid: kv.read('companyId') };
    const serial = ++this.#querySerial;
    const result = await getActivityListing(this.ctx.channel, {
      place,
      startDate: this.beginDate.value.peek(),
      endDate: this.endDate.value.peek(),
      hidden,
    });
    if (!result.ok || serial !== this.#querySerial) return;
    const rows = this.#keptRows(result.reading);
    const previous = this.#rows.peek();
    // an unchanged listing leaves the list as it is: nothing is drawn again
    if (rows.length !== previous.length || rows.some((state, index) => state !== previous[index])) {
      this.#rows.value = rows;
    }
    this.#noRecords.value = rows.length === 0;
  }

  /**
   * The rows of a new answer. A person listed before keeps their row, and its panel stays
   * collapsed or open; their row is new only where their data changed. Every listed row shows its
   * controls again: the back-end listed the person.
   */
  #keptRows(listed: readonly ApplicantRow[]): RowState[] {
    const before = new Map(this.#rows.peek().map((state) => [state.key, state]));
    const seen = new Map<string, number>();
    return listed.map((row) => {
      const id = String(row.peepid);
      const occurrence = seen.get(id) ?? 0;
      seen.set(id, occurrence + 1);
      const key = occurrence === 0 ? id : `${id}#${occurrence}`;
      const kept = before.get(key);
      if (kept && JSON.stringify(kept.row) === JSON.stringify(row)) {
        kept.hidden.value = false;
        return kept;
      }
      return {
        key,
        row,
        collapsed: signal(kept?.collapsed.peek() ?? false),
        hidden: signal<boolean>(false),
      };
    });
  }
}
