const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The text's characters as the reader sees them: a letter with its marks, or an emoji, is one. */
export function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** The text whole when it has at most `limit` characters, else its first `limit`, never cutting one apart. */
export function firstGraphemes(text: string, limit: number): string {
  const chars = graphemes(text);
  return chars.length <= limit ? text : chars.slice(0, limit).join('');
}
