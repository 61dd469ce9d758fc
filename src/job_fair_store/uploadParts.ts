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

/** Where the next part of an upload begins, once its first part has been read. */
export interface UploadPosition {
  /** The highest row id already taken into a part. */
  after: number;
  /** The highest row id when the upload began: rows stored since wait for the next sync. */
  upTo: number;
}

/** A part of an upload read on its own, so the first goes out while the next is being built. */
export interface UploadPartRead {
  part: UploadPart;
  /** Where the part after this one begins (its `after` is this part's last row). */
  next: UploadPosition;
  /** Whether rows of the upload follow this part. */
  more: boolean;
}

/**
 * The part of an upload that begins after `from` (none: the first, of a store whose highest id is
 * `highestId`), from rows given in ascending id; the same part `buildUploadParts` makes there.
 */
export function nextUploadPartOf(
  rows: readonly StoredRow[],
  maxBodyBytes: number,
  highestId: number,
  from?: UploadPosition,
): UploadPartRead {
  const upTo = from?.upTo ?? highestId;
  const after = from?.after ?? -Infinity;
  const taken = rows.filter((row) => row.id > after && row.id <= upTo).sort((a, b) => a.id - b.id);
  const parts = new UploadPartsBuilder(maxBodyBytes);
  let count = 0;
  while (count < taken.length && parts.addToFirst(taken[count]!)) count++;
  return parts.finishFirst(upTo, count < taken.length);
}

const encoder = new TextEncoder();

/**
 * Builds the parts row by row, in ascending id, so a store read a row at a time never holds more
 * than one part's text at once: each finished part goes into its Blob.
 */
export class UploadPartsBuilder {
  readonly #parts: UploadPart[] = [];
  #ids: number[] = [];
  #members: Uint8Array[] = [];
  #bytes = BODY_START.length + BODY_END.length;

  constructor(private readonly maxBodyBytes: number) {}

  add(row: StoredRow): void {
    if (!this.addToFirst(row)) {
      this.#close();
      this.#take(row, this.#member(recordText(row.data)));
    }
  }

  /**
   * Adds the row to the part being built when it fits there (or the part is still empty); answers
   * false, adding nothing, when it would begin the next part.
   */
  addToFirst(row: StoredRow): boolean {
    const member = this.#member(recordText(row.data));
    if (this.#ids.length > 0 && this.#bytes + 1 + member.length > this.maxBodyBytes) return false;
    this.#take(row, member);
    return true;
  }

  finish(): UploadPart[] {
    if (this.#ids.length > 0 || this.#parts.length === 0) this.#close();
    return this.#parts;
  }

  /** The one part built with `addToFirst`, and where the part after it begins. */
  finishFirst(upTo: number, more: boolean): UploadPartRead {
    const ids = this.#ids;
    this.#close();
    return { part: this.#parts[0]!, next: { after: ids.at(-1) ?? upTo, upTo }, more };
  }

  /** The member `"<index>":<record>` as it stands inside the body's string, in UTF-8. */
  #member(record: string): Uint8Array {
    return encoder.encode(escapedInString(`"${this.#ids.length}":${record}`));
  }

  #take(row: StoredRow, member: Uint8Array): void {
    if (this.#ids.length > 0) this.#bytes += 1;
    this.#ids.push(row.id);
    this.#members.push(member);
    this.#bytes += member.length;
  }

  #close(): void {
    const pieces: BlobPart[] = [BODY_START];
    this.#members.forEach((member, i) => {
      if (i > 0) pieces.push(',');
      pieces.push(member as Uint8Array<ArrayBuffer>);
    });
    pieces.push(BODY_END);
    this.#parts.push({ ids: this.#ids, body: new Blob(pieces) });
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
