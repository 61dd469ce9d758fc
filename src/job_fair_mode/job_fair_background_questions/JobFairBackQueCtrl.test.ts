/*
 * Walks through the background questions once: Next is refused while the felony question is open,
 * then passes when it is answered. The final comparison shows that answers given before and after
 * the refusal all sit in the job-fair record, and that the back-end was not called.
 */
import { describe, expect, it } from 'vitest';
import { NEEDS_CORRECTION } from '../../backend/messages.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { SELECT_YES_OR_NO } from '../../twins/questionnaire/QuestionnaireController.ts';
import { JobFairBackQueCtrl } from './JobFairBackQueCtrl.ts';

describe('the job fair background questions', () => {
  it('require the felony answer under felonyCheck and keep every answer in the record', async () => {
    const { ctrl, context, alerts, router, backend } = await openScreen(JobFairBackQueCtrl);
    // Two other questions are answered first, so the refusal can only be due to the open
    // felonyCheck, which gets the marker.
    ctrl.answers.choiceField('bckusedalias').set('No');
    ctrl.answers.choiceField('hasstateid').set('Yes');
    ctrl.next();
    expect([alerts.shown, ctrl.answers.marker('felonyCheck').value]).toEqual([
      [NEEDS_CORRECTION],
      SELECT_YES_OR_NO,
    ]);
    ctrl.answers.choiceField('felonyCheck').set('No');
    ctrl.answers.choiceField('misdemp').set('Yes');
    ctrl.answers.textField('felonempexp').set('Trespass, 2015');
    ctrl.answers.textField('position').set('Cook');
    ctrl.next();
    // toEqual compares the whole object, so a stray key from an unanswered question would fail
    // here.
    expect(context.root.jobFair.backgroundquestion).toEqual({
      bckusedalias: 'No',
      hasstateid: 'Yes',
      felonyCheck: 'No',
      misdemp: 'Yes',
      felonempexp: 'Trespass, 2015',
      position: 'Cook',
    });
    expect([router.currentPath(), backend.requests]).toEqual(['/job_fair_tax_credit_pre_servey', []]);
  });
});
