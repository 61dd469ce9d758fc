/*
 * Renders the generated documents with answers made up for every question and checks what ends up
 * on the page. Each page becomes an SVG string, `linesOf` turns that back into positioned lines of
 * text, and the assertions work on those lines: wording first, then estimated boxes for overlap
 * and margin. The same SVG is finally rasterised, so the right margin is also checked on real
 * pixels. A second group of tests reads the job application's text in order and expects each
 * answer straight after its question.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { CHARACTER_WIDTH, MARGIN, PAGE_WIDTH, pageSvg } from '../documents/svgPage.ts';
import { DOCUMENT_FORMS } from './documentForms.ts';
import { fullSource, type Way } from './fullAnswerSet.ts';
import { answeredRows, FORMS, isShown, threePartDate } from './questionLabels.ts';

interface Line {
  x: number;
  y: number;
  size: number;
  bold: boolean;
  text: string;
}

/**
 * `&amp;` has to be replaced last: `&amp;lt;` then gives the literal text `&lt;`, whereas
 * replacing it first would turn it into `<`.
 */
const unescapeXml = (value: string) =>
  value
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

/** The lines of text a page puts where, as the SVG holds them before it becomes an image. */
function linesOf(svg: string): Line[] {
  // The pattern relies on the attribute order `pageSvg` writes and on text without nested tags; a
  // text element of another shape is not matched and so escapes the checks.
  const found = svg.matchAll(
    /<text x="([\d.]+)" y="([\d.]+)" font-family="[^"]*" font-size="([\d.]+)"([^>]*)>([^<]*)<\/text>/g,
  );
  return [...found].map(([, x, y, size, style, text]) => ({
    x: Number(x),
    y: Number(y),
    size: Number(size),
    bold: style!.includes('bold'),
    text: unescapeXml(text!),
  }));
}

/** Where a line's ink lies, by the width its characters take (bold wider). */
const box = (line: Line) => ({
  left: line.x,
  right: line.x + line.text.length * line.size * CHARACTER_WIDTH * (line.bold ? 1.12 : 1),
  top: line.y - line.size * 0.8,
  bottom: line.y + line.size * 0.2,
});

// English words among the answer keys: a label may say "position" or "citizen" in its own words
const WORDS = new Set([
  'position',
  'citizen',
  'veteran',
  'referral',
  'marital',
  'dependent',
  'children',
  'declare',
  'noncitizen',
  'other',
]);

/**
 * `number` is the zero-based index within the form, hence the `+ 1` in the subtitle.
 */
const PAGES = (['yes', 'no'] as Way[]).flatMap((way) =>
  DOCUMENT_FORMS.flatMap((form) =>
    form.pages.map((page, number) => ({ name: `${way}: ${form.tag} ${page.name}`, way, form, page, number })),
  ),
);

