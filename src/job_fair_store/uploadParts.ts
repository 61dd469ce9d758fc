/**
 * The job-fair upload's request bodies, built where the rows are (in the store's worker), so the page
 * never holds the stored applications as one string: it hands each body to `fetch` as a Blob.
 *
 * Every part is a record set of its own, members "0", "1", … in ascending row id, sent as the body
 * `{"data":"<the record set's JSON text>"}`. A store whose body fits one part gives exactly the body
 * the whole store always gave; a larger one is cut between records so each body stays within the
 * limit (a single record larger than the limit goes alone).
 */

/** One request's worth of stored applications. */
export interface UploadPart {
  /** The row ids of the records the body carries, `ids[i]` under the member `String(i)`. */
  ids: number[];
  /** The whole request body, ready for `fetch`. */
  body: Blob;
}

/** A stored row as the table holds it: the record's JSON text under `data`. */
export interface StoredRow {
  id: number;
  data: unknown;
}

const BODY_START = '{"data":"{';
const BODY_END = '}"}';

/**
 * The parts of an upload of these rows (in any order; they are sent by ascending id). An empty store
 * still gives one part, the empty record set: it is uploaded as well.
 */
export function buildUploadParts(rows: readonly StoredRow[], maxBodyBytes: number): UploadPart[] {
  const parts = new UploadPartsBuilder(maxBodyBytes);
  for (const row of [...rows].sort((a, b) => a.id - b.id)) parts.add(row);
  return parts.finish();
}

/**
 * Builds the parts row by row, in ascending id, so a store read a row at a time never holds more
 * than one part's text at once: each finished part goes into its Blob.
 */
export class UploadPartsBuilder {
  readonly #parts: UploadPart[] = [];
  #ids: number[] = [];
  #members: string[] = [];
  #bytes = BODY_START.length + BODY_END.length;

  constructor(private readonly maxBodyBytes: number) {}

  add(row: StoredRow): void {
    const record = recordText(row.data);
    const member = (index: number) => escapedInString(`"${index}":${record}`);
    let text = member(this.#ids.length);
    let size = utf8Length(text) + (this.#ids.length > 0 ? 1 : 0);
    if (this.#ids.length > 0 && this.#bytes + size > this.maxBodyBytes) {
      this.#close();
      text = member(0);
      size = utf8Length(text);
    }
    this.#ids.push(row.id);
    this.#members.push(text);
    this.#bytes += size;
  }

  finish(): UploadPart[] {
    if (this.#ids.length > 0 || this.#parts.length === 0) this.#close();
    return this.#parts;
  }

  #close(): void {
    this.#parts.push({ ids: this.#ids, body: new Blob([BODY_START, this.#members.join(','), BODY_END]) });
    this.#ids = [];
    this.#members = [];
    this.#bytes = BODY_START.length + BODY_END.length;
  }
}

/**
 * A record's JSON text as it goes into the record set: parsed and written again, exactly as a record
 * set built from the parsed rows would be written. A row whose text is not JSON goes as that text,
 * so nothing stored is silently dropped.
 */
function recordText(data: unknown): string {
  if (typeof data !== 'string') return JSON.stringify(data ?? null);
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return JSON.stringify(data);
  }
  return JSON.stringify(parsed);
}

/** The text as it appears inside a JSON string, without the quotes. */
function escapedInString(text: string): string {
  return JSON.stringify(text).slice(1, -1);
}

/** Bytes of the text in UTF-8 (a JSON-escaped text holds no lone surrogates). */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}
