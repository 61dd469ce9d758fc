/*
 * Answers the calls of the document screens by reading and appending events per person and form,
 * and serves the page images. Most handlers are wrapped by `forPerson`, which resolves the person
 * before the handler runs; the manager's calls start from a session instead. One handler often
 * serves many addresses, taking its form from the suffix. A document's state follows from its
 * recorded events, so signing has to come before viewing the signed copy, submitting or
 * counter-signing. `seed` builds the demo people through the same store functions that the
 * handlers use.
 */
import { DEMO_DOCUMENT_PEOPLE } from '../content/documentDemoPeople.ts';
import {
  formByTag,
  formsOf,
  JOB_APPLICATION_TAG,
  type DocumentForm,
  type Flow,
} from '../content/documentForms.ts';
import type { Db } from '../db.ts';
import { pageImage, pageImageOwner, type ImageFolderName } from '../documents/pageImages.ts';
import {
  awaitsSubmission,
  DOCUMENT_SCHEMA,
  documentCounts,
  documentRecord,
  latestEvent,
  nameOf,
  personOf,
  recordEvent,
  signDocument,
  submitDocument,
} from '../documents/store.ts';
import { hashPassword } from '../passwords.ts';
import type { Answer, Body, Endpoint, EndpointModule, HandlerContext, ImageFolder } from './registry.ts';
import { idOf, MANAGER_LEVEL, refused, sessionFor, withSession } from './shared.ts';

// The document lists and reviews of the job application, hiring and WOTC flows, and the manager's
// counter-signature of an I-9. Form tags travel in the address after the endpoint name ("Wotc"
// after the tag on the WOTC calls); only the tags of generated forms are mounted.

const UNKNOWN_PERSON = refused('Unknown person');

/** The document screens test `success` as the text "true" on the signing calls. */
const confirmed = (data: unknown, extra: Answer = {}): Answer => ({ success: 'true', data, ...extra });

/**
 * What a handler gets once its person is known to exist. `at` is read from the clock once per
 * request, so whatever one request records carries the same time.
 */
interface Call {
  peepid: number;
  body: Body;
  at: Date;
  db: Db;
  suffix: string;
}

/** Endpoints that act for the person named by `peepid`; an unknown person is refused. */
function forPerson(handle: (call: Call) => Answer | unknown[]) {
  return (body: Body, { db, now, suffix }: HandlerContext) => {
    const peepid = idOf(body.peepid);
    // Covers a missing or unreadable id as well as one with no person behind it. Handlers wrapped
    // this way can therefore rely on the person being there.
    if (peepid === undefined || !personOf(db, peepid)) return UNKNOWN_PERSON;
    return handle({ peepid, body, at: now(), db, suffix });
  };
}

const HIRING_TAGS = formsOf('hiring').map((form) => form.tag);
const WOTC_TAGS = formsOf('wotc').map((form) => form.tag);
/**
 * For example `f8850` becomes `f8850Wotc`, the ending used by most WOTC calls.
 */
const WOTC_SUFFIXES = WOTC_TAGS.map((tag) => `${tag}Wotc`);

/** The form a suffix names: a form tag, followed by "Wotc" on most WOTC calls. */
function formOfSuffix(suffix: string): DocumentForm | undefined {
  // A call without a suffix is about the job application, which lets `submitEsign` and
  // `submitEsignf8850Wotc` share one handler.
  if (suffix === '') return formByTag(JOB_APPLICATION_TAG);
  // `f8850Wotc` loses its last four characters and is looked up as `f8850`; a hiring suffix such
  // as `i9` is looked up as it stands.
  return formByTag(suffix.endsWith('Wotc') ? suffix.slice(0, -'Wotc'.length) : suffix);
}

/** Mounted only under the suffixes it knows, so `formOfSuffix` always finds a form. */
const suffixedForm = (suffix: string): DocumentForm => formOfSuffix(suffix)!;

/**
 * One record per form of the flow, in the order of `formsOf`, including forms the person has not
 * opened yet.
 */
function documentList(db: Db, peepid: number, flow: Flow): Answer {
  return { success: true, data: formsOf(flow).map((form) => documentRecord(db, peepid, form)) };
}

const countsOf = (flow: Flow) =>
  forPerson(({ db, peepid }) => ({ success: true, ...documentCounts(db, peepid, formsOf(flow)) }));

