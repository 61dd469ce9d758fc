/*
 * Checks how markup is filtered and put on the page, and how a leading heading is split from it.
 * The first group renders `FormattedText` into a detached element and reads the resulting DOM, so
 * it covers the component and `sanitise` together. The Trusted Types case instead loads a fresh
 * copy of `sanitise.ts` against a stubbed policy factory, and the last group calls `splitHeading`
 * directly.
 */
import { render } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormattedText, splitHeading } from './FormattedText.tsx';

/**
 * The component writes its markup in a layout effect, which Preact runs before `render` returns,
 * so the result can be read at once without `act`. What comes back is the component's own wrapper,
 * not the host.
 */
function shown(markup: string): HTMLElement {
  const host = document.createElement('div');
  render(<FormattedText markup={markup} />, host);
  return host.firstElementChild as HTMLElement;
}

describe('formatted text', () => {
  it('renders harmless markup', () => {
    const text = shown(
      '<h3>Welcome</h3><p><b>Bold</b>, <i>italic</i> and <u>under</u><br>line &amp; more</p>' +
        '<ol><li>first</li></ol><ul><li>second</li></ul>' +
        '<table><tr><th>Day</th><td colspan="2">Monday</td></tr></table><img src="images/logo.png">',
    );
    expect(text.querySelector('h3')?.textContent).toBe('Welcome');
    expect(text.querySelector('b')?.textContent).toBe('Bold');
    expect(text.querySelector('i')?.textContent).toBe('italic');
    expect(text.querySelector('u')).not.toBeNull();
    expect(text.querySelector('p br')).not.toBeNull();
    expect(text.textContent).toContain('line & more');
    expect(text.querySelector('ol li')?.textContent).toBe('first');
    expect(text.querySelector('ul li')?.textContent).toBe('second');
    expect(text.querySelector('th')?.textContent).toBe('Day');
    expect(text.querySelector('td')?.getAttribute('colspan')).toBe('2');
    expect(text.querySelector('img')?.getAttribute('src')).toBe('images/logo.png');
  });

  it.each([
    '<script>window.hacked = 1</script>',
    '<img src="x" onerror="window.hacked = 1">',
    '<a href="javascript:window.hacked=1">tap</a>',
    '<iframe src="https://elsewhere.example"></iframe>',
    '<svg><script>window.hacked = 1</script></svg>',
    '<form action="https://elsewhere.example"><input name="ssn"></form>',
    '<p style="position:fixed;inset:0">cover</p>',
  ])('takes out what could run or take over: %s', (markup) => {
    const html = shown(markup).innerHTML;
    expect(html).not.toMatch(/<script|onerror|javascript:|<iframe|<form|<input|style=/i);
  });

  // each keeps its words in place and loses whatever could float, open or leave the page
  it.each([
    ['<dialog open>Read me</dialog>', 'Read me'],
    ['<p popover="manual" id="tip">Tip</p><b popovertarget="tip">show</b>', 'Tipshow'],
    ['<div class="modal-backdrop">Covered</div>', 'Covered'],
    ['<p id="app" data-ready="questionnaire" aria-modal="true">Named</p>', 'Named'],
    ['<details><summary>More</summary>Hidden part</details>', 'MoreHidden part'],
    ['<a href="https://elsewhere.example" target="_blank">Visit us</a>', 'Visit us'],
    ['<map name="m"><area href="https://elsewhere.example" alt="x"></map><img usemap="#m" src="a.png">', ''],
    ['<object data="https://elsewhere.example/x"></object><embed src="https://elsewhere.example/y">', ''],
    ['<b style="position:fixed;inset:0" autofocus tabindex="0">Bold</b>', 'Bold'],
  ])('formats but never overlays or navigates: %s', (markup, words) => {
    const text = shown(markup);
    // Words inside a removed element must survive in order: the `details` row gives 'More'
    // followed directly by 'Hidden part', with no space added.
    expect(text.textContent).toBe(words);
    expect(text.querySelector('dialog, details, a, area, map, object, embed, form, iframe')).toBeNull();
    // `src` is let through because the `usemap` row may keep its image; that image must still have
    // lost `usemap`.
    for (const element of text.querySelectorAll('*'))
      expect(element.getAttributeNames().filter((name) => name !== 'src')).toEqual([]);
  });

  it.each([
    ['https://elsewhere.example/pixel.gif', false],
    ['//elsewhere.example/pixel.gif', false],
    ['data:image/gif;base64,R0lGODlhAQABAAAAACw=', false],
    ['javascript:alert(1)', false],
    ['/images/logo.png', true],
    ['images/logo.png', true],
  ])('shows an image only from the kiosk’s own origin: %s', (src, kept) => {
    const text = shown(`<p>Before<img src="${src}" alt="logo">after</p>`);
    // A path with or without a leading slash stays on the page's own origin, while
    // `//elsewhere.example` borrows only the scheme and names another host.
    expect(text.querySelector('img') !== null).toBe(kept);
    expect(text.textContent).toBe('Beforeafter');
  });

  it('keeps a single-line text on one line: blocks give up their words and their element', () => {
    const host = document.createElement('div');
    render(
      <FormattedText
        as="span"
        markup={
          '<b>Sign</b> <table><tr><td>here</td></tr></table><ul><li>now</li></ul><p>please</p><img src="a.png">'
        }
      />,
      host,
    );
    const line = host.firstElementChild as HTMLElement;
    expect(line.querySelector('b')?.textContent).toBe('Sign');
    expect(line.querySelector('table, tr, td, ul, li, p, div, img')).toBeNull();
    // Only spaces in the markup itself remain: the one after the bold word gives 'Sign here',
    // while 'now' and 'please' follow with none because the removed blocks leave no gap.
    expect(line.textContent).toBe('Sign herenowplease');
  });

  it('shows nothing for a missing text', () => {
    // The cast gets past the helper's `string` type; the component accepts undefined and treats it
    // as an empty text.
    expect(shown(undefined as unknown as string).innerHTML).toBe('');
  });
});

