const segmenter = new Intl.Segmenter('vi', { granularity: 'grapheme' });

/** The user-perceived characters of a text, read lazily (a letter with its marks or a joined emoji is one). */
export function graphemeSegments(text: string): Iterable<Intl.SegmentData> {
  return segmenter.segment(text);
}

/** The user-perceived characters of a text: a letter with its combining marks or a joined emoji is one. */
export function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

export function graphemeCount(text: string): number {
  let n = 0;
  for (const _ of segmenter.segment(text)) n += 1;
  return n;
}

/**
 * The first `count` user-perceived characters of a text, and whether that is all of it. Only as
 * much of the text is read as it takes, so a very long text costs no more than its kept part.
 */
export function graphemePrefix(text: string, count: number): { text: string; whole: boolean } {
  if (text.length <= count) return { text, whole: true };
  let end = 0;
  let n = 0;
  for (const s of segmenter.segment(text)) {
    if (n === count) return { text: text.slice(0, end), whole: false };
    end = s.index + s.segment.length;
    n += 1;
  }
  return { text, whole: true };
}