/** Opening a document for review generates it (a view); with `esign` "true" it is readied for signing. */
const openDocument = forPerson(({ db, peepid, body, at, suffix }) => {
  const form = suffixedForm(suffix);
  // Only the text "true" counts, not a boolean. This branch records nothing, so readying a form
  // for signing adds no second view to its history.
  if (body.esign === 'true') return { success: true, data: { tag: form.tag, pages: form.pages.length } };
  return {
    success: true,
    data: { tag: form.tag, vieweventid: recordEvent(db, at, peepid, form.tag, 'view') },
  };
});

const signForm = forPerson(({ db, peepid, at, suffix }) => {
  const signeventid = signDocument(db, at, peepid, suffixedForm(suffix).tag);
  // `signDocument` can answer undefined instead of an event id, and that is reported as an unknown
  // person. Success has to go through `confirmed`, because the screens look for the text "true"
  // here.
  return signeventid === undefined ? UNKNOWN_PERSON : confirmed({ signeventid });
});

const agreeToForm = forPerson(({ db, peepid, at, suffix }) => {
  recordEvent(db, at, peepid, suffixedForm(suffix).tag, 'agree');
  // the job application review waits for data true before it drops its read-and-understand box
  return confirmed(true);
});

const viewSignedForm = forPerson(({ db, peepid, at, suffix }) => {
  const form = suffixedForm(suffix);
  // Checked before recording, so a refused call leaves no `viewsigned` event behind.
  if (!latestEvent(db, peepid, form.tag, 'sign')) return refused('The document is not signed yet');
  return { success: true, data: { viewsignedeventid: recordEvent(db, at, peepid, form.tag, 'viewsigned') } };
});

const submitForm = forPerson(({ db, peepid, at, suffix }) => {
  // The signed-first rule is applied inside `submitDocument`, which answers undefined instead of
  // an event id when it does not submit.
  const submiteventid = submitDocument(db, at, peepid, suffixedForm(suffix));
  return submiteventid === undefined
    ? refused('The document is not signed yet')
    : { success: true, data: { submiteventid } };
});

/** The I-9 management list: every e-signed I-9 of the manager's corporation, one row per employee. */
function managedI9Documents(db: Db, body: Body): Answer {
  const session = sessionFor(db, body.token);
  const corpid = idOf(body.corpid);
  // An id that cannot be read is undefined and so never equals the session's corporation. A
  // refusal keeps the shape of a list with empty data, unlike the message other endpoints send.
  if (!session || session.ulevel < MANAGER_LEVEL || corpid !== session.corpid)
    return { success: false, data: [] };
  const form = formByTag('i9')!;
  // DISTINCT is needed because the join yields a row per sign event: an employee who signed twice
  // would otherwise be listed twice. The id ends the sort, so people with the same name keep a
  // fixed order.
  const people = db
    .prepare(
      `SELECT DISTINCT p.peepid, p.first, p.last FROM people p
       JOIN document_events e ON e.peepid = p.peepid AND e.formtag = 'i9' AND e.kind = 'sign'
       WHERE p.corpid = @corpid AND (@location IS NULL OR p.companyid = @location)
       ORDER BY p.last, p.first, p.peepid`,
    )
    // a Location Manager's list holds only their location's employees
    .all({ corpid, location: session.ulevel < 5 ? session.companyid : null }) as {
    peepid: number;
    first: string;
    last: string;
  }[];
  // The rows are all the same form, so the employee's name is added to the title to tell them
  // apart.
  return {
    success: true,
    data: people.map((person) =>
      documentRecord(db, person.peepid, form, `${form.title} - ${nameOf(person)}`),
    ),
  };
}

/**
 * A name may appear more than once as long as its suffixes differ. `addEsign` without a suffix
 * demands a docid, while the suffixed ones sign directly. `suffixes` decides which addresses exist
 * at all.
 */
