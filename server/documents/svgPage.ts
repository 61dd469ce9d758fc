// One document page as SVG: a header band, then blocks laid out top to bottom. Every text that
// reaches the markup goes through `escapeXml`, so an answer can never become markup.

export const PAGE_WIDTH = 850;
export const PAGE_HEIGHT = 1100;
export const MARGIN = 50;
const CONTENT_WIDTH = PAGE_WIDTH - 2 * MARGIN;
const COLUMN_GAP = 20;
const FONT = 'DejaVu Sans, Liberation Sans, Arial, sans-serif';
/**
 * The advance of a character, as a share of the font size, for wrapping: DejaVu Sans (the widest
 * of the fonts named) averages about 0.55 on running text, so a line measured at 0.6 fits.
 */
export const CHARACTER_WIDTH = 0.6;
/** An answer that takes more lines than this beside another gets the full width of the page. */
const LINES_BESIDE = 2;
const LABEL_SIZE = 11;
const LABEL_LEADING = 14;
const VALUE_SIZE = 15;
const VALUE_LEADING = 19;

/** A signature on the page: who signed and when (ISO time). */
export interface Signature {
  name: string;
  at: string;
  eventid: number;
}

export type Block =
  | { kind: 'heading'; text: string }
  | { kind: 'paragraph'; text: string }
  | { kind: 'fields'; fields: ReadonlyArray<readonly [label: string, value: string]>; columns?: 1 | 2 }
  | { kind: 'signature'; label: string; signature?: Signature | undefined; awaiting?: string };

export interface PageLayout {
  title: string;
  subtitle: string;
  /** A line across the top marking an e-signed copy. */
  signedCopy: boolean;
  blocks: readonly Block[];
  /** Pages with a list of answers grow longer than a sheet. */
  growable?: boolean;
}

/** Text as SVG character data: markup characters escaped, characters XML forbids dropped. */
export function escapeXml(value: string): string {
  return (
    value
      // eslint-disable-next-line no-control-regex
      .replace(/[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]/g, '')
      .replace(/[\uD800-\uDFFF]/g, (surrogate, offset: number, whole: string) =>
        isPairedSurrogate(whole, offset) ? surrogate : '',
      )
      .replace(/&/g, '&amp;')
      .replace(/</g, '&lt;')
      .replace(/>/g, '&gt;')
      .replace(/"/g, '&quot;')
      .replace(/'/g, '&apos;')
  );
}

function isPairedSurrogate(text: string, index: number): boolean {
  const code = text.charCodeAt(index);
  if (code <= 0xdbff) {
    const next = text.charCodeAt(index + 1);
    return next >= 0xdc00 && next <= 0xdfff;
  }
  const previous = text.charCodeAt(index - 1);
  return previous >= 0xd800 && previous <= 0xdbff;
}

/** Words broken into lines of at most `width` pixels at `size`; over-long words are cut. */
export function wrap(value: string, width: number, size: number): string[] {
  const perLine = Math.max(8, Math.floor(width / (size * CHARACTER_WIDTH)));
  const lines: string[] = [];
  for (const paragraph of value.split('\n')) {
    let line = '';
    for (let word of paragraph.split(/\s+/).filter(Boolean)) {
      while (word.length > perLine) {
        if (line) lines.push(line);
        lines.push(word.slice(0, perLine));
        word = word.slice(perLine);
        line = '';
      }
      if (!line) line = word;
      else if (line.length + 1 + word.length <= perLine) line += ` ${word}`;
      else {
        lines.push(line);
        line = word;
      }
    }
    lines.push(line);
  }
  return lines;
}

/** ISO time as a stamp shows it: MM/DD/YYYY HH:MM UTC. */
export function stampTime(iso: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(iso);
  return match ? `${match[2]}/${match[3]}/${match[1]} ${match[4]}:${match[5]} UTC` : iso;
}

const textAt = (x: number, y: number, size: number, value: string, style = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}"${style}>${escapeXml(value)}</text>`;

export function pageSvg(layout: PageLayout): string {
  const parts: string[] = [];
  let y = MARGIN;

  parts.push(`<rect x="0" y="0" width="${PAGE_WIDTH}" height="${MARGIN + 58}" fill="#e8eef5"/>`);
  parts.push(textAt(MARGIN, y + 22, 22, layout.title, ' font-weight="bold" fill="#1b2a3a"'));
  parts.push(textAt(MARGIN, y + 46, 13, layout.subtitle, ' fill="#44546a"'));
  if (layout.signedCopy) {
    // on the subtitle's line, right-aligned, clear of a long title
    const badgeX = PAGE_WIDTH - MARGIN - 250;
    parts.push(
      `<rect x="${badgeX}" y="${y + 30}" width="250" height="24" rx="4" fill="#b3261e"/>`,
      textAt(badgeX + 12, y + 47, 13, 'ELECTRONICALLY SIGNED COPY', ' font-weight="bold" fill="#fff"'),
    );
  }
  y += 90;

  for (const block of layout.blocks) {
    switch (block.kind) {
      case 'heading': {
        // bold characters are wider: measured as a size larger
        const lines = wrap(block.text, CONTENT_WIDTH, 19);
        lines.forEach((line, n) =>
          parts.push(textAt(MARGIN, y + 18 + n * 22, 17, line, ' font-weight="bold" fill="#1b2a3a"')),
        );
        const rule = y + 26 + (lines.length - 1) * 22;
        parts.push(
          `<line x1="${MARGIN}" y1="${rule}" x2="${PAGE_WIDTH - MARGIN}" y2="${rule}" stroke="#9aa8b8"/>`,
        );
        y = rule + 14;
        break;
      }
      case 'paragraph':
        for (const line of wrap(block.text, CONTENT_WIDTH, 13)) {
          parts.push(textAt(MARGIN, y + 13, 13, line, ' fill="#222"'));
          y += 18;
        }
        y += 10;
        break;
      case 'fields': {
        const { parts: drawn, height } = fieldRows(block, y);
        parts.push(...drawn);
        y += height + 6;
        break;
      }
      case 'signature':
        parts.push(...signatureBox(block, y));
        y += 112;
        break;
    }
  }

  // a page holds all it has to say: one with more than a sheet's worth grows rather than cut it off
  const height = Math.max(PAGE_HEIGHT, y + MARGIN);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PAGE_WIDTH}" height="${height}" viewBox="0 0 ${PAGE_WIDTH} ${height}">` +
    `<rect width="100%" height="100%" fill="#fff"/>${parts.join('')}</svg>`
  );
}

