import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import { getFormsName } from '../../backend/endpoints/documents.ts';
import { Exchanges, type Exchanged, type Outcome } from '../../backend/exchanges.ts';
import { field, type Field } from '../../forms/field.ts';
import type { ScreenContext, ScreenController } from '../../shell/context.ts';
import { sendDocumentCall, type DocumentEndpoints } from '../documents/documentCalls.ts';

/**
 * What stands below the pages: the signing block (read-and-understand box, statement, eSign),
 * the box confirming the signed copy was seen, the employer's attestation or the note that the
 * manager has signed already; or nothing but "Return to List".
 */
export type ReviewFooter = 'sign' | 'signed' | 'attest' | 'countersigned' | 'none';

export interface PageImage {
  readonly name: string;
  /** The image's full address under the image base. */
  readonly address: string;
}

/** The keys the screen reads once, when it is set up. */
export interface ReviewKeys {
  readonly peepId: string | null;
  readonly esigned: string | null;
  readonly formTag: string | null;
  readonly viewEsignMan: string | null;
  readonly loginToken: string | null;
}

/** The differences between the review screens that are data. */
export interface DocumentReviewConfig {
  readonly endpoints: DocumentEndpoints;
  /**
   * How the read-and-understand box behaves: gone once ticked, or kept (and untickable) until
   * the back-end confirms the agreement.
   */
  readonly agreement: 'gone-once-ticked' | 'kept-until-confirmed';
}

/**
 * One generated document as a column of page images, with the footer that signs it or confirms
 * the signed copy. Leaves by going back one step, so the list reads its documents again.
 */
/** The names of the forms the back-end generates, by form tag. */
const FORM_NAMES: Readonly<Record<string, string>> = {
  i9: 'Form I-9',
  w4: 'Form W-4',
  dirdep: 'Direct Deposit Authorization',
  f8850: 'Form 8850',
  eta9061: 'Form ETA 9061',
};

export class DocumentReviewController implements ScreenController {
  protected readonly keys: ReviewKeys;
  protected readonly pageNames = signal<readonly string[]>([]);
  readonly pages: ReadonlySignal<readonly PageImage[]>;
  readonly footer: ReviewFooter;
  /** The read-and-understand box; each tap goes to the back-end. */
  readonly readAndUnderstood: Field<boolean>;
  protected readonly confirmed = signal(false);
  readonly agreementShown: ReadonlySignal<boolean>;
  /** The perjury statement and eSign show while the box is ticked. */
  readonly signingShown: ReadonlySignal<boolean>;
  /** Ticking "I have viewed my electronically signed form" closes the screen. */
  readonly viewedSigned: Field<boolean>;
  /** Reads that did not come and writes that did not go through, with a way to try again. */
  readonly exchanges = new Exchanges();
  /** Unticks the box without sending anything: its agreement did not reach the back-end. */
  protected readonly untick: () => void;
  #goneBack = false;

  constructor(
    protected readonly ctx: ScreenContext,
    protected readonly config: DocumentReviewConfig,
  ) {
    const { kv } = ctx;
    this.keys = {
      peepId: kv.read('peepId'),
      esigned: kv.read('esigned'),
      formTag: kv.read('formTag'),
      viewEsignMan: kv.read('view_esign_man'),
      loginToken: kv.read('loginToken'),
    };
    this.footer = this.footerFor(this.keys);
    const imageBase = ctx.root.staticData.imageBase ?? '';
    this.pages = computed(() =>
      this.pagesShown()
        ? this.pageImages(this.pageNames.value).map(({ name, path }) => ({ name, address: imageBase + path }))
        : [],
    );
    let quiet = false;
    const ticked = field(false, (value) => quiet || this.agree(value));
    this.untick = () => {
      quiet = true;
      ticked.set(false);
      quiet = false;
    };
    this.readAndUnderstood = ticked;
    this.agreementShown = computed(() =>
      config.agreement === 'gone-once-ticked' ? !ticked.value.value : !this.confirmed.value,
    );
    this.signingShown = computed(() => ticked.value.value);
    this.viewedSigned = field(false, () => this.returnToList());
  }

