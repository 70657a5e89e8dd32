// Names set as wordmarks on the sample pictures: a brand's logo (its emblem above, its name
// below in one to three lines, as large as the frame allows) and a person's initials. The app
// shows logos in circles as often as in squares, so everything keeps inside the frame's circle.
import { CAP, round, STROKE, textRun, type TextRun } from './letterPaths';

export interface Wordmark {
  /** Centre and size of the square the emblem is drawn in. */
  emblem: { cx: number; cy: number; size: number };
  /** The name's paths, stroked in the ink. */
  body: string;
  /** Height of the name's capitals on the picture (its tagline's are smaller). */
  cap: number;
}

/** Extra letter spacing of the tagline, in letter units. */
const TAG_SPACING = 1.4;
/** Largest capitals of a name, on a frame 120 high: beyond this a short name would shout. */
const MAX_CAP = 22;
/** Tagline capitals against the name's. */
const TAG_RATIO = 0.6;

/**
 * The generic words a name opens with ("Cà phê" of "Cà phê Sương Mai") and its own words: the
 * sample names write the kind of business in lower case after its first word and the brand
 * capitalised. A name without that pattern is all brand.
 */
export function nameParts(name: string): { tagline?: string; brand: string } {
  const words = name.trim().split(/\s+/);
  const lower = (word: string) => word[0] !== word[0].toUpperCase();
  let i = 1;
  while (i < words.length && lower(words[i])) i += 1;
  if (i === 1 || i === words.length) return { brand: words.join(' ') };
  return { tagline: words.slice(0, i).join(' '), brand: words.slice(i).join(' ') };
}

/**
 * Every way to set the words on one, two or three lines, in order, with how well it reads:
 * Vietnamese names pair their syllables ("Giao Hàng / Tiết Kiệm"), counted from the end, so a
 * line break inside a pair reads worse, and so does every line more.
 */
function splits(words: string[]): { lines: string[]; weight: number }[] {
  const n = words.length;
  const line = (from: number, to: number) => words.slice(from, to).join(' ');
  // Two words may always stack: that is no choice between pairs.
  const breakWeight = (at: number) => (n < 3 || (n - at) % 2 === 0 ? 1 : 0.8);
  const out = [{ lines: [line(0, n)], weight: 1 }];
  for (let a = 1; a < n; a += 1) {
    out.push({ lines: [line(0, a), line(a, n)], weight: 0.94 * breakWeight(a) });
    for (let b = a + 1; b < n; b += 1) {
      out.push({ lines: [line(0, a), line(a, b), line(b, n)], weight: 0.85 * breakWeight(a) * breakWeight(b) });
    }
  }
  return out;
}

interface Block {
  /** Height and width on the picture. */
  height: number;
  width: number;
  /** Letter scale (picture units per letter unit), for a line of text. */
  scale?: number;
  run?: TextRun;
}

interface Frame {
  width: number;
  height: number;
  /** Radius of the circle everything keeps inside. */
  radius: number;
}

/**
 * Tops of the blocks stacked with their gaps, or null when one leaves the circle. The stack is
 * centred, or moved up or down as little as lets its widest lines keep inside.
 */
function stack(frame: Frame, blocks: Block[], gaps: number[]): number[] | null {
  const total = blocks.reduce((sum, b) => sum + b.height, 0) + gaps.slice(0, blocks.length - 1).reduce((sum, g) => sum + g, 0);
  const cy = frame.height / 2;
  const step = frame.height / 60;
  for (let k = 0; k <= 20; k += 1) {
    const shift = (k % 2 === 0 ? 1 : -1) * Math.ceil(k / 2) * step;
    const tops = stackAt(frame, blocks, gaps, cy - total / 2 + shift);
    if (tops !== null) return tops;
  }
  return null;
}

function stackAt(frame: Frame, blocks: Block[], gaps: number[], start: number): number[] | null {
  const cy = frame.height / 2;
  let y = start;
  const tops: number[] = [];
  for (let i = 0; i < blocks.length; i += 1) {
    const block = blocks[i];
    const far = Math.max(Math.abs(y - cy), Math.abs(y + block.height - cy));
    if (far >= frame.radius) return null;
    const chord = 2 * Math.sqrt(frame.radius ** 2 - far ** 2);
    if (block.width > chord) return null;
    tops.push(y);
    y += block.height + (gaps[i] ?? 0);
  }
  return tops;
}

function textBlock(run: TextRun, scale: number): Block {
  return { height: (run.bottom - run.top) * scale, width: run.width * scale, scale, run };
}