interface Field {
  label: string[];
  value: string[];
}

/**
 * Label and value pairs laid out in rows of `columns`: each row as tall as its tallest field, so a
 * long answer never runs over the label below it; an answer that needs more than a few lines
 * beside another takes a row of its own across the page.
 */
function fieldRows(
  block: Extract<Block, { kind: 'fields' }>,
  top: number,
): { parts: string[]; height: number } {
  const columns = block.columns ?? 2;
  const columnWidth = (CONTENT_WIDTH - (columns - 1) * COLUMN_GAP) / columns;
  const laidOut = (width: number, [label, value]: readonly [string, string]): Field => ({
    label: wrap(label, width, LABEL_SIZE),
    value: wrap(value, width, VALUE_SIZE),
  });
  const rows: { width: number; fields: Field[] }[] = [];
  let open: { width: number; fields: Field[] } | undefined;
  for (const pair of block.fields) {
    const beside = laidOut(columnWidth, pair);
    if (columns > 1 && beside.value.length > LINES_BESIDE) {
      rows.push({ width: CONTENT_WIDTH, fields: [laidOut(CONTENT_WIDTH, pair)] });
      open = undefined;
      continue;
    }
    if (!open || open.fields.length === columns) {
      open = { width: columnWidth, fields: [] };
      rows.push(open);
    }
    open.fields.push(beside);
  }
  const parts: string[] = [];
  let y = top;
  for (const row of rows) {
    const labelLines = Math.max(...row.fields.map((f) => f.label.length));
    const valueLines = Math.max(...row.fields.map((f) => f.value.length));
    const valueTop = y + labelLines * LABEL_LEADING + 6;
    const bottom = valueTop + valueLines * VALUE_LEADING + 2;
    row.fields.forEach((field, column) => {
      const x = MARGIN + column * (row.width + COLUMN_GAP);
      field.label.forEach((line, n) =>
        parts.push(textAt(x, y + LABEL_SIZE + n * LABEL_LEADING, LABEL_SIZE, line, ' fill="#5a6a7c"')),
      );
      field.value.forEach((line, n) =>
        parts.push(
          textAt(x, valueTop + VALUE_SIZE - 1 + n * VALUE_LEADING, VALUE_SIZE, line, ' fill="#0b1f66"'),
        ),
      );
      parts.push(`<line x1="${x}" y1="${bottom}" x2="${x + row.width}" y2="${bottom}" stroke="#c3ccd6"/>`);
    });
    y = bottom + 14;
  }
  return { parts, height: y - top };
}

function signatureBox(block: Extract<Block, { kind: 'signature' }>, y: number): string[] {
  const parts = [
    textAt(MARGIN, y + 11, 11, block.label, ' fill="#5a6a7c"'),
    `<rect x="${MARGIN}" y="${y + 18}" width="${CONTENT_WIDTH}" height="82" fill="none" stroke="#9aa8b8"/>`,
  ];
  const signature = block.signature;
  if (!signature) {
    parts.push(
      textAt(MARGIN + 16, y + 64, 14, block.awaiting ?? 'Not signed', ' fill="#8a96a3" font-style="italic"'),
    );
    return parts;
  }
  // the stamp: a red frame with the signer's name and the time of signing, wide enough for a long
  // name (bold characters measured a size larger), its text made smaller only past the page's width
  const signed = `Electronically signed by ${signature.name}`;
  const widest = CONTENT_WIDTH - 20;
  const size = Math.min(16, Math.floor((widest - 28) / (signed.length * CHARACTER_WIDTH * 1.12)));
  const width = Math.min(widest, Math.max(470, signed.length * size * CHARACTER_WIDTH * 1.12 + 28));
  parts.push(
    `<rect x="${MARGIN + 10}" y="${y + 26}" width="${width}" height="66" rx="6" fill="#fdecea" stroke="#b3261e" stroke-width="3"/>`,
    textAt(MARGIN + 24, y + 50, size, signed, ' font-weight="bold" fill="#b3261e"'),
    textAt(
      MARGIN + 24,
      y + 72,
      13,
      `${stampTime(signature.at)} · signature no. ${signature.eventid}`,
      ' fill="#b3261e"',
    ),
  );
  return parts;
}
