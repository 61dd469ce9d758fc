// the shell's hook that lets views follow the signals they read
import '@preact/signals';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import { settle } from '../../testing/fakeBackend.ts';
import { openScreen } from '../../testing/openScreen.ts';
import { JobHiringDetailsCtrl } from './JobHiringDetailsCtrl.ts';
import { JobHiringDetailsView } from './JobHiringDetailsView.tsx';

/** A person whose data and answers hold every kind of value but plain text where text belongs. */
const PERSON = {
  success: true,
  data: {
    getInfo: {
      first: 'Maria',
      middle: { initial: 'J' },
      last: 'Alvarez',
      ssn: '555011000',
      dtdob: { 0: '7', 1: '4', 2: '1990' },
      city: ['Chicago'],
    },
  },
};
/**
 * Each row tries another shape: a date in numbered parts, a question that merely repeats its tag,
 * an entry that is no record and must be dropped, and a list holding a nested record.
 */
const ANSWERS = {
  success: true,
  tagnames: ['I-9', 'W-4', 'Other', 'Internal', 'W-4 IL', 'Qualifications', 'Background'],
  data: {
    i9: [
      { tag: 'dtsigned', qtext: 'Date signed', achar: { 0: '3', 1: '2', 2: '2026' } },
      { tag: 'hasjob_1', qtext: 'hasjob_1', achar: true },
      'oops',
      { tag: 'days', qtext: 'Days available', achar: ['Mon', { day: 'Tue' }] },
    ],
  },
};

/**
 * Mounts the view and then opens the screen with the answers above. The caller must unmount the
 * view and remove the returned host.
 */
async function shown() {
  // Not opened yet, so the view first draws with empty signals and has to follow them as the data
  // comes.
  const screen = await openScreen(JobHiringDetailsCtrl, { keys: { peepid: '42' }, open: false });
  const host = document.body.appendChild(document.createElement('div'));
  act(() => render(<JobHiringDetailsView ctrl={screen.ctrl} />, host));
  // Kept without awaiting: it cannot finish until the three answers below are given.
  const opening = screen.ctrl.open();
  screen.backend.answer('getDataByTagName', {
    success: true,
    data: { basiclabelfn: 'First Name', basiclabelsn: 'Social Security Number', basiclabeldo: 'Born' },
  });
  screen.backend.answer('getPersonalInfoByPeepid', PERSON);
  screen.backend.answer('getDetails', ANSWERS);
  // Awaiting inside act lets the redraws caused by the signals finish before anything is checked.
  await act(async () => {
    await opening;
    await settle();
  });
  return host;
}

describe('applicant details, shown', () => {
  it('names the person, hides the SSN but its last four until "Show", and prints every answer as text', async () => {
    const host = await shown();
    // The middle name came as a record, yet its one part is joined into the heading as plain text.
    expect(host.querySelector('h1')!.textContent).toBe('Applicant details: Maria J Alvarez');
    // The SSN is the fifth personal line, so its index is 4.
    const ssn = host.querySelector('#details-line-4-value')!;
    expect(ssn.textContent).toBe('•••-••-1000');
    // Looks through the whole screen, since the full number must not leak into any other element
    // either.
    expect(host.textContent).not.toContain('555011000');
    act(() => host.querySelector<HTMLButtonElement>('#details-line-4-show')!.click());
    expect(ssn.textContent).toBe('555011000');
    // The same button hides the number again.
    act(() => host.querySelector<HTMLButtonElement>('#details-line-4-show')!.click());
    expect(ssn.textContent).toBe('•••-••-1000');

    const text = host.textContent!;
    // Label and value are neighbouring elements, so textContent joins them without a space.
    expect(text).toContain('Born07/04/1990');
    // Catches "[object Object]", key names, a tag shown as a question and the dropped entry. Tags
    // do stand in data-tag attributes, which textContent does not include.
    expect(text).not.toMatch(/object|hasjob_1|dtsigned|initial|oops/);
    // The i9 group is the first section and the only one with rows here.
    const rows = [...host.querySelectorAll('.answer-section')][0]!.querySelectorAll('tr');
    expect([...rows].map((row) => [...row.querySelectorAll('td')].map((td) => td.textContent))).toEqual([
      ['Date signed', '03/02/2026'],
      ['Question text not given', 'Yes'],
      ['Days available', 'Mon, Tue'],
    ]);
    // Unmounted before the host goes, so no component stays subscribed to the signals.
    act(() => render(null, host));
    host.remove();
  });
});
