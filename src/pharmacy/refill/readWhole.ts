/**
 * The whole number, with its sign, at the start of a text (leading blanks
 * skipped, "12.5" reads 12); NaN when the text starts with none.
 */
export function readWhole(text: unknown): number {
  return typeof text === 'string' ? parseInt(text, 10) : NaN;
}
