/*
 * Checks the catalogue texts that ship as JSON and what the reader does when loading fails. The
 * first group goes through `readCatalogue`, so it loads the real files and fails when a pinned
 * key, label or order changes. The second group mostly wraps a loader of its own in
 * `createCatalogueReader` to force failures. The tests do not depend on running in order, because
 * a successful read resolves to a fresh clone of the loaded data.
 */
import { describe, expect, it } from 'vitest';
import {
  QUESTION_LABEL_CATALOGUES,
  createCatalogueReader,
  readCatalogue,
  type CatalogueName,
} from './catalogues';

describe('built-in catalogues as shipped', () => {
  // The 52 entries are the placeholder, 50 states and the District of Columbia. The spelling is
  // also a lookup key: `POSTAL_CODES` is built from labels with their blanks removed, so
  // 'NewHampshire' finds 'NH' while 'New Hampshire' would find nothing.
  it('lists 52 states, the placeholder first, in the kiosk order and spelling', async () => {
    const values = (await readCatalogue('states')).sl.map((state) => state.value);
    // Alaska comes before Alabama, and two-word names are written without the blank
    expect(values).toEqual([
      '[Choose one]', 'Alaska', 'Alabama', 'Arizona', 'Arkansas', 'California', 'Colorado',
      'Connecticut', 'Delaware', 'Florida', 'Georgia', 'Hawaii', 'Idaho', 'Illinois', 'Indiana',
      'Iowa', 'Kansas', 'Kentucky', 'Louisiana', 'Maine', 'Maryland', 'Massachusetts', 'Michigan',
      'Minnesota', 'Mississippi', 'Missouri', 'Montana', 'Nebraska', 'Nevada', 'NewHampshire',
      'NewJersey', 'NewMexico', 'NewYork', 'NorthCarolina', 'NorthDakota', 'Ohio', 'Oklahoma',
      'Oregon', 'Pennsylvania', 'RhodeIsland', 'SouthCarolina', 'SouthDakota', 'Tennessee',
      'Texas', 'Utah', 'Vermont', 'Virginia', 'Washington', 'WashingtonD.C.', 'WestVirginia',
      'Wisconsin', 'Wyoming',
    ]); // prettier-ignore
    expect(values).toHaveLength(52);
  });

  // Comparing `Object.keys` as an array is what checks the order, since `toEqual` on the objects
  // themselves ignores it. String keys like these keep the order of the JSON file, also through
  // the reader's clone.
  it('keeps the question keys of each label catalogue in order', async () => {
    const work = await readCatalogue('work');
    expect(work.title).toBe('Work Experience');
    expect(Object.keys(work.questions)).toEqual([
      'lastempco', 'lastemptype', 'prevjobfrom', 'prevjobto', 'lastempaddr', 'lastempphone',
      'lastempposition', 'prevjobtype', 'lastjobdesc', 'lastempsuper', 'lastempperhour',
      'lastempsalary', 'lastempreason', 'lastempstillemp', 'lastempeligrehire', 'contempok',
      'contemptime', 'contemptimeampm', 'contsupok', 'contsuptime', 'contsuptimeampm',
    ]); // prettier-ignore

    const education = await readCatalogue('education');
    expect(Object.keys(education.questions)).toEqual([
      'hasjob', 'hashs', 'schoolname', 'schoolloc', 'schoolstart', 'schoolend', 'schoolstillin',
      'schoolgrad', 'hassecschool', 'schooltype', 'schooldeg', 'hasgs', 'schoolcert',
      'schoolcertorg', 'schoolcertname', 'schoolcertyear',
    ]); // prettier-ignore
    expect(education.questions).not.toHaveProperty('schoolcertgrad');

    const availability = await readCatalogue('availability');
    expect(Object.keys(availability.questions)).toEqual([
      'availwkehol', 'accpttmpwk', 'accptptime', 'accptftime', 'availforwk',
    ]); // prettier-ignore
    expect(Object.keys((await readCatalogue('other_ques')).questions)).toEqual([
      'referral',
      'otherreferral',
      'position',
    ]);
    expect(Object.keys((await readCatalogue('agreement')).questions)).toEqual(['affidavit']);
  });

  // `as const` keeps the names as literals, which `readCatalogue` needs for its parameter; widened
  // to `string` they would not compile.
  it.each([
    ['work', 'Work Experience', 'lastempsuper', 'Supervisors name'],
    ['work', 'Work Experience', 'contsuptimeampm', 'AM / PM'],
    ['education', 'Education', 'hasjob', 'Do you want to enter the job previous to that? '],
    ['availability', 'Availability', 'accpttmpwk', 'Will you accept temporary work? '],
    ['other_ques', 'Other Questions', 'position', 'What is the position you are applying for?'],
  ] as const)('%s: title and the exact label of %s', async (name, title, key, label) => {
    const catalogue = await readCatalogue(name);
    expect(catalogue.title).toBe(title);
    expect(catalogue.questions[key]).toBe(label);
  });

  it('gives the agreement its heading and a plain consent text', async () => {
    const agreement = await readCatalogue('agreement');
    expect(agreement.title).toBe('Agreement to Participate in Electronic Records and Electronic Signatures');
    expect(agreement.questions.affidavit).toMatch(/"Exit"/);
    // Rejects markup and named entities: a '<' or something like '&nbsp;' fails, while a lone '&'
    // followed by a blank passes.
    expect(agreement.questions.affidavit).not.toMatch(/<|&\w+;/);
  });

  it('holds the offline display texts in their five groups', async () => {
    const tags = await readCatalogue('form_tags_constants');
    expect(Object.keys(tags)).toEqual([
      'BtnTags',
      'HeaderFooterTags',
      'InputFieldTags',
      'AuthDescTags',
      'QuestionsTags',
    ]);
    expect(tags.BtnTags).toEqual({
      nextbtn: 'Next',
      exitbtn: 'Exit',
      logintostartbtn: 'Login to Start',
      accept: 'Accept',
      complete: 'Complete',
    });
    // The reader casts the parsed JSON to its type without checking members, so the compiler
    // cannot notice a text dropped from the file; the counts do.
    expect(Object.keys(tags.HeaderFooterTags)).toHaveLength(12);
    expect(Object.keys(tags.InputFieldTags)).toHaveLength(19);
    expect(tags.HeaderFooterTags.appauthtitle).toBe("Applicant's Authorization");
    expect(tags.InputFieldTags.newhireidchkmsg1).toBe(
      'Please click this box to certify, under penalty of perjury, that your name is\n',
    );

    expect(tags.AuthDescTags).toHaveLength(2);
    expect(tags.AuthDescTags[0]).toEqual({
      title: 'AFFIDAVIT',
      qtext: 'I certify that all the information provided by me in this application is true and complete.',
    });
    // Position tells the two records apart, and the second has no `title` key at all. With `?? {}`
    // a missing record gives an empty key list and an ordinary mismatch instead of a throw from
    // `Object.keys`.
    expect(Object.keys(tags.AuthDescTags[1] ?? {})).toEqual(['qtext']);
  });

  it('shapes QuestionsTags like the online qualification questions', async () => {
    const { QuestionsTags } = await readCatalogue('form_tags_constants');
    expect(Object.keys(QuestionsTags)).toEqual(['availtitle', 'otherqualtitle', 'title']);
    expect(Object.keys(QuestionsTags.otherqualtitle)).toHaveLength(12);

    // the availability labels drop the trailing blank that the label catalogue keeps
    const availability = await readCatalogue('availability');
    for (const [key, label] of Object.entries(availability.questions)) {
      expect(QuestionsTags.availtitle[key]).toEqual({ title: null, qtext: label.trimEnd() });
    }
    expect(QuestionsTags.otherqualtitle.referral).toEqual({
      title: null,
      qtext: 'How did you hear about the position you are applying for?',
    });
    expect(QuestionsTags.title).toEqual({
      availtitle: { title: 'Availability', qtext: 'Please indicate when you are available to work.' },
      otherqualtitle: {
        title: 'Other qualifications',
        qtext: 'Please indicate your other qualifications.',
      },
      prevjobtype: { title: null, qtext: 'What type of job?' },
    });
  });
});

