import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import {
  exitWithoutEsign,
  submitAll,
  type DocumentCounts,
  type DocumentList,
  type DocumentRecord,
  type DocumentState,
  type Signature,
} from '../../backend/endpoints/documents.ts';
import type { Endpoint, Reply } from '../../backend/endpoints/endpoint.ts';
import { sent } from '../../backend/endpoints/values.ts';
import { Exchanges, type Exchanged } from '../../backend/exchanges.ts';
import { TRY_AGAIN } from '../../backend/messages.ts';
import { ScreenTexts, type TagSource } from '../../backend/screenTexts.ts';
import type { ScreenContext, ScreenController } from '../../shell/context.ts';
import {
  sendDocumentCall,
  type DocumentCall,
  type DocumentEndpoints,
  type StoredCall,
  type ViewDocTag,
} from '../documents/documentCalls.ts';
import type { RoutePath } from '../../constant/routePaths.ts';

/** The list's buttons, and the words that stand in when their tag texts fail. */
const BUTTON_TAGS: readonly ViewDocTag[] = ['esignbtn', 'esignsubmit', 'exitbtn'];
const OWN_CAPTIONS: Partial<Record<ViewDocTag, string>> = { esignbtn: 'eSign', esignsubmit: 'Submit' };

export const CLOSING_PATH: RoutePath = '/wotc_exit_agreement';
export const EXIT_PATH: RoutePath = '/exit';

export type { DocumentState };

export interface DocumentRow extends DocumentRecord {
  /** A row action's call is on its way; the row shows so until its answer is in. */
  readonly sending?: boolean;
}

/** The differences between the document lists. */
export interface DocumentListConfig<List extends DocumentList = DocumentList> {
  /** The store key of the person whose documents are listed, sent as `peepid`. */
  readonly personKey: 'peepId' | 'peepid';
  readonly tagKeys: readonly ViewDocTag[];
  /** The documents' call, its fields read from the store. */
  readonly documents: StoredCall<List>;
  /** The count call, sent with the person id; none where the counts follow from the documents. */
  readonly counts?: Endpoint<{ peepid: string | null }, DocumentCounts>;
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
export class DocumentListController<List extends DocumentList = DocumentList> implements ScreenController {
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
    protected readonly config: DocumentListConfig<List>,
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
        shownCount(this.documentCount.value),
        this.text('esignprogdocs'),
        this.text('esignprogsofar'),
        shownCount(this.viewedCount.value),
        this.text('esignprogandesig'),
        shownCount(this.signedCount.value),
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
    const call = config.documents.send(ctx.channel, ctx.kv);
    const result = await this.exchanges.load('documents', call, () => this.requestDocuments());
    if (result.ok) this.applyDocuments(result.reading);
  }

  /** The documents' answer is used untested: one row per document it holds. */
  protected applyDocuments(list: List): void {
    this.rowList.value = list.documents;
  }

  /** The counts sit at the top level of their answer; the exit hides once all have been viewed. */
  protected async requestCounts(): Promise<void> {
    const counts = this.config.counts;
    if (!counts) return;
    const call = counts(this.ctx.channel, { peepid: this.person });
    const result = await this.exchanges.load('counts', call, () => this.requestCounts());
    if (!result.ok) return;
    const { total, esigned, remain } = result.reading;
    this.documentCount.value = total.asSent;
    this.viewedCount.value = esigned.asSent;
    this.signedCount.value = remain.asSent;
    this.exitHidden.value = total.text === esigned.text;
  }

  /** A row's call, by default with the person id alone. */
  protected send<Request, Reading>(
    call: DocumentCall<Request, Reading>,
    row: DocumentRow,
    request: Request,
  ): Promise<Reply<Reading>> {
    return sendDocumentCall(this.ctx.channel, call, row.tag, request);
  }

  protected get who(): { peepid: string | null } {
    return { peepid: this.person };
  }

  /** Opens the review once the back-end has had the review call, whatever it answered. */
  async review(row: DocumentRow): Promise<void> {
    const { kv, router } = this.ctx;
    const { formTagBeforeReview, endpoints, reviewPath } = this.config;
    if (formTagBeforeReview) kv.set('formTag', row.tag);
    const result = await this.send(endpoints.form, row, this.who);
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
    await this.rowAction(row, 'esigned', signedAsText, () => {
      // only the signature's answer counts, as on the review
      void this.send(endpoints.form, row, { peepid: this.person, esign: 'true' });
      return this.exchanges.send(this.send(endpoints.addEsign, row, this.who), again);
    });
  }

  /** Opens the signed copy without waiting for the call's answer. */
  viewSigned(row: DocumentRow): void {
    const { kv, router } = this.ctx;
    void this.send(this.config.endpoints.viewEsigned, row, this.who);
    kv.set('formTag', row.tag);
    kv.set('esigned', 'true');
    router.open(this.config.reviewPath);
  }

  /** The row shows the submission on its way, then submitted once the answer says `success` true. */
  async submit(row: DocumentRow): Promise<void> {
    const again = () => this.submit(this.rowNow(row));
    await this.rowAction(
      row,
      'submitted',
      (reading) => reading.submitted,
      () => this.exchanges.send(this.send(this.config.endpoints.submitEsign, row, this.who), again),
    );
  }

  /**
   * A row action: the row shows its call on its way at once, and the new state when the answer
   * confirms it. A refused answer alerts and a failed exchange says so (with a way to send it
   * again); either way the row is left as it was.
   */
  protected async rowAction<Reading>(
    row: DocumentRow,
    confirmedState: DocumentState,
    confirms: (reading: Reading) => boolean,
    exchange: () => Promise<Exchanged<Reply<Reading>> | undefined>,
  ): Promise<void> {
    const index = this.rowList.peek().indexOf(row);
    this.#replaceRow(index, { ...row, sending: true });
    const result = await exchange();
    const confirmed = result?.ok === true && confirms(result.reading);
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
    const complete = shownCount(this.viewedCount.peek()) === shownCount(this.signedCount.peek());
    kv.set('isCompletedEsign', complete ? 'true' : 'false');
    const call = submitAll(channel, this.who);
    const result = await this.exchanges.send(call, () => this.submitAll());
    if (!result.ok) return;
    if (this.config.resetEsignedAfterSubmitAll) kv.set('esigned', 'false');
    router.open(CLOSING_PATH);
  }

  exit(): void {
    void exitWithoutEsign(this.ctx.channel, this.who);
    this.ctx.router.open(EXIT_PATH);
  }
}

/** The signature counts once `addEsign` answers "true" as text, as the review judges it. */
export const signedAsText = (reading: Signature): boolean => reading.signed;

/** A count as the progress sentence shows it: as given, nothing when missing. */
function shownCount(count: unknown): string {
  return sent(count).text;
}

/** A count the back-end gave, one up; a count that is no number stays as it came. */
function plusOne(count: unknown): unknown {
  const text = shownCount(count).trim();
  const number = Number(text);
  return text !== '' && Number.isInteger(number) ? number + 1 : count;
}
