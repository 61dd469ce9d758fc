/*
 * Drives the I-9 controller through a simulated backend and router, with no view rendered. Most
 * tests open a fresh screen, fill in a complete citizen-with-passport answer set, change one
 * thing, then press Next and look at the markers, the request body and the route. Another group
 * passes plain answer objects straight to the section table to see which controls it shows,
 * without touching the controller's own answers. The last test pins the country list. Requests
 * stay open until a test answers them, so the order of calling Next, receiving, answering and
 * awaiting matters.
 */
import { describe, expect, it } from 'vitest';
import { uploaded } from '../../testing/fakeBackend.ts';
import { NEEDS_CORRECTION, TRY_AGAIN } from '../../backend/messages.ts';
import type { AnswerSet } from '../../forms/answerSet.ts';
import { shownControls } from '../../forms/questionTable.ts';
import { until } from '../../testing/eventually.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { COUNTRY_OPTIONS } from './countries.ts';
import { I9_MESSAGES, I9Ctrl } from './I9Ctrl.ts';
import { LIST_A } from './i9Questions.ts';

/**
 * The caller's keys are spread last, so a test can override a default; without an override the
 * screen runs outside redo mode for peepId 77.
 */
const screen = (keys: Record<string, string> = {}) =>
  openScreen(I9Ctrl, { keys: { peepId: '77', i9Management: 'false', ...keys } });

/** A new hire who is a citizen and holds a passport: enough for Next. */
function passport(a: AnswerSet) {
  // These six answers are the minimum that passes. The order of the calls matters too, because the
  // request body lists the answers in the order they were first given.
  a.choiceField('citizen').set('true');
  a.choiceField('docidentity').set('Yes');
  a.choiceField('docidentitytype').set('uspassport');
  a.textField('docidentitytitle').set('Passport');
  a.textField('docidentityauthority').set('US Department of State');
  a.textField('docidentitydocno').set('A1234567');
}

/**
 * Collects the non-empty markers of the keys that have a message. The result follows the key order
 * of I9_MESSAGES, so expected lists must be written in that order. Markers on the parts of a date
 * are not among these keys and don't appear here.
 */
const markers = (a: AnswerSet) =>
  Object.fromEntries(
    Object.keys(I9_MESSAGES)
      .map((key) => [key, a.marker(key).value])
      .filter(([, text]) => text !== ''),
  );