describe('catalogue reader', () => {
  // The type rejects a misspelt name but does not demand a complete list, so a new catalogue
  // outside `QUESTION_LABEL_CATALOGUES` has to be added here by hand.
  const everyName: CatalogueName[] = [...QUESTION_LABEL_CATALOGUES, 'states', 'form_tags_constants'];

  // The rows reach the fallback in different ways: the rejection lands in the `catch` of
  // `tryRead`, the string fails the `typeof` test, and null needs its own test because `typeof
  // null` is 'object'.
  it.each([
    ['a rejected load', () => Promise.reject(new Error('chunk failed to load'))],
    ['a load that is not an object', () => Promise.resolve('not json')],
    ['a load of null', () => Promise.resolve(null)],
  ])('turns %s into the empty catalogue', async (_case, load) => {
    const reader = createCatalogueReader(load);
    await expect(reader.read('states')).resolves.toEqual({ sl: [] });
    await expect(reader.read('work')).resolves.toEqual({ title: '', questions: {} });
    await expect(reader.read('form_tags_constants')).resolves.toEqual({
      BtnTags: {},
      HeaderFooterTags: {},
      InputFieldTags: {},
      AuthDescTags: [],
      QuestionsTags: { availtitle: {}, otherqualtitle: {}, title: {} },
    });
    await expect(reader.tryRead('agreement')).resolves.toBeUndefined();
  });

  it('loads each catalogue from its own file', async () => {
    // `read` resolves even when an import breaks, so awaiting it proves nothing. The failing
    // reader supplies the empty value of each name, and the real read must differ from it.
    const failing = createCatalogueReader(() => Promise.reject(new Error('offline')));
    for (const name of everyName) {
      expect(await readCatalogue(name)).not.toEqual(await failing.read(name));
    }
  });

  it('hands each screen its own copy, so one screen cannot change what the next one reads', async () => {
    const states = await readCatalogue('states');
    // Setting the length empties the array in place. The imported module is loaded once and
    // shared, so without the clone the next read would find no states.
    states.sl.length = 0;
    expect((await readCatalogue('states')).sl).toHaveLength(52);
  });
});
