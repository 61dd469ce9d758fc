/**
 * The local job-fair store: applications captured with no connection wait here, one row each, until a
 * manager uploads them. Screens and the shell see only this interface; where the database runs (a Worker
 * in the kiosk, memory in tests) is hidden behind it.
 */
import type { UploadPart, UploadPartRead, UploadPosition } from './uploadParts.ts';

/**
 * Why an operation did not happen:
 * - `in-use-elsewhere`: another kiosk tab holds the database (it can be open in one tab only);
 * - `unavailable`: the database cannot be reached at all here (no origin private file system, the
 *   worker or the WebAssembly did not load);
 * - `failed`: the database was reached but refused the operation.
 */
export type StoreFailureReason = 'in-use-elsewhere' | 'unavailable' | 'failed';

export type StoreResult<T> =
  { ok: true; value: T } | { ok: false; reason: StoreFailureReason; message: string };

/** The stored records, members "0", "1", … in ascending row id, each the record parsed from its text. */
export type RecordSet = Record<string, unknown>;

export interface StoredRecords {
  recordSet: RecordSet;
  /** `ids[i]` is the row id of the member `String(i)`. */
  ids: number[];
}

/** Every operation runs in a transaction of its own and resolves, never rejects. */
export interface JobFairStore {
  /** How many applications are stored, without reading them. */
  countRecords(): Promise<StoreResult<number>>;
  /**
   * Reads the stored applications and builds the upload's bodies, each at most `maxBodyBytes`
   * (`onlyIds`: of these rows only, to send a refused part again in smaller pieces).
   */
  prepareUpload(maxBodyBytes: number, onlyIds?: readonly number[]): Promise<StoreResult<UploadPart[]>>;
  /**
   * Reads one part of the upload, at most `maxBodyBytes`: the first (of the rows stored now), or
   * the one beginning at `from`, where the part before it left off; the same parts as
   * `prepareUpload`, read one at a time so each goes out while the next is being built.
   */
  nextUploadPart(maxBodyBytes: number, from?: UploadPosition): Promise<StoreResult<UploadPartRead>>;
  /** Opens the database and creates the table if it is not there yet. */
  prepare(): Promise<StoreResult<void>>;
  /** Stores one record's JSON text under the column named (only `data` exists); resolves to the row id. */
  insertRecord(column: string, data: string): Promise<StoreResult<number>>;
  selectAllRecords(): Promise<StoreResult<StoredRecords>>;
  /** Deletes every stored record. */
  deleteRecord(): Promise<StoreResult<void>>;
  /** Deletes only these rows, so a record stored while an upload was under way survives it. */
  deleteRecords(ids: readonly number[]): Promise<StoreResult<void>>;
}

export const IN_USE_ELSEWHERE_MESSAGE =
  'The kiosk is open in another tab. Job fair applications can be stored in one tab only: close this tab and use the other one.';

/**
 * What a manager's job-fair screen tells when another tab holds the store (empty when none does):
 * said where applications are about to be taken, never over an applicant's form.
 */
export function heldElsewhereNotice(result: StoreResult<unknown>): string {
  return !result.ok && result.reason === 'in-use-elsewhere' ? result.message : '';
}

export function storeOk<T>(value: T): StoreResult<T> {
  return { ok: true, value };
}

export function storeFailure(
  reason: StoreFailureReason,
  message: string,
): { ok: false; reason: StoreFailureReason; message: string } {
  return { ok: false, reason, message };
}

/** The text of whatever was thrown, for a failure message. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