const endpoints: Endpoint[] = [
  // the job application list and review
  {
    base: 'api',
    name: 'checkForEsign',
    handle(body, { db }) {
      const peepid = idOf(body.peepid);
      // Not wrapped in `forPerson`, because this call answers an unknown person with null data
      // instead of a refusal message.
      if (peepid === undefined || !personOf(db, peepid)) return { success: false, data: null };
      return { success: true, data: documentRecord(db, peepid, formByTag(JOB_APPLICATION_TAG)!) };
    },
  },
  {
    base: 'api',
    name: 'generatePdf',
    handle: forPerson(({ db, peepid, at }) => {
      // Asking for the unsigned copy is what counts as viewing the job application. The answer
      // holds only the image's path; the picture is drawn when that path is requested.
      recordEvent(db, at, peepid, JOB_APPLICATION_TAG, 'view');
      return { success: true, data: `images/${peepid}.jpg` };
    }),
  },
  {
    base: 'api',
    name: 'generateEsignPdf',
    handle: forPerson(({ db, peepid, at }) => {
      // Each call adds a draft of its own, so asking twice gives two docids, and either can be
      // signed with. No document event is recorded yet.
      const draft = db
        .prepare('INSERT INTO esign_drafts (peepid, formtag, created) VALUES (?, ?, ?)')
        .run(peepid, JOB_APPLICATION_TAG, at.toISOString());
      return confirmed(`esignimages/${peepid}.jpg`, { docid: Number(draft.lastInsertRowid) });
    }),
  },
  {
    base: 'api',
    name: 'addEsign',
    handle: forPerson(({ db, peepid, body, at }) => {
      // the job application is signed only with the docid its signed copy was prepared under
      const draft = db
        .prepare('SELECT docid, signeventid FROM esign_drafts WHERE docid = ? AND peepid = ? AND formtag = ?')
        .get(idOf(body.docid) ?? 0, peepid, JOB_APPLICATION_TAG) as
        { docid: number; signeventid: number | null } | undefined;
      // The lookup matches docid, person and form together, so a docid prepared for someone else
      // looks the same as one that does not exist.
      if (!draft) return refused('Unknown docid');
      // Sending the same docid again returns the first signature's event id instead of signing
      // twice, so a repeated tap does no harm.
      if (draft.signeventid !== null) return confirmed({ signeventid: draft.signeventid });
      // The assertion rests on `forPerson`, which has already found this person.
      const signeventid = signDocument(db, at, peepid, JOB_APPLICATION_TAG)!;
      // Marks the draft as used. Without this link the check above could not recognise a repeated
      // call.
      db.prepare('UPDATE esign_drafts SET signeventid = ? WHERE docid = ?').run(signeventid, draft.docid);
      return confirmed({ signeventid });
    }),
  },
  { base: 'api', name: 'addEsign', suffixes: WOTC_SUFFIXES, handle: signForm },
  { base: 'api', name: 'addAgreeForEsign', suffixes: ['', ...WOTC_SUFFIXES], handle: agreeToForm },
  {
    base: 'api',
    name: 'viewEsigned',
    suffixes: ['', ...HIRING_TAGS, ...WOTC_SUFFIXES],
    handle: viewSignedForm,
  },
  { base: 'api', name: 'submitEsign', suffixes: ['', ...WOTC_SUFFIXES], handle: submitForm },
  {
    base: 'api',
    name: 'submitAll',
    handle: forPerson(({ db, peepid, at }) => {
      const forms = (['jobapp', 'hiring', 'wotc'] as const).flatMap(formsOf);
      // The list is fixed before anything is submitted, and its length is the number reported
      // back.
      const waiting = forms.filter((form) => awaitsSubmission(documentRecord(db, peepid, form)));
      // `db.transaction` returns a function, hence the second pair of parentheses. If one
      // submission throws, those before it are rolled back, so the person never ends up with half
      // of them submitted.
      db.transaction(() => waiting.forEach((form) => submitDocument(db, at, peepid, form)))();
      // Recorded even when nothing was waiting, with an empty tag because it concerns no single
      // form.
      recordEvent(db, at, peepid, '', 'submitall');
      return { success: true, data: { submitted: waiting.length } };
    }),
  },
  {
    base: 'api',
    name: 'exitWithoutEsign',
    handle: forPerson(({ db, peepid, at }) => ({
      success: true,
      data: { exiteventid: recordEvent(db, at, peepid, '', 'exit') },
    })),
  },
  // the WOTC list and review
  {
    base: 'api',
    name: 'getDocumentWotc',
    handle: forPerson(({ db, peepid }) => documentList(db, peepid, 'wotc')),
  },
  { base: 'api', name: 'getDocumentWotcCount', handle: countsOf('wotc') },
  { base: 'api', name: 'wotc', suffixes: WOTC_TAGS, handle: openDocument },
  // the hiring list and review, and the I-9 management list
  {
    base: 'hireapplicant',
    name: 'getDocument',
    handle(body, context) {
      // the I-9 management list asks with the manager's token instead of a person
      if (body.peepid === undefined && body.token !== undefined) return managedI9Documents(context.db, body);
      // The wrapper is built and called on the spot, so the hiring list gets the same person check
      // as the other calls.
      return forPerson(({ db, peepid }) => documentList(db, peepid, 'hiring'))(body, context);
    },
  },
  { base: 'hireapplicant', name: 'getDocumentCount', handle: countsOf('hiring') },
  { base: 'hireapplicant', name: 'hireapplicant', suffixes: HIRING_TAGS, handle: openDocument },
  { base: 'hireapplicant', name: 'addEsign', suffixes: HIRING_TAGS, handle: signForm },
  { base: 'hireapplicant', name: 'addAgreeForEsign', suffixes: HIRING_TAGS, handle: agreeToForm },
  { base: 'hireapplicant', name: 'submitEsign', suffixes: HIRING_TAGS, handle: submitForm },
  {
    base: 'hireapplicant',
    name: 'getFormsName',
    // the review reads the page names as a bare list, not wrapped in success and data
    handle(body) {
      const form = typeof body.tag === 'string' ? formByTag(body.tag) : undefined;
      // The job application has a tag of its own but is not one of the generated forms, so it gets
      // an empty list like an unknown tag.
      return form && form.flow !== 'jobapp' ? form.pages.map((page) => page.name) : [];
    },
  },
  {
    base: 'hireapplicant',
    name: 'i9managementEsign',
    handle: withSession(
      (session, body, { db, now }) => {
        const peepid = idOf(body.peepid);
        const employee = peepid === undefined ? undefined : personOf(db, peepid);
        // An employee of another corporation gets the same answer as a person who does not exist,
        // so the reply does not reveal that the id is in use.
        if (!employee || employee.corpid !== session.corpid) return UNKNOWN_PERSON;
        // The assertion is sound because an undefined id left `employee` undefined and was turned
        // away one line earlier.
        if (!latestEvent(db, peepid!, 'i9', 'sign')) return refused('The employee has not signed the I-9');
        const manager = personOf(db, session.peepid);
        // The event is filed under the employee, whose form it is, and the manager is kept as the
        // signer's name. An empty name is stored when the session's person has no record.
        const mgresigneventid = recordEvent(db, now(), peepid!, 'i9', 'managersign', {
          signer: manager ? nameOf(manager) : '',
        });
        return { success: true, data: { mgresigneventid } };
      },
      { minimumLevel: MANAGER_LEVEL },
    ),
  },
  {
    base: 'hireapplicant',
    name: 'addEsignManageri9',
    handle: forPerson(({ db, peepid, at }) => {
      const signed = latestEvent(db, peepid, 'i9', 'sign');
      const manager = latestEvent(db, peepid, 'i9', 'managersign');
      // Event ids give the order of the signatures. With the employee's signature at 10 and the
      // manager's at 12 the call passes; if the employee signs again at 15, the manager's 12 is
      // older and must be given anew.
      if (!signed || !manager || manager.eventid < signed.eventid) return refused('No manager signature');
      recordEvent(db, at, peepid, 'i9', 'managerdone');
      // Returns the id of the manager's signature, not that of the `managerdone` event just
      // recorded.
      return { success: true, data: { mgresigneventid: manager.eventid } };
    }),
  },
];

