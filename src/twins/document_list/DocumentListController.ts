import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import type { Answer, RequestRecord } from '../../backend/channel.ts';
import { Exchanges, type Exchanged } from '../../backend/exchanges.ts';
import {
  listOf,
  recordOf,
  recordOrNothing,
  succeeded,
  succeededAsText,
  textOf,
} from '../../backend/judges.ts';
import { TRY_AGAIN } from '../../backend/messages.ts';
import { ScreenTexts, type TagSource } from '../../backend/screenTexts.ts';
import type { ApiKey, Base } from '../../constant/constants.ts';
import type { ScreenContext, ScreenController } from '../../shell/context.ts';
import {
  sendDocumentCall,
  type DocumentCall,
  type DocumentEndpoints,
  type ViewDocTag,
} from '../documents/documentCalls.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

/** The list's buttons, and the words that stand in when their tag texts fail. */
const BUTTON_TAGS: readonly ViewDocTag[] = ['esignbtn', 'esignsubmit', 'exitbtn'];
const OWN_CAPTIONS: Partial<Record<ViewDocTag, string>> = { esignbtn: 'eSign', esignsubmit: 'Submit' };

export const CLOSING_PATH: RoutePath = '/wotc_exit_agreement';
export const EXIT_PATH: RoutePath = '/exit';

/** Where a document stands; a record that fits none of the four gets an empty row. */
export type DocumentState = 'not-viewed' | 'viewed' | 'esigned' | 'submitted' | 'empty';

export interface DocumentRow {
  readonly title: string;
  /** The document's form tag, as the back-end gave it. */
  readonly tag: string;
  readonly state: DocumentState;
  /** A row action's call is on its way; the row shows so until its answer is in. */
  readonly sending?: boolean;
}

/** Only whether an event id is there matters; a missing field counts as null. */
export const isSet = (id: unknown): boolean => id !== null && id !== undefined;

export function rowOf(record: unknown): DocumentRow {
  const { title, tag, vieweventid, signeventid, submiteventid } = recordOf(record);
  const [viewed, signed, submitted] = [isSet(vieweventid), isSet(signeventid), isSet(submiteventid)];
  const state: DocumentState =
    !viewed && !signed && !submitted
      ? 'not-viewed'
      : viewed && !signed && !submitted
        ? 'viewed'
        : signed && !submitted
          ? 'esigned'
          : signed && submitted
            ? 'submitted'
            : 'empty';
  return { title: textOf(title), tag: textOf(tag), state };
}

/** A request field and the store key it is read from. */
export type StoredField = readonly [field: string, key: string];

/** The differences between the document lists. */
export interface DocumentListConfig {
  /** The store key of the person whose documents are listed, sent as `peepid`. */
  readonly personKey: 'peepId' | 'peepid';
  readonly tagKeys: readonly ViewDocTag[];
  readonly documents: { readonly base: Base; readonly api: ApiKey; readonly fields: readonly StoredField[] };
  /** The count call, sent with the person id; none where the counts follow from the documents. */
  readonly counts?: { readonly base: Base; readonly api: ApiKey };
  readonly endpoints: DocumentEndpoints;
  readonly reviewPath: RoutePath;
  /** The WOTC list stores the form tag before its review call, the others once it is answered. */
  readonly formTagBeforeReview: boolean;
  /** After "Submit All" `esigned` is set back to "false" (not on the job application list). */
  readonly resetEsignedAfterSubmitAll: boolean;
}

/**
 * A person's generated documents, one row each by state, with the row actions that move a
 * document on, "Submit All", the opt-out exit and the progress sentence. The members differ in
 * their table and in the methods they override.
 */
