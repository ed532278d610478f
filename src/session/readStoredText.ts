// Reading the stored record's text. Text that is JSON is read as it stands. Text that is not
// JSON only because a writer left numbers JSON cannot hold (NaN, Infinity) or commas before a
// closing bracket is read with those numbers as null, so their fields fall back when the
// record is checked and every other field is kept. Anything else is unreadable.

export type StoredText =
  /** Nothing stored, or JSON null. */
  { kind: 'nothing' } | { kind: 'value'; value: unknown; exact: boolean } | { kind: 'unreadable' };

const NON_FINITE = /^[-+]?(?:NaN|Infinity)/;

/**
 * The text with every non-finite number outside strings turned into null and every comma
 * before a closing bracket dropped; everything else, strings included, is left as it is.
 */
export function withJsonNumbersAndCommas(text: string): string {
  let out = '';
  let index = 0;
  while (index < text.length) {
    const char = text[index];
    if (char === '"') {
      // A string, with its escapes, up to its closing quote (or the end of the text).
      let end = index + 1;
      while (end < text.length && text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      out += text.slice(index, end + 1);
      index = end + 1;
      continue;
    }
    if (char === ',') {
      let next = index + 1;
      while (next < text.length && /\s/.test(text[next])) next += 1;
      if (text[next] === '}' || text[next] === ']') {
        index += 1;
        continue;
      }
    }
    const nonFinite = NON_FINITE.exec(text.slice(index, index + 10));
    if (nonFinite && !/[\w$]/.test(text[index - 1] ?? '')) {
      out += 'null';
      index += nonFinite[0].length;
      continue;
    }
    out += char;
    index += 1;
  }
  return out;
}

export function readStoredText(text: string | null): StoredText {
  if (text === null) return { kind: 'nothing' };
  try {
    const value: unknown = JSON.parse(text);
    return value === null ? { kind: 'nothing' } : { kind: 'value', value, exact: true };
  } catch {
    // Not JSON as it stands: see whether it is once the two known slips are put right.
  }
  try {
    const value: unknown = JSON.parse(withJsonNumbersAndCommas(text));
    if (value !== null && typeof value === 'object') return { kind: 'value', value, exact: false };
  } catch {
    // Unreadable: kept aside whole by the caller.
  }
  return { kind: 'unreadable' };
}
