import type { CallResult, Channel, RequestRecord } from '../../backend/channel.ts';
import type { ApiKey, Base, Constants } from '../../constant/constants.ts';

/** What follows a call's endpoint name: nothing, the form tag, or the form tag then "Wotc". */
export type Suffix = 'none' | 'tag' | 'tag+Wotc';

/** One document call: its endpoint, its base and what is appended to the endpoint name. */
export interface DocumentCall {
  readonly api: ApiKey;
  readonly base: Base;
  readonly suffix: Suffix;
}

/**
 * The calls a flow's document list and review screens make for one document. The hiring and
 * I-9 management screens share one set, the WOTC screens have theirs ("Wotc" after the tag on
 * three of them), and the job application calls bare names on `url`.
 */
export interface DocumentEndpoints {
  /** Review (person id only) and eSign (with `esign` "true"): `hireapplicant` or `wotc` + tag. */
  readonly form: DocumentCall;
  readonly addEsign: DocumentCall;
  readonly viewEsigned: DocumentCall;
  readonly submitEsign: DocumentCall;
  readonly addAgreeForEsign: DocumentCall;
}

export const HIRING_ENDPOINTS: DocumentEndpoints = {
  form: { api: 'hireapplicant', base: 'url1', suffix: 'tag' },
  addEsign: { api: 'addEsign', base: 'url1', suffix: 'tag' },
  viewEsigned: { api: 'viewEsigned', base: 'url', suffix: 'tag' },
  submitEsign: { api: 'submitEsign', base: 'url1', suffix: 'tag' },
  addAgreeForEsign: { api: 'addAgreeForEsign', base: 'url1', suffix: 'tag' },
};

export const WOTC_ENDPOINTS: DocumentEndpoints = {
  form: { api: 'wotc', base: 'url', suffix: 'tag' },
  addEsign: { api: 'addEsign', base: 'url', suffix: 'tag+Wotc' },
  viewEsigned: { api: 'viewEsigned', base: 'url', suffix: 'tag+Wotc' },
  submitEsign: { api: 'submitEsign', base: 'url', suffix: 'tag+Wotc' },
  addAgreeForEsign: { api: 'addAgreeForEsign', base: 'url', suffix: 'tag+Wotc' },
};

/** The job application has one document and no form tags: every call is a bare name on `url`. */
export const JOB_APPLICATION_ENDPOINTS: DocumentEndpoints = {
  form: { api: 'generatePdf', base: 'url', suffix: 'none' },
  addEsign: { api: 'addEsign', base: 'url', suffix: 'none' },
  viewEsigned: { api: 'viewEsigned', base: 'url', suffix: 'none' },
  submitEsign: { api: 'submitEsign', base: 'url', suffix: 'none' },
  addAgreeForEsign: { api: 'addAgreeForEsign', base: 'url', suffix: 'none' },
};

/** The form tag is appended as the back-end gave it, with nothing between the parts. */
export function suffixOf(suffix: Suffix, formTag: string): string {
  return suffix === 'none' ? '' : suffix === 'tag' ? formTag : formTag + 'Wotc';
}

export function sendDocumentCall(
  channel: Channel,
  call: DocumentCall,
  formTag: string,
  record: RequestRecord,
): Promise<CallResult> {
  return channel.call(call.base, call.api, record, suffixOf(call.suffix, formTag));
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
