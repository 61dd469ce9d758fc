/*
 * Drives `PageImage` with synthetic load, error and click events, since its status and zoom change
 * only through handlers and effects, and reads the outcome from the placeholder, `data-status` and
 * the image's width.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import { PageImage } from './PageImage.tsx';

function shown() {
  const host = document.createElement('div');
  act(() => render(<PageImage address="http://images.test/form/a.jpg" alt="Page 1" />, host));
  const img = host.querySelector('img')!;
  // Looked up afresh on each call, because the placeholder leaves the DOM once the page has
  // loaded.
  const placeholder = () => host.querySelector('.page-placeholder')?.textContent;
  const fire = (type: string) => act(() => void img.dispatchEvent(new Event(type)));
  return { host, img, placeholder, fire };
}

describe('page image', () => {
  it('shows a placeholder while loading, none once loaded, and says so when the page is missing', () => {
    const loading = shown();
    expect(loading.placeholder()).toBe('Loading page…');
    loading.fire('load');
    expect(loading.placeholder()).toBeUndefined();
    const missing = shown();
    missing.fire('error');
    expect(missing.placeholder()).toBe('This page could not be loaded.');
  });

  it('shows a page the browser already held, whichever comes first, its load or the mount', async () => {
    // a cached page fires its load before the component's effects have run
    const host = document.createElement('div');
    render(<PageImage address="http://images.test/form/a.jpg" alt="Page 1" />, host);
    host.querySelector('img')!.dispatchEvent(new Event('load'));
    // Runs the effect still waiting from the mount; it must not put the status back to loading
    // after the load event has set it.
    await act(async () => {});
    expect(host.querySelector('.page-image')!.getAttribute('data-status')).toBe('loaded');
  });

  it('fits the width, and a tap enlarges it and fits it again', () => {
    const { img, fire } = shown();
    fire('load');
    expect(img.style.width).toBe('100%');
    act(() => img.click());
    // A tap at zoom 1 goes to `TAP_ZOOM`, 2, hence 200%; a tap at anything above 1 returns to 1.
    expect(img.style.width).toBe('200%');
    act(() => img.click());
    expect(img.style.width).toBe('100%');
  });
});
