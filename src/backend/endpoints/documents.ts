import { listOf, recordOf, recordOrNothing, succeeded, succeededAsText, textOf } from '../judges.ts';
import { endpoint, unread } from './endpoint.ts';
import { sent, type Sent } from './values.ts';

// The generated documents and their e-signature. The document screens append a form tag (and on
// the WOTC screens "Wotc" after it) to most of these names: a screen sends them with a `where`.

/** Only whether an event id is there matters; a missing field counts as null. */
export const isSet = (id: unknown): boolean => id !== null && id !== undefined;

/** Where a document stands; a record that fits none of the four gets an empty row. */
export type DocumentState = 'not-viewed' | 'viewed' | 'esigned' | 'submitted' | 'empty';

/** One generated document as a list shows it. */
export interface DocumentRecord {
  readonly title: string;
  /** The document's form tag, as the back-end gave it. */
  readonly tag: string;
  readonly state: DocumentState;
}

/** A document record by its view, sign and submit events (anything but a record has none). */
export function rowOf(record: unknown): DocumentRecord {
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

export interface DocumentList {
  readonly documents: readonly DocumentRecord[];
}

/**
 * A document list's answer is used untested: whatever is not a list shows no rows, and an item
 * that is not a record is no document (it would make a row without a form tag to act on).
 */
const documentList = (data: unknown): DocumentList => ({
  documents: listOf(data)
    .filter((item) => recordOrNothing(item) !== undefined)
    .map(rowOf),
});

/** The fields a document list is asked with, each from the store: the person, or the manager's token and corporation. */
export interface DocumentsRequest {
  readonly peepid?: string | null;
  readonly token?: string | null;
  readonly corpid?: string | null;
}

/** `getDocument` on `url1`: a new hire's hiring documents. */
export const getDocument = endpoint(
  'url1',
  'getDocument',
  (request: DocumentsRequest) => ({ peepid: request.peepid, token: request.token, corpid: request.corpid }),
  (answer) => documentList(answer.data),
);

/** `getDocumentWotc`: a WOTC invitee's documents. */
export const getDocumentWotc = endpoint(
  'url',
  'getDocumentWotc',
  (request: { peepid?: string | null }) => ({ peepid: request.peepid }),
  (answer) => documentList(answer.data),
);

/** The job application's one document, and what its events say when `data` is a record. */
export interface OneDocument extends DocumentList {
  readonly events?: { readonly viewed: boolean; readonly signed: boolean };
}

/**
 * `checkForEsign`: the job application's one document as `data`. Without a record the row still
 * shows, as not viewed and untitled, but no events are read from it.
 */
export const checkForEsign = endpoint(
  'url',
  'checkForEsign',
  (request: { peepid?: string | null; companyid?: string | null }) => ({
    peepid: request.peepid,
    companyid: request.companyid,
  }),
  (answer): OneDocument => {
    const record = recordOrNothing(answer.data);
    return {
      documents: [rowOf(answer.data)],
      events: record && { viewed: isSet(record.vieweventid), signed: isSet(record.signeventid) },
    };
  },
);

/** The three numbers of a document list, at the top level of the answer, kept as sent. */
export interface DocumentCounts {
  readonly total: Sent;
  readonly esigned: Sent;
  readonly remain: Sent;
}

const documentCounts = (answer: { readonly [field: string]: unknown }): DocumentCounts => ({
  total: sent(answer.total),
  esigned: sent(answer.esigned),
  remain: sent(answer.remain),
});

type PersonRequest = { peepid: string | null };
const person = (request: PersonRequest) => ({ peepid: request.peepid });

/** `getDocumentCount` on `url1`: the hiring documents' counts. */
export const getDocumentCount = endpoint('url1', 'getDocumentCount', person, documentCounts);

/** `getDocumentWotcCount`: the WOTC documents' counts. */
export const getDocumentWotcCount = endpoint('url', 'getDocumentWotcCount', person, documentCounts);

/** A document's review call: the person, and on eSign `esign` "true". Its answer is not read. */
export type FormRequest = { peepid: string | null; esign?: 'true' };
const form = (request: FormRequest) => ({ peepid: request.peepid, esign: request.esign });

/** `hireapplicant` + form tag, on `url1`: a hiring document's review or eSign. */
export const hireapplicant = endpoint('url1', 'hireapplicant', form, unread);

/** `wotc` + form tag: a WOTC document's review or eSign. */
export const wotc = endpoint('url', 'wotc', form, unread);

/** `generatePdf`: the job application's document is generated for its review. */
export const generatePdf = endpoint('url', 'generatePdf', form, unread);

/** A signature: the person, and on the job application the signed copy's `docid` as it came. */
export type SignRequest = { peepid: string | null; docid?: unknown };
export interface Signature {
  /** `success` as the text "true". */
  readonly signed: boolean;
}
const signature = (request: SignRequest) => ({ peepid: request.peepid, docid: request.docid });
const signed = (answer: { readonly success?: unknown }): Signature => ({ signed: succeededAsText(answer) });

/** `addEsign` on `url` (bare for the job application, + tag + "Wotc" for WOTC). */
export const addEsign = endpoint('url', 'addEsign', signature, signed);

/** `addEsign` + form tag on `url1`: a hiring document's signature. */
export const hiringAddEsign = endpoint('url1', 'addEsign', signature, signed);

/** `generateEsignPdf`: the job application's signed copy, made before the signature. */
export const generateEsignPdf = endpoint('url', 'generateEsignPdf', person, (answer) => ({
  /** `success` as the text "true". */
  made: succeededAsText(answer),
  /** The copy's id, passed on to `addEsign` as it came. */
  docid: answer.docid,
}));

export interface Submission {
  /** `success` as the value true. */
  readonly submitted: boolean;
}
const submitted = (answer: { readonly success?: unknown }): Submission => ({ submitted: succeeded(answer) });

/** `submitEsign` on `url` (bare for the job application, + tag + "Wotc" for WOTC). */
export const submitEsign = endpoint('url', 'submitEsign', person, submitted);

/** `submitEsign` + form tag on `url1`: a hiring document's submission. */
export const hiringSubmitEsign = endpoint('url1', 'submitEsign', person, submitted);

export interface Agreement {
  /** Only the job application looks: `success` the text "true" and `data` the value true. */
  readonly confirmed: boolean;
}
const agreement = (answer: { readonly success?: unknown; readonly data?: unknown }): Agreement => ({
  confirmed: succeededAsText(answer) && answer.data === true,
});

/** `addAgreeForEsign` on `url` (bare for the job application, + tag + "Wotc" for WOTC). */
export const addAgreeForEsign = endpoint('url', 'addAgreeForEsign', person, agreement);

/** `addAgreeForEsign` + form tag on `url1`: the read-and-understand box of a hiring document. */
export const hiringAddAgreeForEsign = endpoint('url1', 'addAgreeForEsign', person, agreement);

/** `viewEsigned` (+ tag, + tag + "Wotc"): a signed copy is opened; its answer is not read. */
export const viewEsigned = endpoint('url', 'viewEsigned', person, unread);

/** `submitAll`: every document of the person submitted; the answer is not read. */
export const submitAll = endpoint('url', 'submitAll', person, unread);

/** `exitWithoutEsign`: the person leaves the list without signing; the answer is not read. */
export const exitWithoutEsign = endpoint('url', 'exitWithoutEsign', person, unread);

/** `getFormsName` on `url1`: the page names, the whole answer being a bare list in page order. */
export const getFormsName = endpoint(
  'url1',
  'getFormsName',
  (request: { tag: string | null }) => ({ tag: request.tag }),
  (_answer, whole): { pages: readonly string[] } => ({ pages: listOf(whole).map(textOf) }),
);
