// the shell's hook that lets views follow the signals they read
import '@preact/signals';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import { JobHireDocReviewCtrl } from '../../job_hiring_manager/job_hiring_document_review/JobHireDocReviewCtrl.ts';
import { I9ManDocReviewCtrl } from '../../job_hiring_manager/i9_management_document_review/I9ManDocReviewCtrl.ts';
import { testKiosk } from '../../testing/testContext.ts';
import { DocumentReviewView, EMPLOYER_ATTESTATION } from './DocumentReviewView.tsx';

/**
 * Mounts the real view over a real controller on a test kiosk. Nothing here calls the controller's
 * open(), so these tests look at the footer and heading without asking for a page list.
 */
async function rendered(
  Ctrl: typeof JobHireDocReviewCtrl | typeof I9ManDocReviewCtrl,
  keys: Record<string, string | undefined>,
) {
  const { kv, context } = await testKiosk();
  // The keys go into the store before the controller is built, because its constructor reads them
  // once and picks the footer from them; a key set afterwards would not change the footer.
  for (const [key, value] of Object.entries(keys)) kv.set(key, value);
  const ctrl = new Ctrl(context);
  // a box changes only when it is in the document
  const host = document.body.appendChild(document.createElement('div'));
  act(() => render(<DocumentReviewView ctrl={ctrl} />, host));
  // A function, so each call reads the buttons as they stand then. The trim drops the space that
  // follows the icon in "Return to List".
  const buttons = () => [...host.querySelectorAll('button')].map((b) => b.textContent?.trim());
  return { host, buttons };
}

describe('review footer', () => {
  it('the read-and-understand box gives way to the statement and eSign', async () => {
    const { host, buttons } = await rendered(JobHireDocReviewCtrl, { esigned: 'false', formTag: 'w4' });
    expect(buttons()).toEqual(['Return to List']);
    const box = host.querySelector<HTMLInputElement>('#readandunderstand')!;
    // act flushes the render and its effects, so the focus move has happened before it is checked.
    // With no await after the click, the checks do not wait for an answer to the agreement.
    act(() => box.click());
    expect(host.querySelector('#readandunderstand')).toBeNull();
    expect(host.textContent).toContain('Under penalties of perjury');
    expect(buttons()).toEqual(['eSign', 'Return to List']);
    // the focus goes on from the box that went to the button that took its place
    expect(document.activeElement?.textContent).toBe('eSign');
  });

  // With no pages the count is 0 and its paragraph is not drawn, hence the null beside the name
  // that the tag w4 maps to.
  it('names the document at the top, and counts its pages once they are known', async () => {
    const { host } = await rendered(JobHireDocReviewCtrl, { esigned: 'false', formTag: 'w4' });
    expect([host.querySelector('h1')?.textContent, host.querySelector('.page-count')]).toEqual([
      'Form W-4',
      null,
    ]);
  });

  // One stored key per case is enough to choose the footer. A case without i9 leaves it undefined
  // and so runs on the hiring controller.
  it.each([
    { keys: { esigned: 'true' }, text: 'I have viewed my electronically signed form. (close window)' },
    { keys: { view_esign_man: 'false' }, text: EMPLOYER_ATTESTATION, i9: true },
    {
      keys: { view_esign_man: 'true' },
      text: 'This document has already been esigned by a manager.',
      i9: true,
    },
  ])('$keys shows "$text"', async ({ keys, text, i9 }) => {
    const { host } = await rendered(i9 ? I9ManDocReviewCtrl : JobHireDocReviewCtrl, keys);
    expect(host.textContent).toContain(text);
    expect(host.querySelector('#readandunderstand')).toBeNull();
  });
});
