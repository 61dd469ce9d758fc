// One document page as SVG: a header band, then blocks laid out top to bottom. Every text that
// reaches the markup goes through `escapeXml`, so an answer can never become markup.

export const PAGE_WIDTH = 850;
export const PAGE_HEIGHT = 1100;
const MARGIN = 50;
const CONTENT_WIDTH = PAGE_WIDTH - 2 * MARGIN;
const FONT = 'DejaVu Sans, Liberation Sans, Arial, sans-serif';
/** The average advance of a character, as a share of the font size, for wrapping. */
const CHARACTER_WIDTH = 0.56;
const LONGEST_VALUE = 300;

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
      case 'heading':
        parts.push(textAt(MARGIN, y + 18, 17, block.text, ' font-weight="bold" fill="#1b2a3a"'));
        parts.push(
          `<line x1="${MARGIN}" y1="${y + 26}" x2="${PAGE_WIDTH - MARGIN}" y2="${y + 26}" stroke="#9aa8b8"/>`,
        );
        y += 40;
        break;
      case 'paragraph':
        for (const line of wrap(block.text, CONTENT_WIDTH, 13)) {
          parts.push(textAt(MARGIN, y + 13, 13, line, ' fill="#222"'));
          y += 18;
        }
        y += 10;
        break;
      case 'fields': {
        const columns = block.columns ?? 2;
        const columnWidth = (CONTENT_WIDTH - (columns - 1) * 20) / columns;
        block.fields.forEach(([label, value], index) => {
          const column = index % columns;
          const x = MARGIN + column * (columnWidth + 20);
          const lines = wrap(value.slice(0, LONGEST_VALUE), columnWidth, 15).slice(0, 3);
          parts.push(textAt(x, y + 11, 11, label, ' fill="#5a6a7c"'));
          lines.forEach((line, n) => parts.push(textAt(x, y + 31 + n * 19, 15, line, ' fill="#0b1f66"')));
          const bottom = y + 37 + (lines.length - 1) * 19;
          parts.push(
            `<line x1="${x}" y1="${bottom}" x2="${x + columnWidth}" y2="${bottom}" stroke="#c3ccd6"/>`,
          );
          if (column === columns - 1 || index === block.fields.length - 1) y = bottom + 14;
        });
        y += 6;
        break;
      }
      case 'signature':
        parts.push(...signatureBox(block, y));
        y += 112;
        break;
    }
  }

  const height = layout.growable ? Math.max(PAGE_HEIGHT, y + MARGIN) : PAGE_HEIGHT;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PAGE_WIDTH}" height="${height}" viewBox="0 0 ${PAGE_WIDTH} ${height}">` +
    `<rect width="100%" height="100%" fill="#fff"/>${parts.join('')}</svg>`
  );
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
  // the stamp: a red frame with the signer's name and the time of signing
  parts.push(
    `<rect x="${MARGIN + 10}" y="${y + 26}" width="470" height="66" rx="6" fill="#fdecea" stroke="#b3261e" stroke-width="3"/>`,
    textAt(
      MARGIN + 24,
      y + 50,
      16,
      `Electronically signed by ${signature.name}`,
      ' font-weight="bold" fill="#b3261e"',
    ),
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
