/*
 * Runs one set of checks over the hiring and WOTC worksheet controllers, then tests the form's
 * dates and follow-ups on the hiring one alone. Each test opens its own screen and drives the
 * controller directly, without rendering a view. Where the back-end matters, a test waits for a
 * request or answers it by endpoint name, then uses `until` to wait for the signal that shows the
 * answer was taken in.
 */
import { describe, expect, it } from 'vitest';
import { NEEDS_CORRECTION, TRY_AGAIN } from '../../backend/messages.ts';
import { shownControls } from '../../forms/questionTable.ts';
import { JobHirePreScreenCtrl } from '../../job_hiring_manager/job_hiring_pre_screen_worksheet/JobHirePreScreenCtrl.ts';
import { ROUTES } from '../../shell/routes.ts';
import { until } from '../../testing/eventually.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { uploaded } from '../../testing/fakeBackend.ts';
import { WotcPreScreenCtrl } from '../../wotc_forms/wotc_pre_screen_worksheet/WotcPreScreenCtrl.ts';
import { WORKSHEET_REQUIRED } from './questions.ts';

const TWINS = [
  { name: 'hiring', Ctrl: JobHirePreScreenCtrl, next: '/I_9_Questions' },
  { name: 'WOTC', Ctrl: WotcPreScreenCtrl, next: '/wotc_document' },
] as const;

/**
 * Both request bodies are compared as exact strings, so the order of the tags counts as well as
 * their names.
 */
const TAGS = 'undercorpbasic,topbasicinfo,quesagree';

/**
 * Covers the shapes a label can arrive in: `qtext` or `title` gives the text under the question's
 * own key, and `choices` adds a second one, so `felonfed` yields both `felonfed` and
 * `felonfed.choices`. The outer group names do not appear in the flattened keys.
 */
const RESULT = {
  snap: { snapname: { qtext: 'Who received them?' } },
  veteran: { divvetbranch: { title: 'Branch' }, milst: { qtext: 'Start:' } },
  felon: { felonfed: { qtext: 'Federal?', choices: 'I agree' } },
};