describe('formatted text under Trusted Types', () => {
  // The stubbed global and the modules loaded against it would otherwise carry over into later
  // tests.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it('is signed by the kiosk’s own policy, configured once, and claims no other policy name', async () => {
    const signed: string[] = [];
    const names: string[] = [];
    vi.stubGlobal('trustedTypes', {
      createPolicy(name: string, rules: { createHTML(markup: string): string }) {
        names.push(name);
        return {
          // The comma expression logs the markup, then returns what the policy's own rule makes of
          // it, so the stub only listens in.
          createHTML: (markup: string) => (signed.push(markup), rules.createHTML(markup)),
          createScriptURL: (url: string) => url,
        };
      },
    });
    // The import at the top has already loaded `sanitise.ts`; without the reset, the import below
    // would return that instance, loaded before the stub existed.
    vi.resetModules();
    const { sanitise } = await import('./sanitise.ts');
    sanitise('<b>one</b>');
    signed.length = 0; // the first text configures the sanitiser, which signs its empty answer
    sanitise('<i>two</i>');
    sanitise('<u>three</u>');
    // a configuration built per call would sign an empty answer each time as well
    expect(signed).not.toContain('');
    expect(signed).toContain('<u>three</u>');
    expect(names).toEqual(['kiosk']);
  });
});

describe('a formatted introduction taken apart', () => {
  // In the second row the blank text before the heading is skipped in the search for the opening
  // node but kept in the rest, so newline and space plus 'Rows' remain. In the fourth, real words
  // come first, so the later heading stays part of the rest.
  it.each([
    [
      '<h3>Job Applicant Login Created</h3><p>Keep a note.</p>',
      'Job Applicant Login Created',
      '<p>Keep a note.</p>',
    ],
    ['\n <h2>Activity <b>Listing</b></h2>Rows', 'Activity Listing', '\n Rows'],
    ['<p>No heading first</p><h3>Later</h3>', '', '<p>No heading first</p><h3>Later</h3>'],
    ['Words first <h3>Later</h3>', '', 'Words first <h3>Later</h3>'],
    ['', '', ''],
  ])('%j gives the heading %j', (markup, heading, rest) => {
    expect(splitHeading(markup)).toEqual({ heading, rest });
  });
});