describe('every generated page, from a person who answered every question', () => {
  it.each(PAGES)('$name reads like a filled-in form', async ({ way, form, page, number }) => {
    const source = fullSource(way);
    const svg = pageSvg({
      title: form.title,
      subtitle: `${source.location} · Page ${number + 1} of ${form.pages.length}`,
      signedCopy: true,
      blocks: page.blocks(source),
      growable: page.growable ?? false,
    });
    const lines = linesOf(svg);
    const words = new Set(lines.flatMap((line) => line.text.split(/[^A-Za-z0-9_[\]]+/)));
    // Short keys without an underscore are skipped because they could be ordinary words; a key
    // needs an underscore or at least seven characters to count as leaked.
    const rawKeys = Object.keys(source.answers).filter(
      (key) => (key.includes('_') || key.length >= 7) && !WORDS.has(key) && words.has(key),
    );
    expect(rawKeys).toEqual([]);
    // options print by their label, never by the code the kiosk sends
    const questions = Object.values(FORMS).flat();
    // Labels are pooled over all forms, since a code that is also some question's label may
    // rightly appear in print.
    const labels = new Set(questions.flatMap((q) => [...(q.options?.values() ?? [])]));
    const codes = questions
      .filter(
        (q) => !labels.has(source.answers[q.key] as string) && !WORDS.has(source.answers[q.key] as string),
      )
      .flatMap((q) => {
        const value = source.answers[q.key];
        const label = typeof value === 'string' ? q.options?.get(value) : undefined;
        return label && label !== value && value !== 'Yes' && value !== 'No' ? [value as string] : [];
      });
    expect(codes.filter((code) => words.has(code))).toEqual([]);
    // answers to follow-ups that a later choice hid again are not printed
    const text = lines.map((line) => line.text).join(' ');
    // (the texts typed into boxes end in " answer #n.": each is its own)
    const hidden = questions.filter(
      (q) => !isShown(q, source.answers) && / answer #\d+\.$/.test(String(source.answers[q.key])),
    );
    // Joining the lines with spaces lets an answer wrapped over several lines still be found;
    // mapping to keys makes a failure name the question.
    expect(hidden.filter((q) => text.includes(source.answers[q.key] as string)).map((q) => q.key)).toEqual(
      [],
    );
    for (const line of lines) {
      // `[object` is refused anywhere in a line, the other words only when they are the whole
      // line, so a sentence may contain "true".
      expect(line.text).not.toMatch(/\[object|^(true|false|null|undefined)$/);
      // dates as month/day/year with two-digit month and day
      for (const date of line.text.match(/\d*\/\d*\/\d*/g) ?? [])
        expect(date).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
      expect(box(line).right).toBeLessThanOrEqual(PAGE_WIDTH - MARGIN + 1);
    }
    // nothing over anything
    const boxes = lines.map(box);
    // `slice(i + 1)` compares each pair once and never a line with itself. Boxes that merely touch
    // pass: at size 10, a baseline of 100 spans 92 to 102, and the next at 110 starts at 102.
    const overlapping = boxes.flatMap((a, i) =>
      boxes
        .slice(i + 1)
        .filter((b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom)
        .map(() => lines[i]!.text),
    );
    expect(overlapping).toEqual([]);

    // and on the image itself, no ink in the right margin below the header band
    const { data, info } = await sharp(Buffer.from(svg))
      .greyscale()
      .raw()
      .toBuffer({ resolveWithObject: true });
    // The raw greyscale buffer is read as one byte per pixel, row by row; values under 200 count
    // as ink, so near-white pixels are ignored.
    let inked = 0;
    for (let y = 120; y < info.height; y++) {
      for (let x = PAGE_WIDTH - MARGIN + 8; x < info.width; x++) if (data[y * info.width + x]! < 200) inked++;
    }
    expect(inked).toBe(0);
  });

  it.each(['yes', 'no'] as Way[])(
    'the job application (%s) prints every answer under its question, dates as month/day/year',
    (way) => {
      const source = fullSource(way);
      const form = DOCUMENT_FORMS.find((f) => f.tag === 'jobapp')!;
      const text = linesOf(
        pageSvg({ title: '', subtitle: '', signedCopy: false, blocks: form.pages[0]!.blocks(source) }),
      )
        .map((line) => line.text)
        .join(' ');
      const rows = [
        ...answeredRows('qualification', source.answers),
        ...answeredRows('background', source.answers),
      ];
      // The minimum keeps the loop below from passing on an empty or shrunken list; the yes way
      // opens more follow-ups, hence its higher bound.
      expect(rows.length).toBeGreaterThan(way === 'yes' ? 120 : 20);
      for (const row of rows) expect(text).toContain(`${row.label} ${row.value.split(/\s+/)[0]}`);
      // Per-entry dates are nested by entry, so `'0'` is the first job and its value holds month,
      // day and year under 0, 1 and 2.
      const firstJob = (source.answers.prevjobfrom as Record<string, Record<string, string>>)['0']!;
      expect(text).toContain(`Date From (job 1) ${threePartDate(firstJob)}`);
      expect(text).toContain(
        way === 'yes' ? 'Type of business (job 1) Resturant' : 'Job Type (job 1) Manager/Leader',
      );
      expect(text).toContain(
        `Have you worked at Qarn Restaurant or Quenby and Lusk before? ${way === 'yes' ? 'Yes' : 'No'}`,
      );
    },
  );
});
