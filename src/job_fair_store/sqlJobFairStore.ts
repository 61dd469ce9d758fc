import type { Database } from '@sqlite.org/sqlite-wasm';
import {
  describeError,
  storeFailure,
  storeOk,
  type JobFairStore,
  type RecordSet,
  type StoreResult,
  type StoredRecords,
} from './jobFairStore.ts';
import { UploadPartsBuilder, type UploadPosition } from './uploadParts.ts';

export type SqlBindValue = string | number | null;

/** The little of a SQLite connection the job-fair store needs; synchronous, as SQLite itself is. */
export interface SqlConnection {
  run(sql: string, bind?: readonly SqlBindValue[]): void;
  /** The row id given to the last row inserted on this connection. */
  lastInsertRowId(): number;
  selectRows(sql: string, bind?: readonly SqlBindValue[]): Record<string, unknown>[];
  /**
   * Hands the rows to `visit` one at a time, as the query yields them, keeping none; `visit`
   * answering false stops the query there.
   */
  eachRow(
    sql: string,
    bind: readonly SqlBindValue[],
    visit: (row: Record<string, unknown>) => boolean | void,
  ): void;
  /** Runs `work` between BEGIN and COMMIT; rolls back and rethrows when it throws. */
  transaction<T>(work: () => T): T;
}

/** Opens the database, or says why it cannot be opened; asked before every operation. */
export type OpenConnection = () => Promise<StoreResult<SqlConnection>>;

export const CREATE_TABLE = 'CREATE TABLE IF NOT EXISTS halvorn (id integer primary key, data text)';
export const SELECT_ALL = 'select * from halvorn';
export const DELETE_ALL = 'DELETE FROM halvorn';
/** The upload reads the rows one at a time, in the order their members are numbered. */
export const SELECT_FOR_UPLOAD = 'SELECT id, data FROM halvorn ORDER BY id';
export const COUNT_ALL = 'SELECT COUNT(*) AS n FROM halvorn';
export const DELETE_BY_ID = 'DELETE FROM halvorn WHERE id = ?';
/** A part of the upload: the rows after the last one sent, up to the highest id when it began. */
export const SELECT_PART = 'SELECT id, data FROM halvorn WHERE id > ? AND id <= ? ORDER BY id';
export const HIGHEST_ID = 'SELECT COALESCE(MAX(id), 0) AS n FROM halvorn';

// the column is chosen from this table, never written into SQL from the caller's text
const INSERT_BY_COLUMN: ReadonlyMap<string, string> = new Map([
  ['data', 'INSERT INTO halvorn (data) VALUES (?)'],
]);

