import type { Channel } from '../../backend/channel.ts';
import type { Endpoint, Reply } from '../../backend/endpoints/endpoint.ts';
import {
  addAgreeForEsign,
  addEsign,
  generatePdf,
  hireapplicant,
  hiringAddAgreeForEsign,
  hiringAddEsign,
  hiringSubmitEsign,
  submitEsign,
  viewEsigned,
  wotc,
  type Agreement,
  type FormRequest,
  type SignRequest,
  type Signature,
  type Submission,
} from '../../backend/endpoints/documents.ts';
import type { Constants } from '../../constant/constants.ts';
import type { ScreenContext } from '../../shell/context.ts';

/** What follows a call's endpoint name: nothing, the form tag, or the form tag then "Wotc". */
export type Suffix = 'none' | 'tag' | 'tag+Wotc';

/** One document call: its endpoint (which knows its base) and what is appended to its name. */
export interface DocumentCall<Request, Reading> {
  readonly endpoint: Endpoint<Request, Reading>;
  readonly suffix: Suffix;
}

type PersonRequest = { peepid: string | null };

/**
 * The calls a flow's document list and review screens make for one document. The hiring and
 * I-9 management screens share one set, the WOTC screens have theirs ("Wotc" after the tag on
 * four of them), and the job application calls bare names on `url`.
 */
export interface DocumentEndpoints {
  /** Review (person id only) and eSign (with `esign` "true"): `hireapplicant` or `wotc` + tag. */
  readonly form: DocumentCall<FormRequest, undefined>;
  readonly addEsign: DocumentCall<SignRequest, Signature>;
  readonly viewEsigned: DocumentCall<PersonRequest, undefined>;
  readonly submitEsign: DocumentCall<PersonRequest, Submission>;
  readonly addAgreeForEsign: DocumentCall<PersonRequest, Agreement>;
}

export const HIRING_ENDPOINTS: DocumentEndpoints = {
  form: { endpoint: hireapplicant, suffix: 'tag' },
  addEsign: { endpoint: hiringAddEsign, suffix: 'tag' },
  viewEsigned: { endpoint: viewEsigned, suffix: 'tag' },
  submitEsign: { endpoint: hiringSubmitEsign, suffix: 'tag' },
  addAgreeForEsign: { endpoint: hiringAddAgreeForEsign, suffix: 'tag' },
};

export const WOTC_ENDPOINTS: DocumentEndpoints = {
  form: { endpoint: wotc, suffix: 'tag' },
  addEsign: { endpoint: addEsign, suffix: 'tag+Wotc' },
  viewEsigned: { endpoint: viewEsigned, suffix: 'tag+Wotc' },
  submitEsign: { endpoint: submitEsign, suffix: 'tag+Wotc' },
  addAgreeForEsign: { endpoint: addAgreeForEsign, suffix: 'tag+Wotc' },
};

/** The job application has one document and no form tags: every call is a bare name on `url`. */
export const JOB_APPLICATION_ENDPOINTS: DocumentEndpoints = {
  form: { endpoint: generatePdf, suffix: 'none' },
  addEsign: { endpoint: addEsign, suffix: 'none' },
  viewEsigned: { endpoint: viewEsigned, suffix: 'none' },
  submitEsign: { endpoint: submitEsign, suffix: 'none' },
  addAgreeForEsign: { endpoint: addAgreeForEsign, suffix: 'none' },
};

/** The form tag is appended as the back-end gave it, with nothing between the parts. */
export function suffixOf(suffix: Suffix, formTag: string): string {
  return suffix === 'none' ? '' : suffix === 'tag' ? formTag : formTag + 'Wotc';
}

export function sendDocumentCall<Request, Reading>(
  channel: Channel,
  call: DocumentCall<Request, Reading>,
  formTag: string,
  request: Request,
): Promise<Reply<Reading>> {
  return call.endpoint(channel, request, { suffix: suffixOf(call.suffix, formTag) });
}

/** A call whose request fields are all read from the store, each from the key the table names. */
export interface StoredCall<Reading> {
  send(channel: Channel, kv: ScreenContext['kv']): Promise<Reply<Reading>>;
}

/** Names an endpoint and the store key of each of its request fields. */
export function fromStore<Request extends object, Reading>(
  endpoint: Endpoint<Request, Reading>,
  keys: { readonly [Field in keyof Request]: string },
): StoredCall<Reading> {
  return {
    send: (channel, kv) =>
      endpoint(
        channel,
        Object.fromEntries(
          Object.entries(keys).map(([field, key]) => [field, kv.read(key as string)]),
        ) as Request,
      ),
  };
}

export type ViewDocTag = keyof Constants['tagNames']['viewDoc'];

/** The document list's display texts, in the order they are asked for. */
export const LIST_TAGS: readonly ViewDocTag[] = [
  'esigndonecap',
  'esignsubmit',
  'optout',
  'exitbtn',
  'esignprogtitle',
  'esignprogyouhave',
  'esignprogdocs',
  'esignprogsofar',
  'esignprogandesig',
  'esigntbls1b',
  'esigntbls2b',
  'esigntbls3b',
  'eclick',
  'esignbtn',
  'esignplsv',
  'esigntblvw',
];