  /** The document's name, for the top of the screen: a known form by its name, any other by its tag. */
  documentName(): string {
    const tag = this.pageListTag() ?? '';
    return FORM_NAMES[tag] ?? (tag === '' ? 'Document' : `Document ${tag}`);
  }

  /** The stored `esigned` picks the footer: "false" to sign, "true" for the signed copy. */
  protected footerFor(keys: ReviewKeys): ReviewFooter {
    return keys.esigned === 'false' ? 'sign' : keys.esigned === 'true' ? 'signed' : 'none';
  }

  /** Without a known `esigned` there is no column of addresses to take the pages from. */
  protected pagesShown(): boolean {
    return this.footer !== 'none';
  }

  /** The form tag the page list is asked for; undefined when the document has no page list. */
  protected pageListTag(): string | null | undefined {
    return this.keys.formTag;
  }

  /** The images of the pages, in page order, by their paths below the image base. */
  protected pageImages(names: readonly string[]): readonly { name: string; path: string }[] {
    return names.map((name, number) => ({ name, path: this.pagePath(number, name) }));
  }

  /**
   * Hiring pages: the person id marks the pages that carry the person's own answers (pages 6 and
   * 7 of an I-9, every W-4 page but page 1, every page of any other form), and a signed copy's
   * names start with "esign_".
   */
  protected pagePath(number: number, name: string): string {
    const { formTag, esigned } = this.keys;
    const personal = formTag === 'i9' ? number === 6 || number === 7 : formTag === 'w4' ? number !== 1 : true;
    return `form/${esigned === 'true' ? 'esign_' : ''}${personal ? `${this.person()}_` : ''}${pathPart(name)}.jpg`;
  }

  protected person(): string {
    return pathPart(this.keys.peepId ?? '');
  }

  /** The page list is the whole answer, a bare list of page names in page order. */
  async open(): Promise<void> {
    const tag = this.pageListTag();
    if (tag === undefined) return;
    const call = getFormsName(this.ctx.channel, { tag });
    const result = await this.exchanges.load('pages', call, () => this.open());
    if (result.ok) this.pageNames.value = result.reading.pages;
  }

  /**
   * The back-end's answer to the agreement is not looked at on the hiring and WOTC reviews, but an
   * agreement that never reached it brings the box back, with a way to send it again.
   */
  protected async agree(_ticked: boolean): Promise<void> {
    const { endpoints } = this.config;
    const call = sendDocumentCall(this.ctx.channel, endpoints.addAgreeForEsign, this.keys.formTag ?? '', {
      peepid: this.keys.peepId,
    });
    const result = await this.exchanges.send(call, () => this.readAndUnderstood.set(true));
    if (!result.ok) this.untick();
  }

  /**
   * Both calls go out together; only the signature's answer, "true" as text, closes the screen (the
   * other's answer may come later and is not looked at). A signature that never reached the
   * back-end says so.
   */
  async eSign(): Promise<void> {
    const { channel } = this.ctx;
    const { endpoints } = this.config;
    const tag = this.keys.formTag ?? '';
    const peepid = this.keys.peepId;
    void sendDocumentCall(channel, endpoints.form, tag, { peepid, esign: 'true' });
    const call = sendDocumentCall(channel, endpoints.addEsign, tag, { peepid });
    const signed = await this.exchanges.send(call, () => this.eSign());
    if (signed.ok && signed.reading.signed) this.returnToList();
  }

  /** A write of this screen, told apart from the others only by how it is sent again. */
  protected sendWrite<R extends Outcome>(call: Promise<R>, again: () => unknown): Promise<Exchanged<R>> {
    return this.exchanges.send(call, again);
  }

  /**
   * Goes back one step, once: a late answer to a second eSign tap, or one arriving after
   * "Return to List", must not take the person back past the list.
   */
  returnToList(): void {
    if (this.#goneBack) return;
    this.#goneBack = true;
    this.ctx.router.back();
  }
}

/** A page name or person id as one path segment: the back-end's names never reshape the address. */
export function pathPart(text: string): string {
  return encodeURIComponent(text);
}