interface Layout {
  blocks: Block[];
  tops: number[];
  cap: number;
}

/** The largest setting of these lines that keeps inside the frame beside an emblem of this size. */
function fit(frame: Frame, lines: TextRun[], tag: TextRun | undefined, emblem: number): Layout | null {
  const unit = frame.height / 120;
  const build = (scale: number) => {
    const blocks: Block[] = [{ height: emblem, width: emblem * 0.62 }];
    const gaps = [6 * unit];
    if (tag !== undefined) {
      blocks.push(textBlock(tag, Math.min(scale * TAG_RATIO, (9 * unit) / CAP)));
      gaps.push(2.5 * unit);
    }
    for (const run of lines) {
      blocks.push(textBlock(run, scale));
      gaps.push(1.5 * unit);
    }
    const tops = stack(frame, blocks, gaps);
    return tops === null ? null : { blocks, tops, cap: scale * CAP };
  };
  let low = 0.05;
  let high = (MAX_CAP * unit) / CAP;
  if (build(low) === null) return null;
  // To a hundredth of a pixel of the capitals' height, and no finer.
  for (let i = 0; i < 12; i += 1) {
    const mid = (low + high) / 2;
    if (build(mid) === null) high = mid;
    else low = mid;
  }
  return build(low);
}

function placed(block: Block, top: number, frameWidth: number): string {
  const { run, scale } = block;
  if (run === undefined || scale === undefined) return '';
  const x = (frameWidth - run.width * scale) / 2;
  const y = top - run.top * scale;
  return `<g transform="translate(${round(x)} ${round(y)}) scale(${Math.round(scale * 1000) / 1000})">${run.body}</g>`;
}

function strokes(ink: string, body: string, opacity = 1): string {
  const fade = opacity < 1 ? ` opacity="${opacity}"` : '';
  return `<g fill="none" stroke="${ink}" stroke-width="${STROKE}" stroke-linecap="round" stroke-linejoin="round"${fade}>${body}</g>`;
}

/** A brand's name set under its emblem, as large as the frame allows; null for a name too long to set. */
export function wordmark(name: string, width: number, height: number, ink: string): Wordmark | null {
  const frame: Frame = { width, height, radius: Math.min(width, height) * 0.485 };
  const { tagline, brand } = nameParts(name);
  // A long tagline set close, so its letters stay as large as they can.
  const tag = tagline === undefined ? undefined : textRun(tagline, tagline.length > 10 ? TAG_SPACING / 3 : TAG_SPACING);
  const unit = height / 120;
  let best: Layout | null = null;
  let bestScore = 0;
  for (const { lines, weight } of splits(brand.split(' '))) {
    const runs = lines.map((line) => textRun(line));
    for (let emblem = 30 * unit; emblem <= 48 * unit; emblem += 3 * unit) {
      const layout = fit(frame, runs, tag, emblem);
      // Letters first; a larger emblem is worth a little of their size.
      const score = layout === null ? 0 : layout.cap * weight * (emblem / (48 * unit)) ** 0.25;
      if (layout !== null && score > bestScore) [best, bestScore] = [layout, score];
    }
  }
  if (best === null) return null;
  const [emblem, ...text] = best.blocks;
  const [emblemTop, ...textTops] = best.tops;
  const tagBody = tag === undefined ? '' : strokes(ink, placed(text[0], textTops[0], width), 0.75);
  const first = tag === undefined ? 0 : 1;
  const nameBody = strokes(ink, text.slice(first).map((block, i) => placed(block, textTops[first + i], width)).join(''));
  return {
    emblem: { cx: width / 2, cy: emblemTop + emblem.height / 2, size: emblem.height },
    body: tagBody + nameBody,
    cap: best.cap,
  };
}

/** A person's initials: the first letters of the family name and of the given name. */
export function initials(fullname: string): string {
  const words = fullname.trim().split(/\s+/).filter((w) => w !== '');
  const first = (word: string | undefined) => [...(word ?? '').normalize('NFC')][0] ?? '';
  return words.length > 1 ? `${first(words[0])}${first(words[words.length - 1])}` : first(words[0]);
}

/** A text set in the middle of the frame, its capitals `cap` high (less when it would not fit). */
export function centredText(text: string, width: number, height: number, cap: number, ink: string): string {
  const run = textRun(text);
  const scale = Math.min(cap / CAP, (width * 0.7) / Math.max(run.width, 1));
  // The capitals sit in the middle; a mark over them reaches up into the margin.
  const top = (height - CAP * scale) / 2 + run.top * scale;
  return strokes(ink, placed(textBlock(run, scale), top, width));
}
