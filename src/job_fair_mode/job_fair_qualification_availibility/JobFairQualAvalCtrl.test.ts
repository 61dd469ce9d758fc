/*
 * Tests the job fair qualifications form against the record it fills in. The cases follow the
 * texts and locations from their local sources, answers into the record, a wrong date that stops
 * Next, a question that depends on another answer, and a second opening with the same record.
 */
import { describe, expect, it } from 'vitest';
import { NEEDS_CORRECTION } from '../../backend/messages.ts';
import { shownControls } from '../../forms/questionTable.ts';
import { until } from '../../testing/eventually.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { JOB_FAIR_LOCATIONS, JobFairQualAvalCtrl } from './JobFairQualAvalCtrl.ts';

const screen = () => openScreen(JobFairQualAvalCtrl);

describe('the job fair qualifications', () => {
  it('takes its texts from the catalogue and its 8 locations from its own list, asking nothing', async () => {
    const { ctrl, backend } = await screen();
    // The screen's own texts and the question texts load separately, so both are awaited.
    // `referral` arrives in the same showTexts() call as the section titles, so its presence means
    // they are there too.
    await until(
      () => ctrl.texts.loaded.value && 'referral' in ctrl.questionTexts.value,
      'the catalogue texts',
    );
    const texts = ctrl.questionTexts.value;
    expect([ctrl.texts.text('heading'), texts['section5.title'], texts['section6.title']]).toEqual([
      'Qualifications and Availability',
      'Availability',
      'Other qualifications',
    ]);
    expect(ctrl.lists.value.locations).toHaveLength(8);
    expect(JOB_FAIR_LOCATIONS.every((o) => o.value === o.label)).toBe(true);
    expect(backend.requests).toEqual([]);
  });

  it('answers enter the record as they are given; a refused Next loses nothing', async () => {
    const { ctrl, context, alerts, router } = await screen();
    // Taken before any answer is given, so the later comparison proves that the answers land in
    // this very object.
    const record = context.root.jobFair.qualification_availability;
    ctrl.answers.textField('lastempco_0').set(' Harbor Grill ');
    // 13 is no month: leaving the field flags it, but the typed value is still kept.
    ctrl.answers.dateField('availforwk').month.set('13');
    ctrl.answers.dateField('availforwk').month.leave();
    ctrl.answers.choiceField('hashs').set('No');
    ctrl.next();
    // the flagged month stops Next, as online
    expect([alerts.shown, router.currentPath()]).toEqual([
      [NEEDS_CORRECTION],
      '/job_fair_qualification_availibility',
    ]);
    // The blanks around the name are trimmed. The date is stored by part, with the month under `0`
    // and no key for the day and year that were never typed.
    expect(record).toEqual({ lastempco_0: 'Harbor Grill', availforwk: { 0: '13' }, hashs: 'No' });
    // Correcting the month is enough to pass, although day and year are still empty.
    ctrl.answers.dateField('availforwk').month.set('1');
    ctrl.answers.dateField('availforwk').month.leave();
    ctrl.next();
    expect(router.currentPath()).toBe('/job_fair_background_questions');
  });

  it('shows the other referral only while the referral is "Other", and keeps its text when hidden', async () => {
    const { ctrl, context } = await screen();
    expect(shownControls(ctrl.sections, {})).not.toContain('otherreferral');
    expect(shownControls(ctrl.sections, { referral: 'Other' })).toContain('otherreferral');
    ctrl.answers.choiceField('referral').set('Other');
    ctrl.answers.textField('otherreferral').set('Radio');
    ctrl.answers.choiceField('referral').set('Friend');
    // The same check as above, now run on the answers actually given instead of a made-up set.
    expect(shownControls(ctrl.sections, ctrl.answers.given.value)).not.toContain('otherreferral');
    expect(context.root.jobFair.qualification_availability).toEqual({
      referral: 'Friend',
      otherreferral: 'Radio',
    });
  });

  it('shows what the record holds when it is opened again', async () => {
    const { context } = await screen();
    context.root.jobFair.qualification_availability.hashs = 'Yes';
    // A second controller on the same context stands for reopening the screen; its value can come
    // from nowhere but the record.
    const again = new JobFairQualAvalCtrl(context);
    expect(again.answers.choiceField('hashs').value.value).toBe('Yes');
  });
});
