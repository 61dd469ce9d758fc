/*
 * Checks what the I-9 and W-4 pages print for given stored answers. Each case finds a page by name
 * in the hiring flow, builds its blocks from a made-up source and flattens the field blocks into
 * label and value rows. Headings, paragraphs and signatures are dropped on the way, so only rows
 * are compared.
 */
import { describe, expect, it } from 'vitest';
import { pageByName, type DocumentSource, type PersonFields } from './documentForms.ts';

/**
 * The cast hides that most columns are missing; the pages read them as empty text.
 */
const person = { first: 'Lena', last: 'Ortiz', ssn: '123456789', dtdob: '1990-04-05' } as PersonFields;

/** The label and value rows a page prints for these answers. */
function printed(name: string, answers: Record<string, unknown>): (readonly [string, string])[] {
  const found = pageByName('hiring', name)!;
  const source: DocumentSource = {
    person,
    answers,
    corporation: 'Harbor',
    location: 'Pier',
    authorizations: {},
  };
  return found.page.blocks(source).flatMap((b) => (b.kind === 'fields' ? b.fields : []));
}

describe('hiring documents from the stored I-9 and W-4 answers', () => {
  it("prints the new hire's address with the state's name as people write it", () => {
    const found = pageByName('hiring', 'i9-7')!;
    // Spreading the shared person keeps the other cases free of an address. The underscore in the
    // state is the stored form under test.
    const source: DocumentSource = {
      person: { ...person, city: 'Washington', state: 'Washington_D.C.', zip: '20001' },
      answers: {},
      corporation: 'Harbor',
      location: 'Pier',
      authorizations: {},
    };
    const rows = found.page.blocks(source).flatMap((b) => (b.kind === 'fields' ? b.fields : []));
    expect(rows).toContainEqual(['City, state, ZIP code', 'Washington, Washington D.C. 20001']);
  });

  it('prints the I-9 documents with their dates as month/day/year', () => {
    const rows = printed('i9-8', {
      docidentitytype: 'usid',
      docidentityexp: { '0': '04', '1': '30', '2': '2029' },
      docidst: 'CA',
      docempauthtype: 'ssn',
    });
    // The label 'Document type' occurs twice, once for each document, so the rows are matched as
    // pairs and not looked up by label.
    expect(rows).toEqual(
      expect.arrayContaining([
        ['Document type', 'Government ID card'],
        ['Expiration date', '04/30/2029'],
        ['Issuing state or country', 'California'],
        ['Document type', 'Social Security card'],
      ]),
    );
  });

  it('leaves out answers to questions the last choices hid again', () => {
    // A passport needs no second document, so the state and the whole 'ead' group are leftovers
    // that must not print.
    const rows = printed('i9-8', {
      docidentitytype: 'uspassport',
      docidst: 'CA',
      docempauthtype: 'ead',
      docempauthdocno: '123456',
      docempauthexp: { '0': '1', '1': '2', '2': '2030' },
    });
    // Employer and location print whatever was answered, so they are taken out before the
    // remaining values are compared.
    const values = rows.filter(([label]) => label !== 'Employer' && label !== 'Location').map(([, v]) => v);
    expect(values.filter(Boolean)).toEqual(['Lena Ortiz', 'US Passport']);
    const residency = printed('i9-7', {
      citizen: 'true',
      lawfulresident: 'Yes',
      uscis: 'A0123',
      authalien: 'Yes',
    });
    // The number row must still be there, but empty, although 'A0123' is stored.
    expect(residency).toEqual(
      expect.arrayContaining([
        ['I attest that I am', 'A citizen of the United States'],
        ['Alien Registration / USCIS number', ''],
      ]),
    );
  });

  it("prints the worksheet's jobs and the spouse's pay", () => {
    // Answer keys count jobs from 0, so jrate_1 belongs to Job 2.
    const rows = printed('w4-3', {
      otherjobs: 'Yes',
      jrate_1: '12.5',
      totalincome: '26000',
      spousework: 'Yes',
      sprate: '20',
      spincome: '41600',
    });
    expect(rows).toEqual(
      expect.arrayContaining([
        ['Job 2: pay rate', '12.5'],
        ['Total income from employment', '26000'],
        ["Spouse's pay rate", '20'],
        ["Spouse's estimated income", '41600'],
      ]),
    );
  });
});