/**
 * Binds the folder name into both functions, so drawing an image and finding its owner read a file
 * name by the same folder's rules.
 */
const imageFolder = (folder: ImageFolderName): ImageFolder => ({
  folder,
  contentType: 'image/jpeg',
  render: (fileName, { db }) => pageImage(db, folder, fileName),
  ownerOf: (fileName) => pageImageOwner(folder, fileName),
});

// ---------------------------------------------------------------------------------------------
// Demo people

const DAY = 24 * 60 * 60 * 1000;

/**
 * Fills the database with the demo people, their logins, answers and past document events. It has
 * to run after the logins that hold the administrator, whose name signs the demo
 * counter-signatures.
 */
function seed(db: Db): void {
  const corpid = 1;
  const insertPerson = db.prepare(
    `INSERT INTO people (corpid, companyid, first, last, phone, email, ssn, dtdob, address, city, county, state,
                         zip, dtstart, hireposition, hirerate, empnumber, activity_date)
     VALUES (@corpid, @companyid, @first, @last, @phone, @email, @ssn, @dtdob, @address, @city, 'Cook', 'Illinois',
             @zip, @dtstart, @hireposition, @hirerate, @empnumber, @activity)`,
  );
  const insertLogin = db.prepare(
    'INSERT INTO logins (login, password_hash, ulevel, peepid, corpid, companyid, module_name) VALUES (?, ?, 1, ?, ?, ?, ?)',
  );
  const insertAnswer = db.prepare('INSERT INTO answers (peepid, anskey, value, saved) VALUES (?, ?, ?, ?)');
  const admin = db.prepare('SELECT peepid FROM logins WHERE ulevel = 5 ORDER BY login_id LIMIT 1').get() as
    { peepid: number } | undefined;
  // With several administrators the lowest login id is used; with none the signer's name is left
  // empty.
  const adminName = admin ? nameOf(personOf(db, admin.peepid)!) : '';

  DEMO_DOCUMENT_PEOPLE.forEach((demo, index) => {
    // Contact details are computed from the position in the list, so they differ between people
    // but stay the same from run to run: index 1 gets a phone number ending in 2141 and the birth
    // date 1991-04-21. The start and activity dates are counted from today, so the demo never
    // looks old.
    const { lastInsertRowid } = insertPerson.run({
      corpid,
      companyid: demo.companyid,
      first: demo.first,
      last: demo.last,
      phone: `773555${String(2100 + index * 41)}`,
      email: `${demo.first}.${demo.last}@mail.example`.toLowerCase(),
      ssn: `55502${String(3100 + index * 17)}`,
      dtdob: `${1990 + index}-0${index + 3}-2${index}`,
      address: `${2200 + index * 15} N Clark St`,
      city: 'Chicago',
      zip: '60614',
      dtstart: demo.hire
        ? new Date(Date.now() + demo.hire.startsInDays * DAY).toISOString().slice(0, 10)
        : null,
      hireposition: demo.hire?.hireposition ?? null,
      hirerate: demo.hire?.hirerate ?? '',
      empnumber: demo.hire?.empnumber ?? null,
      activity: new Date(Date.now() - demo.daysAgo * DAY).toISOString().slice(0, 10),
    });
    const peepid = Number(lastInsertRowid);
    // Only some demo people can log in. The level is fixed at 1 in the statement, well below a
    // manager's.
    if (demo.login) {
      const { login, password, module } = demo.login;
      insertLogin.run(login, hashPassword(password), peepid, corpid, demo.companyid, module);
    }
    const start = Date.now() - demo.daysAgo * DAY;
    for (const [key, value] of Object.entries(demo.answers)) {
      // Values are stored as JSON text, so a list or a number comes back as the type it was.
      insertAnswer.run(peepid, key, JSON.stringify(value), new Date(start).toISOString());
    }
    demo.history?.forEach(([formtag, kind], step) => {
      // Steps are one hour apart, beginning an hour after the person's start. For someone from 2
      // days ago the first three events lie 47, 46 and 45 hours back.
      const at = new Date(start + (step + 1) * 60 * 60 * 1000);
      // Signing and submitting go through the store functions rather than a bare event, so demo
      // documents end up in the same state as ones signed on screen. A history must therefore list
      // the signature before the submission.
      if (kind === 'sign') signDocument(db, at, peepid, formtag);
      else if (kind === 'submit') submitDocument(db, at, peepid, formByTag(formtag)!);
      else recordEvent(db, at, peepid, formtag, kind, kind === 'managersign' ? { signer: adminName } : {});
    });
  });
}

/** The demo people with their person ids, as `npm start` lists them. */
export function demoDocumentPeople(db: Db): { role: string; name: string; peepid: number; login?: string }[] {
  // Returning an empty array drops a demo person who is not in the database, so the list holds
  // only ids that work.
  return DEMO_DOCUMENT_PEOPLE.flatMap((demo) => {
    // People are found by name, and the lowest id wins, so someone added later under the same name
    // does not replace the seeded person.
    const row = db
      .prepare('SELECT peepid FROM people WHERE first = ? AND last = ? ORDER BY peepid LIMIT 1')
      .get(demo.first, demo.last) as { peepid: number } | undefined;
    if (!row) return [];
    return [
      { role: demo.role, name: `${demo.first} ${demo.last}`, peepid: row.peepid, login: demo.login?.login },
    ];
  });
}

export const documentsModule: EndpointModule = {
  endpoints,
  schema: DOCUMENT_SCHEMA,
  seed,
  imageFolders: [imageFolder('form'), imageFolder('images'), imageFolder('esignimages')],
};
