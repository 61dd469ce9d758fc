import { describe, expect, it } from 'vitest';
import { buildUploadParts, nextUploadPartOf, type StoredRow } from './uploadParts.ts';

/** The body as the upload has always been written: the record set of the parsed rows, as one string. */
function wholeStoreBody(rows: readonly StoredRow[]): string {
  const recordSet: Record<string, unknown> = {};
  [...rows]
    .sort((a, b) => a.id - b.id)
    .forEach((row, index) => {
      let value: unknown = row.data ?? null;
      if (typeof row.data === 'string') {
        try {
          value = JSON.parse(row.data);
        } catch {
          value = row.data;
        }
      }
      recordSet[String(index)] = value;
    });
  return JSON.stringify({ data: JSON.stringify(recordSet) });
}

const texts = async (rows: readonly StoredRow[], limit: number) =>
  Promise.all(
    buildUploadParts(rows, limit).map(async (part) => ({ ids: part.ids, body: await part.body.text() })),
  );

// rows as a store may hold them: written by the kiosk, or not quite
const ROWS: StoredRow[] = [
  { id: 7, data: '{"basicinfo":{"fname":"Zoë","lname":"O\'Hara \\"Jr\\""},"esigned":{}}' },
  { id: 3, data: '{ "n": 1.0, "emoji": "😀", "line": "a\\nb\\u2028c" }' },
  { id: 9, data: '{"first":"Ann"' },
  { id: 12, data: null },
  { id: 15, data: '[1,2]' },
];

describe('upload bodies', () => {
  it('a store that fits one part gives exactly the body the whole store gives', async () => {
    expect(await texts(ROWS, 1024 * 1024)).toEqual([{ ids: [3, 7, 9, 12, 15], body: wholeStoreBody(ROWS) }]);
    expect(await texts([], 1024)).toEqual([{ ids: [], body: '{"data":"{}"}' }]);
  });

  it.each([60, 120, 200, 10_000])(
    'cut at %i bytes: record sets counted from "0", each within the limit, together the whole store',
    async (limit) => {
      const parts = buildUploadParts(ROWS, limit);
      const seen: number[] = [];
      for (const part of parts) {
        const body = await part.body.text();
        // a part over the limit holds a single record that is larger than the limit on its own
        if (part.body.size > limit) expect(part.ids).toHaveLength(1);
        expect(body).toBe(wholeStoreBody(ROWS.filter((row) => part.ids.includes(row.id))));
        seen.push(...part.ids);
      }
      expect(seen).toEqual([3, 7, 9, 12, 15]);
      if (limit === 10_000) expect(parts).toHaveLength(1);
    },
  );

  it('measures the limit in bytes, not in characters', async () => {
    const wide = [1, 2].map((id) => ({ id, data: JSON.stringify({ name: 'é'.repeat(40) }) }));
    const oneBody = new Blob([wholeStoreBody(wide)]).size;
    expect(buildUploadParts(wide, oneBody)).toHaveLength(1);
    expect(buildUploadParts(wide, oneBody - 1)).toHaveLength(2);
  });

  it.each([60, 200, 10_000])('read a part at a time at %i bytes: the same parts', async (limit) => {
    const read = [nextUploadPartOf(ROWS, limit, 15)];
    while (read.at(-1)!.more) read.push(nextUploadPartOf(ROWS, limit, 15, read.at(-1)!.next));
    const bodies = async (parts: { ids: number[]; body: Blob }[]) =>
      Promise.all(parts.map(async (part) => [part.ids, await part.body.text()]));
    expect(await bodies(read.map((r) => r.part))).toEqual(await bodies(buildUploadParts(ROWS, limit)));
    // a row stored after the upload began (id above its highest) is left for the next sync
    const later = [...ROWS, { id: 20, data: '{}' }];
    expect(nextUploadPartOf(later, 10_000, 15).part.ids).toEqual([3, 7, 9, 12, 15]);
  });
});