export function createSqlJobFairStore(open: OpenConnection): JobFairStore {
  // the table is made sure of on each newly opened connection, so an application is not lost
  // because start-up could not prepare the database (another tab had it, say)
  const withTable = new WeakSet<SqlConnection>();

  async function inTransaction<T>(
    what: string,
    work: (connection: SqlConnection) => T,
    createsTable = false,
  ): Promise<StoreResult<T>> {
    let opened: StoreResult<SqlConnection>;
    try {
      opened = await open();
    } catch (error) {
      return storeFailure(
        'unavailable',
        `The job fair database could not be opened: ${describeError(error)}`,
      );
    }
    if (!opened.ok) return opened;
    const connection = opened.value;
    try {
      if (!createsTable && !withTable.has(connection)) {
        connection.transaction(() => connection.run(CREATE_TABLE));
      }
      const value = connection.transaction(() => work(connection));
      withTable.add(connection);
      return storeOk(value);
    } catch (error) {
      return storeFailure('failed', `Could not ${what}: ${describeError(error)}`);
    }
  }

  return {
    prepare: () =>
      inTransaction('create the job fair table', (connection) => connection.run(CREATE_TABLE), true),

    async insertRecord(column, data) {
      const statement = typeof column === 'string' ? INSERT_BY_COLUMN.get(column) : undefined;
      if (statement === undefined) {
        return storeFailure(
          'failed',
          `Job fair records are stored under "data", not under "${String(column)}".`,
        );
      }
      if (typeof data !== 'string')
        return storeFailure('failed', 'A job fair record must be stored as text.');
      return inTransaction('store the job fair application', (connection) => {
        connection.run(statement, [data]);
        return connection.lastInsertRowId();
      });
    },

    selectAllRecords: () =>
      inTransaction('read the stored job fair applications', (connection) =>
        toStoredRecords(connection.selectRows(SELECT_ALL)),
      ),

    countRecords: () =>
      inTransaction('count the stored job fair applications', (connection) =>
        Number(connection.selectRows(COUNT_ALL)[0]?.['n'] ?? 0),
      ),

    async prepareUpload(maxBodyBytes, onlyIds) {
      if (typeof maxBodyBytes !== 'number' || !(maxBodyBytes > 0)) {
        return storeFailure('failed', 'An upload needs a positive body size.');
      }
      const only = Array.isArray(onlyIds) ? new Set(onlyIds) : undefined;
      return inTransaction('read the stored job fair applications', (connection) => {
        const parts = new UploadPartsBuilder(maxBodyBytes);
        connection.eachRow(SELECT_FOR_UPLOAD, [], (row) => {
          const id = Number(row['id']);
          if (!only || only.has(id)) parts.add({ id, data: row['data'] });
        });
        return parts.finish();
      });
    },

    async nextUploadPart(maxBodyBytes, from) {
      if (typeof maxBodyBytes !== 'number' || !(maxBodyBytes > 0)) {
        return storeFailure('failed', 'An upload needs a positive body size.');
      }
      if (from !== undefined && !isPosition(from)) {
        return storeFailure('failed', 'An upload goes on after a whole-number row id.');
      }
      return inTransaction('read the stored job fair applications', (connection) => {
        const upTo = from?.upTo ?? Number(connection.selectRows(HIGHEST_ID)[0]?.['n'] ?? 0);
        const after = from?.after ?? Number.MIN_SAFE_INTEGER;
        const parts = new UploadPartsBuilder(maxBodyBytes);
        let more = false;
        // the rows are read until one would begin the next part: a store on the tablet's flash
        // is read once, a part at a time
        connection.eachRow(SELECT_PART, [after, upTo], (row) => {
          more = !parts.addToFirst({ id: Number(row['id']), data: row['data'] });
          return !more;
        });
        return parts.finishFirst(upTo, more);
      });
    },

    deleteRecord: () =>
      inTransaction('delete the stored job fair applications', (connection) => connection.run(DELETE_ALL)),

    async deleteRecords(ids) {
      if (!Array.isArray(ids) || !ids.every((id) => Number.isSafeInteger(id))) {
        return storeFailure('failed', 'Job fair applications are deleted by their whole-number row ids.');
      }
      if (ids.length === 0) return storeOk(undefined);
      return inTransaction('delete the uploaded job fair applications', (connection) => {
        for (const id of ids) connection.run(DELETE_BY_ID, [id]);
      });
    },
  };
}

function toStoredRecords(rows: Record<string, unknown>[]): StoredRecords {
  // members must follow ascending id whatever order the query returns its rows in
  const ordered = rows
    .map((row) => ({ id: Number(row['id']), data: row['data'] }))
    .sort((a, b) => a.id - b.id);
  const recordSet: RecordSet = {};
  ordered.forEach((row, index) => {
    recordSet[String(index)] = parseStoredText(row.data);
  });
  return { recordSet, ids: ordered.map((row) => row.id) };
}

/** A row whose text is not JSON stays in the set as that text: nothing stored is silently dropped. */
function parseStoredText(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? null;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** The connection over a database of sqlite-wasm's object-oriented API (in the worker and in Node). */
export function createOo1Connection(db: Database): SqlConnection {
  return {
    run(sql, bind) {
      if (bind) db.exec(sql, { bind: [...bind] });
      else db.exec(sql);
    },
    lastInsertRowId: () => Number(db.selectValue('SELECT last_insert_rowid()')),
    selectRows: (sql, bind) =>
      db.exec(sql, { bind: bind ? [...bind] : undefined, rowMode: 'object', returnValue: 'resultRows' }),
    eachRow(sql, bind, visit) {
      db.exec({
        sql,
        bind: bind.length > 0 ? [...bind] : undefined,
        rowMode: 'object',
        // sqlite-wasm stops stepping when the callback answers false
        callback: (row) => (visit(row as Record<string, unknown>) === false ? false : undefined),
      });
    },
    transaction: (work) => db.transaction(() => work()),
  };
}

function isPosition(from: unknown): from is UploadPosition {
  const { after, upTo } = (typeof from === 'object' && from !== null ? from : {}) as Partial<UploadPosition>;
  return Number.isSafeInteger(after) && Number.isSafeInteger(upTo);
}