export class DocumentListController implements ScreenController {
  readonly texts: ScreenTexts<ViewDocTag>;
  protected readonly rowList = signal<readonly DocumentRow[]>([]);
  readonly rows: ReadonlySignal<readonly DocumentRow[]> = computed(() => this.rowList.value);
  /** The three numbers as the back-end gave them; unset until their answer is in. */
  protected readonly documentCount = signal<unknown>(undefined);
  protected readonly viewedCount = signal<unknown>(undefined);
  protected readonly signedCount = signal<unknown>(undefined);
  protected readonly exitHidden = signal(false);
  /** The exit block and its hint show until the counts say every document has been viewed. */
  readonly exitShown: ReadonlySignal<boolean> = computed(() => !this.exitHidden.value);
  readonly progress: ReadonlySignal<string>;
  /** The person id read at opening. */
  protected person: string | null = null;
  /** Reads that did not come and writes that did not go through, with a way to try again. */
  readonly exchanges = new Exchanges();

  constructor(
    protected readonly ctx: ScreenContext,
    protected readonly config: DocumentListConfig,
  ) {
    const roles = Object.fromEntries(
      config.tagKeys.map((key): [ViewDocTag, TagSource] => [key, { group: 'viewDoc', key }]),
    ) as Record<ViewDocTag, TagSource>;
    this.texts = new ScreenTexts(ctx, {
      roles,
      sent: config.tagKeys,
      alertOnRefusal: true,
      buttons: config.tagKeys.filter((key) => BUTTON_TAGS.includes(key)),
      ownCaptions: OWN_CAPTIONS,
    });
    this.progress = computed(() =>
      [
        this.text('esignprogyouhave'),
        textOf(this.documentCount.value),
        this.text('esignprogdocs'),
        this.text('esignprogsofar'),
        textOf(this.viewedCount.value),
        this.text('esignprogandesig'),
        textOf(this.signedCount.value),
      ]
        .filter((part) => part !== '')
        .join(' '),
    );
  }

  /** A display text by its `viewDoc` key; empty until the texts have arrived. */
  text(key: ViewDocTag): string {
    return BUTTON_TAGS.includes(key) ? this.texts.caption(key) : this.texts.text(key);
  }

  /** Texts, documents and counts go out together; each answer is applied when it comes. */
  async open(): Promise<void> {
    const { ctx, config } = this;
    this.person = ctx.kv.read(config.personKey);
    const texts = this.texts.load();
    await Promise.all([texts, this.requestDocuments(), this.requestCounts()]);
  }

  protected async requestDocuments(): Promise<void> {
    const { ctx, config } = this;
    const { base, api, fields } = config.documents;
    const record = Object.fromEntries(fields.map(([field, key]) => [field, ctx.kv.read(key)]));
    const call = ctx.channel.call(base, api, record);
    const result = await this.exchanges.load('documents', call, () => this.requestDocuments());
    if (result.ok) this.applyDocuments(result.answer);
  }

  /**
   * The document answer is used untested: whatever is not a list shows no rows, and an item that
   * is not a record is no document (it would make a row without a form tag to act on).
   */
  protected applyDocuments(answer: Answer): void {
    this.rowList.value = listOf(answer.data)
      .filter((item) => recordOrNothing(item) !== undefined)
      .map(rowOf);
  }

  /** The counts sit at the top level of their answer; the exit hides once all have been viewed. */
  protected async requestCounts(): Promise<void> {
    const counts = this.config.counts;
    if (!counts) return;
    const call = this.ctx.channel.call(counts.base, counts.api, { peepid: this.person });
    const result = await this.exchanges.load('counts', call, () => this.requestCounts());
    if (!result.ok) return;
    const { total, esigned, remain } = result.answer;
    this.documentCount.value = total;
    this.viewedCount.value = esigned;
    this.signedCount.value = remain;
    this.exitHidden.value = textOf(total) === textOf(esigned);
  }

  protected send(call: DocumentCall, row: DocumentRow, record: RequestRecord = { peepid: this.person }) {
    return sendDocumentCall(this.ctx.channel, call, row.tag, record);
  }

  /** Opens the review once the back-end has had the review call, whatever it answered. */
  async review(row: DocumentRow): Promise<void> {
    const { kv, router } = this.ctx;
    const { formTagBeforeReview, endpoints, reviewPath } = this.config;
    if (formTagBeforeReview) kv.set('formTag', row.tag);
    const result = await this.send(endpoints.form, row);
    if (!result.ok) return;
    if (!formTagBeforeReview) kv.set('formTag', row.tag);
    kv.set('esigned', 'false');
    router.open(reviewPath);
  }

