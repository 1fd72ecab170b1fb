/** The mark that ends a shortened text. */
export const ELLIPSIS = '\u2026';

/**
 * The first `words` words of `text` followed by an ellipsis, without the
 * separator (blank, comma, …) that stood after the last kept word; the text
 * itself when it has no more words than that.
 */
export function keepWords(text: string, words: number): string {
  const parts = text.trim().split(/\s+/);
  const keep = Math.max(1, words);
  if (keep >= parts.length) return text;
  const kept = parts.slice(0, keep).join(' ');
  return kept.replace(/[\s,;:.\-–—/]+$/u, '') + ELLIPSIS;
}

/** Number of words in `text`. */
export function wordCount(text: string): number {
  const trimmed = text.trim();
  return trimmed === '' ? 0 : trimmed.split(/\s+/).length;
}