describe.each(TWINS)('the $name pre-screen worksheet', ({ Ctrl, next }) => {
  const screen = () =>
    openScreen(Ctrl, {
      keys: { peepId: '77', loginToken: 'tok' },
      // the next screen may belong to another part of the kiosk
      paths: [...ROUTES.map((route) => route.path), next],
    });

  it('asks for its tag texts and its labels with the same tag list at once', async () => {
    const { backend, ctrl } = await screen();
    await backend.received('getpreScreeningWorksheet');
    // The pattern keeps the last two path segments, so the base address does not matter. Comparing
    // the whole list also fixes the order and rules out a third request.
    expect(backend.requests.map((r) => [r.address.replace(/^.*\/(\w+\/\w+)$/, '$1'), r.body])).toEqual([
      ['api/getDataByTagName', `{"tagnames":"${TAGS}"}`],
      ['hireapplicant/getpreScreeningWorksheet', `{"tagnames":"${TAGS}"}`],
    ]);
    // the labels may come first
    backend.answer('getpreScreeningWorksheet', { success: true, data: { result: RESULT } });
    await until(() => ctrl.questionTexts.value.snapname !== undefined, 'the labels shown');
    expect(ctrl.questionTexts.value).toMatchObject({
      snapname: 'Who received them?',
      divvetbranch: 'Branch',
      milst: 'Start:',
      felonfed: 'Federal?',
      'felonfed.choices': 'I agree',
    });
    backend.answer('getDataByTagName', { success: true, data: { quesagree: '<b>I declare</b>' } });
    await until(() => ctrl.texts.loaded.value, 'the tag texts shown');
    expect(ctrl.texts.text('agree')).toBe('<b>I declare</b>');
  });

  // A refused answer raises the alert; a successful one with an unusable result stays silent,
  // whether the result is a string, a group is an array or an entry is a number.
  it.each([
    { answer: { success: false }, alerts: [TRY_AGAIN] },
    { answer: { success: true, data: { result: 'nonsense' } }, alerts: [] },
    { answer: { success: true, data: { result: { snap: [1], felon: { felonfed: 7 } } } }, alerts: [] },
  ])('takes a worksheet answer $answer without harm', async ({ answer, alerts }) => {
    const kiosk = await screen();
    kiosk.backend.answer('getpreScreeningWorksheet', answer);
    // the tag texts answer after it, so the worksheet's answer has been taken in by then
    kiosk.backend.answer('getDataByTagName', { success: true, data: {} });
    await until(() => kiosk.ctrl.texts.loaded.value, 'the tag texts shown');
    expect(kiosk.alerts.shown).toEqual(alerts);
    expect(kiosk.ctrl.questionTexts.value.snapname).toBeUndefined();
  });

  // `next()` is not awaited here, so the alert and the markers must be in place by the time it
  // returns. The fixed six also fails the test if a required question is added or removed.
  it('refuses an untouched worksheet, marking all six questions, and sends nothing', async () => {
    const { ctrl, alerts, backend, router } = await screen();
    ctrl.next();
    expect(alerts.shown).toEqual([NEEDS_CORRECTION]);
    expect(WORKSHEET_REQUIRED.map((key) => ctrl.answers.marker(key).value)).toEqual(
      Array(6).fill('Please select Yes or No'),
    );
    expect(backend.unanswered('getQuestionAnswer')).toEqual([]);
    expect(router.currentPath()).not.toBe(next);
    // answering one clears its marker on the next try
    ctrl.answers.choiceField('ssi').set('No');
    // Five questions are still open, so this try is refused as well; only the marker of `ssi` is
    // looked at.
    ctrl.next();
    expect(ctrl.answers.marker('ssi').value).toBe('');
  });

  it('sends hidden follow-ups, a lone year and an unticked declaration, and moves on once answered', async () => {
    const { ctrl, backend, router } = await screen();
    const a = ctrl.answers;
    // Answering all the required questions first leaves nothing to block Next, so what follows
    // shows which odd values are let through.
    for (const key of WORKSHEET_REQUIRED) a.choiceField(key).set('No');
    a.choiceField('snap').set('Yes');
    a.textField('snapname').set('  Maria Lopez, OR ');
    // Going back to No hides `snapname`, yet its text is still expected in the upload, trimmed to
    // 'Maria Lopez, OR'.
    a.choiceField('snap').set('No');
    a.choiceField('veteran').set('Yes');
    a.dateField('milend').year.set('2019');
    // 13 is not a valid month, and leaving the part would mark it, but it does not stop the
    // upload.
    a.dateField('milst').month.set('13');
    a.dateField('milst').month.leave();
    a.flagField('declare').set(false);
    // Kept as a pending promise so the request can be caught first; `uploaded` then sees the save
    // through before the route is checked.
    const going = ctrl.next();
    const sent = await backend.received('getQuestionAnswer');
    await uploaded(going, backend);
    expect(router.currentPath()).toBe(next);
    // Date parts are keyed by position, month '0' to year '2', and untouched parts are left out: a
    // lone 2019 becomes { '2': '2019' }. Parsing the body first keeps key order out of the
    // comparison.
    expect(JSON.parse(sent.body)).toEqual({
      peepid: '77',
      ans: {
        declare: false,
        snap: 'No',
        tanf: 'No',
        veteran: 'Yes',
        rehab: 'No',
        ssi: 'No',
        felon: 'No',
        snapname: 'Maria Lopez, OR',
        milend: { '2': '2019' },
        milst: { '0': '13' },
      },
    });
  });
});

describe('the worksheet form', () => {
  it('shows the date messages under the part left only, without blocking Next', async () => {
    const { ctrl } = await openScreen(JobHirePreScreenCtrl);
    // The month is judged on `leave()`: 13 puts the message under that part alone, not under the
    // day or the other date, and 12, the upper limit, clears it.
    const end = ctrl.answers.dateField('milend');
    end.month.set('13');
    end.month.leave();
    expect([
      end.month.marker.value,
      end.day.marker.value,
      ctrl.answers.dateField('milst').month.marker.value,
    ]).toEqual(['ERROR: not a valid month (1-12)', '', '']);
    end.month.set('12');
    end.month.leave();
    expect(end.month.marker.value).toBe('');
  });

  // The lists are compared in order, so moving a follow-up within its section fails the case.
  // `ssi` stands for a question that opens nothing.
  it.each([
    { answers: {}, shown: [] },
    { answers: { snap: 'Yes' }, shown: ['snapname'] },
    { answers: { ssi: 'Yes' }, shown: [] },
    { answers: { rehab: 'Yes' }, shown: ['rehabcouns', 'rehabphone'] },
    {
      answers: { veteran: 'Yes' },
      shown: ['vetservice', 'milst[]', 'milend[]', 'milcomp', 'unempl4wk', 'unempl6mo'],
    },
    {
      answers: { felon: 'Yes' },
      shown: ['felonofficer', 'felonphone', 'felonst[]', 'felonend[]', 'felondoc', 'felonfed'],
    },
  ])('opens the follow-ups of $answers', async ({ answers, shown }) => {
    const { ctrl } = await openScreen(JobHirePreScreenCtrl);
    // The six main questions are filtered out to leave just the follow-ups; the cast lets
    // `includes` accept any string key.
    const controls = shownControls(ctrl.sections, answers).filter(
      (key) => !(WORKSHEET_REQUIRED as readonly string[]).includes(key),
    );
    expect(controls).toEqual(shown);
  });
});