  /**
   * Both calls go out at once. The list is not read again: the row shows the signature on its
   * way, then e-signed once `addEsign` answers "true" (as text, as the review judges it).
   */
  async eSign(row: DocumentRow): Promise<void> {
    const { endpoints } = this.config;
    const again = () => this.eSign(this.rowNow(row));
    await this.rowAction(row, 'esigned', succeededAsText, () => {
      // only the signature's answer counts, as on the review
      void this.send(endpoints.form, row, { peepid: this.person, esign: 'true' });
      return this.exchanges.send(this.send(endpoints.addEsign, row), again);
    });
  }

  /** Opens the signed copy without waiting for the call's answer. */
  viewSigned(row: DocumentRow): void {
    const { kv, router } = this.ctx;
    void this.send(this.config.endpoints.viewEsigned, row);
    kv.set('formTag', row.tag);
    kv.set('esigned', 'true');
    router.open(this.config.reviewPath);
  }

  /** The row shows the submission on its way, then submitted once the answer says `success` true. */
  async submit(row: DocumentRow): Promise<void> {
    const again = () => this.submit(this.rowNow(row));
    await this.rowAction(row, 'submitted', succeeded, () =>
      this.exchanges.send(this.send(this.config.endpoints.submitEsign, row), again),
    );
  }

  /**
   * A row action: the row shows its call on its way at once, and the new state when the answer
   * confirms it. A refused answer alerts and a failed exchange says so (with a way to send it
   * again); either way the row is left as it was.
   */
  protected async rowAction(
    row: DocumentRow,
    confirmedState: DocumentState,
    confirms: (answer: Answer) => boolean,
    exchange: () => Promise<Exchanged | undefined>,
  ): Promise<void> {
    const index = this.rowList.peek().indexOf(row);
    this.#replaceRow(index, { ...row, sending: true });
    const result = await exchange();
    const confirmed = result?.ok === true && confirms(result.answer);
    this.#replaceRow(index, confirmed ? { ...row, state: confirmedState } : row);
    if (confirmed && confirmedState === 'esigned') this.signedCount.value = plusOne(this.signedCount.peek());
    if (result?.ok && !confirmed) this.ctx.alerts.show(TRY_AGAIN);
  }

  /** The row as the list shows it now, for an action tried again. */
  protected rowNow(row: DocumentRow): DocumentRow {
    return this.rowList.peek().find((shown) => shown.tag === row.tag && shown.title === row.title) ?? row;
  }

  #replaceRow(index: number, next: DocumentRow): void {
    if (index < 0) return;
    const rows = [...this.rowList.peek()];
    rows[index] = next;
    this.rowList.value = rows;
  }

  /**
   * The completion flag is written first: equal viewed and signed counts (also both still
   * unset) mean "true". The closing screen opens once `submitAll` has been answered.
   */
  async submitAll(): Promise<void> {
    const { kv, channel, router } = this.ctx;
    const complete = textOf(this.viewedCount.peek()) === textOf(this.signedCount.peek());
    kv.set('isCompletedEsign', complete ? 'true' : 'false');
    const call = channel.call('url', 'submitAll', { peepid: this.person });
    const result = await this.exchanges.send(call, () => this.submitAll());
    if (!result.ok) return;
    if (this.config.resetEsignedAfterSubmitAll) kv.set('esigned', 'false');
    router.open(CLOSING_PATH);
  }

  exit(): void {
    void this.ctx.channel.call('url', 'exitWithoutEsign', { peepid: this.person });
    this.ctx.router.open(EXIT_PATH);
  }
}

/** A count the back-end gave, one up; a count that is no number stays as it came. */
function plusOne(count: unknown): unknown {
  const text = textOf(count).trim();
  const number = Number(text);
  return text !== '' && Number.isInteger(number) ? number + 1 : count;
}