describe('I-9 questions', () => {
  it('asks for the caption and the title, and keeps its own heading', async () => {
    const { ctrl, backend } = await screen();
    backend.answer('getDataByTagName', { success: true, data: { nextbtn: 'Next', i9title: 'Form I-9' } });
    await until(() => ctrl.texts.loaded.value, 'the texts taken in');
    // The tag names follow the roles given to the controller, caption first and title second,
    // joined by a comma without a space.
    expect(backend.requests[0]!.body).toBe('{"tagnames":"nextbtn,i9title"}');
    // The reply carries 'Form I-9' as the title, yet the heading stays 'I-9 Questions'; the
    // caption is the text that is really taken from the reply.
    expect([ctrl.heading(), ctrl.texts.caption('next')]).toEqual(['I-9 Questions', 'Next']);
  });

  it('alerts when the texts are refused, and Next still works', async () => {
    const { ctrl, backend, alerts, router } = await screen();
    backend.answer('getDataByTagName', { success: false });
    // The refusal has to be alerted before the answers are given, which shows that Next doesn't
    // depend on the texts having arrived.
    await alerts.showed(TRY_AGAIN);
    passport(ctrl.answers);
    await uploaded(ctrl.next(), backend);
    expect(router.currentPath()).toBe('/W_4_Questions');
  });

  it.each([
    { redo: 'false', next: '/W_4_Questions' },
    { redo: 'true', next: '/job_hiring_document' },
    { redo: undefined, next: '/W_4_Questions' },
  ])(
    'sends the whole answer set and opens $next once answered (i9Management $redo)',
    async ({ redo, next }) => {
      const { ctrl, backend, router } = await screen(redo === undefined ? {} : { i9Management: redo });
      passport(ctrl.answers);
      // The promise is kept rather than awaited: it can't finish until the backend answers, and
      // that happens a few lines below.
      const going = ctrl.next();
      await backend.received('getQuestionAnswer');
      // While the request is open the screen must not have moved; the route changes after the
      // answer comes back.
      expect(router.currentPath()).toBe('/I_9_Questions');
      // The body is compared as a string, so key order, the lower-case 'peepid' and the id being a
      // string rather than a number are all pinned.
      expect(backend.answer('getQuestionAnswer', {}).body).toBe(
        '{"peepid":"77","ans":{"citizen":"true","docidentity":"Yes","docidentitytype":"uspassport",' +
          '"docidentitytitle":"Passport","docidentityauthority":"US Department of State","docidentitydocno":"A1234567"}}',
      );
      await going;
      expect(router.currentPath()).toBe(next);
    },
  );

  // Apart from the first case, each change is applied on top of the complete passport answers, so
  // the expected markers come from that change alone. An empty marked list means that Next goes
  // through.
  it.each([
    { what: 'nothing answered', change: () => {}, marked: ['citizen', 'docidentity'] },
    {
      what: 'the document denied',
      // An answer is present here but it is the wrong one: this question accepts 'Yes' alone, so
      // 'No' is marked just like no answer.
      change: (a: AnswerSet) => a.choiceField('docidentity').set('No'),
      marked: ['docidentity'],
    },
    {
      what: 'citizenship unanswered',
      // Setting a choice to the empty string counts as leaving it unanswered.
      change: (a: AnswerSet) => a.choiceField('citizen').set(''),
      marked: ['citizen'],
    },
    {
      what: 'a number of 5 characters',
      change: (a: AnswerSet) => a.textField('docidentitydocno').set('AB-12'),
      marked: ['docidentitydocno'],
    },
    {
      what: 'a number of 6 letters',
      // Six is the lowest length that passes, and the characters needn't be digits.
      change: (a: AnswerSet) => a.textField('docidentitydocno').set('ABCDEF'),
      marked: [],
    },
    {
      what: 'blanks around a short number',
      // The raw text has 9 characters, but the surrounding blanks don't count: 5 remain, which is
      // below 6.
      change: (a: AnswerSet) => a.textField('docidentitydocno').set('  12345  '),
      marked: ['docidentitydocno'],
    },
    {
      what: 'the type set back to the placeholder and the title emptied',
      change: (a: AnswerSet) => {
        a.choiceField('docidentitytype').set('');
        // A title made of blanks counts as empty, the same as the authority set to the empty
        // string.
        a.textField('docidentitytitle').set('  ');
        a.textField('docidentityauthority').set('');
      },
      marked: ['docidentitytype', 'docidentitytitle', 'docidentityauthority'],
    },
    {
      what: 'the employment authorization area left empty',
      // A driver's license opens the second document area, whose questions carry no requirement,
      // so leaving it empty doesn't hold Next back.
      change: (a: AnswerSet) => a.choiceField('docidentitytype').set('usdl'),
      marked: [],
    },
  ])('checks on Next: $what', async ({ what, change, marked }) => {
    const { ctrl, alerts, backend, router } = await screen();
    if (what !== 'nothing answered') passport(ctrl.answers);
    change(ctrl.answers);
    await uploaded(ctrl.next(), backend);
    expect(Object.keys(markers(ctrl.answers))).toEqual(marked);
    if (marked.length) {
      expect(alerts.shown).toEqual([NEEDS_CORRECTION]);
      expect(router.currentPath()).toBe('/I_9_Questions');
      // Nothing may be sent when Next is refused, so no upload is waiting for an answer.
      expect(backend.unanswered('getQuestionAnswer')).toEqual([]);
    } else {
      expect(router.currentPath()).toBe('/W_4_Questions');
    }
  });

  it('keeps the document markers as they were when nothing at all is answered', async () => {
    const { ctrl } = await screen();
    const a = ctrl.answers;
    // The marker is planted directly, which leaves the answer set empty. The document requirements
    // apply once anything is answered, so this check neither sets nor clears them, while citizen
    // and docidentity are marked regardless.
    a.setMarker('docidentitytitle', I9_MESSAGES.docidentitytitle);
    // Next isn't awaited: the markers are read right after the call, so they have to be written
    // synchronously.
    ctrl.next();
    expect(markers(a)).toEqual({
      citizen: I9_MESSAGES.citizen,
      docidentity: I9_MESSAGES.docidentity,
      docidentitytitle: I9_MESSAGES.docidentitytitle,
    });
  });

  it('refuses Next while a date part is marked, even once its area is hidden again', async () => {
    const { ctrl, router, backend } = await screen();
    const a = ctrl.answers;
    passport(a);
    a.choiceField('citizen').set('false');
    a.choiceField('authalien').set('Yes');
    // Inside this test the name hides the imported until helper, which therefore can't be used
    // here.
    const until = a.dateField('alienexp');
    until.month.set('13');
    // A date part is checked when it is left, so leave() must follow set() for the marker to
    // change.
    until.month.leave();
    expect(until.month.marker.value).toBe('ERROR: not a valid month (1-12)');
    a.choiceField('authalien').set('No');
    // The date area is hidden by now, but its month marker remains and still blocks Next, because
    // the controller is set up with datesBlockNext.
    ctrl.next();
    expect(router.currentPath()).toBe('/I_9_Questions');
    // No required answer is marked, which shows that the refusal comes from the month alone.
    expect(markers(a)).toEqual({});

    // The area is opened again so the month can be corrected; leaving it with 12 clears the marker
    // and Next goes through.
    a.choiceField('authalien').set('Yes');
    until.month.set('12');
    until.month.leave();
    await uploaded(ctrl.next(), backend);
    expect(router.currentPath()).toBe('/W_4_Questions');
  });

  // The year bound includes 1900 itself, while 1899 is marked. A year typed and then emptied is
  // marked, but one never typed is not; a day typed and then emptied gets no marker.
  it.each([
    { part: 'year', typed: ['1900'], marked: '' },
    { part: 'year', typed: ['1899'], marked: 'ERROR: invalid Year (Year should be greater than 1900)' },
    { part: 'year', typed: ['2030', ''], marked: 'ERROR: invalid Year (Year should be greater than 1900)' },
    { part: 'year', typed: [], marked: '' },
    { part: 'day', typed: ['32'], marked: 'ERROR: not a valid day (1-31)' },
    { part: 'day', typed: ['31', ''], marked: '' },
    { part: 'month', typed: ['ab'], marked: '' },
  ] as const)('tests the $part part typed as $typed when it is left', async ({ part, typed, marked }) => {
    const { ctrl } = await screen();
    const field = ctrl.answers.dateField('docidentityexp')[part];
    // The texts are set one after another, so ['2030', ''] means typed and then erased, and an
    // empty list means the part was left untouched.
    for (const text of typed) field.set(text);
    field.leave();
    expect(field.marker.value).toBe(marked);
  });

  // Split in two because the issuing country or state, when there is one, sits between the
  // authority and the number. A date control is listed with '[]' after its key.
  const IDENTITY = ['docidentitytype', 'docidentitytitle', 'docidentityauthority'];
  const NUMBER_AND_DATE = ['docidentitydocno', 'docidentityexp[]'];
  const AUTHORIZATION = ['docempauthtype', 'docempauthtitle', 'docempauthority'];
  // The lists are compared in full and in page order. The case with citizen 'true' and the
  // follow-up answers still at 'Yes' shows that an inner area stays hidden while its outer
  // condition fails.
  it.each([
    { answers: {}, shown: ['citizen', 'docidentity'] },
    {
      answers: { citizen: 'false' },
      shown: ['citizen', 'noncitizen', 'lawfulresident', 'authalien', 'docidentity'],
    },
    {
      answers: { citizen: 'false', lawfulresident: 'Yes', authalien: 'Yes' },
      shown: ['citizen', 'noncitizen', 'lawfulresident', 'uscis', 'authalien', 'alienexp[]'].concat([
        'i94no',
        'passportno',
        'passportcountry',
        'docidentity',
      ]),
    },
    {
      answers: { citizen: 'true', lawfulresident: 'Yes', authalien: 'Yes' },
      shown: ['citizen', 'docidentity'],
    },
    {
      answers: { docidentity: 'Yes', docidentitytype: 'foreignpassport' },
      shown: ['citizen', 'docidentity', ...IDENTITY, 'docidctry', ...NUMBER_AND_DATE],
    },
    {
      answers: { docidentity: 'Yes', docidentitytype: 'schoolid', docempauthtype: 'birthcertdomestic' },
      shown: ['citizen', 'docidentity', ...IDENTITY, 'docidst', ...NUMBER_AND_DATE].concat([
        ...AUTHORIZATION,
        'doceast',
        'docempauthdocno',
      ]),
    },
    {
      answers: { docidentity: 'Yes', docidentitytype: 'usdl', docempauthtype: 'ead' },
      shown: ['citizen', 'docidentity', ...IDENTITY, ...NUMBER_AND_DATE].concat([
        ...AUTHORIZATION,
        'docempauthdocno',
        'docempauthexp[]',
      ]),
    },
    { answers: { docidentity: 'No', docidentitytype: 'usdl' }, shown: ['citizen', 'docidentity'] },
  ])('shows for $answers', async ({ answers, shown }) => {
    const { ctrl } = await screen();
    expect(shownControls(ctrl.sections, answers)).toEqual(shown);
  });

  it('reveals the authorization area for the twelve identity-only types alone', async () => {
    const { ctrl } = await screen();
    const revealing = LIST_A.filter((o) =>
      shownControls(ctrl.sections, { docidentity: 'Yes', docidentitytype: o.value }).includes(
        'docempauthtype',
      ),
    ).map((o) => o.value);
    // The first six entries of LIST_A show both identity and authorization, so the slice from 6 is
    // the identity-only rest. Adding or moving a type changes both this index and the count of 12.
    expect(revealing).toEqual(LIST_A.slice(6).map((o) => o.value));
    expect(revealing).toHaveLength(12);
  });

  it('keeps and sends what was typed in the authorization area after a passport hides it', async () => {
    const { ctrl, backend } = await screen();
    const a = ctrl.answers;
    passport(a);
    a.choiceField('docidentitytype').set('usdl');
    a.choiceField('docempauthtype').set('ssn');
    a.textField('docempauthdocno').set('123456789');
    a.choiceField('docidentitytype').set('uspassport');
    // Hiding the area must not erase its answers: the next assertions find them in the request
    // although the passport no longer shows them.
    expect(shownControls(ctrl.sections, a.given.value)).not.toContain('docempauthtype');
    ctrl.next();
    await backend.received('getQuestionAnswer');
    expect(JSON.parse(backend.answer('getQuestionAnswer', {}).body).ans).toMatchObject({
      docidentitytype: 'uspassport',
      docempauthtype: 'ssn',
      docempauthdocno: '123456789',
    });
  });

  it('offers the 238 countries in the order of their codes', () => {
    const codes = COUNTRY_OPTIONS.map((o) => o.value);
    expect(codes).toHaveLength(238);
    // The codes are copied before sorting because sort works in place; sorting the array itself
    // would make the comparison pass whatever the order.
    expect([...codes].sort()).toEqual(codes);
    expect(
      Object.fromEntries(
        COUNTRY_OPTIONS.filter((o) =>
          ['ANT', 'TMP', 'YUG', 'SER', 'KAZ', 'MKD', 'USA'].includes(o.value),
        ).map((o) => [o.value, o.label]),
      ),
    ).toEqual({
      ANT: 'Netherlands Antilles',
      KAZ: 'Kazakstan',
      MKD: 'Macedonia, Formerly Yugoslavia',
      SER: 'Serbia',
      TMP: 'East Timor',
      USA: 'United States',
      YUG: 'Yugoslavia',
    });
    // Serbia is stored under 'SER' here, so a lookup by 'SRB' finds nothing.
    expect(codes).not.toContain('SRB');
  });
});
