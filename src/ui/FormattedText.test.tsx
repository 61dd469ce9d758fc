import { render } from 'preact';
import { describe, expect, it } from 'vitest';
import { FormattedText } from './FormattedText.tsx';

function shown(markup: string): HTMLElement {
  const host = document.createElement('div');
  render(<FormattedText markup={markup} />, host);
  return host.firstElementChild as HTMLElement;
}

describe('formatted text', () => {
  it('renders harmless markup', () => {
    const text = shown(
      '<h3>Welcome</h3><p><b>Bold</b> and <u>under</u><br>line &amp; more</p><img src="images/logo.png">',
    );
    expect(text.querySelector('h3')?.textContent).toBe('Welcome');
    expect(text.querySelector('b')?.textContent).toBe('Bold');
    expect(text.querySelector('u')).not.toBeNull();
    expect(text.textContent).toContain('line & more');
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

  it('shows nothing for a missing text', () => {
    expect(shown(undefined as unknown as string).innerHTML).toBe('');
  });
});
