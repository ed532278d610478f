// Transfer codes: every record a device can hold comes out of a fresh device the same after
// export and import, in both forms; a cut, changed, foreign or newer code is refused.
import fc from 'fast-check';

import { createDefaultSession, locales, type Session } from './Session';
import { createSessionStore } from './SessionContext';
import { crc32Hex, decodeTransfer, encodeTransferCode, encodeTransferFile } from './transfer';
import { loadStoredSession } from './validateSession';

const FIELDS = Object.keys(createDefaultSession());

/** Field values a record may come to hold, and some it may not (the load mends those). */
const fieldValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(true, false, 0, 7, 2.5, 'five', 'won', 'new', 'ÁRBOL', locales[2], locales[3]),
  fc.nat({ max: 1_000_000 }),
  fc.string({ unit: 'grapheme', maxLength: 12 }),
  fc.array(fc.string({ unit: 'grapheme', maxLength: 7 }), { maxLength: 30 }),
  fc.jsonValue({ maxDepth: 2 }),
);

/** A record as a device holds it: whatever was stored, through the load's checks. */
const validRecord = fc
  .dictionary(fc.constantFrom(...FIELDS), fieldValue, { maxKeys: 12 })
  .map((fields) => loadStoredSession({ ...createDefaultSession(), ...fields }));

const theme = fc.option(fc.string({ unit: 'grapheme', maxLength: 16 }), { nil: null });

/** Imports a code on a fresh device: what it then holds, and the theme the code carried. */
function importOnFreshDevice(text: string): { record: Session | null; theme: string | null } {
  const reading = decodeTransfer(text);
  if (!reading.ok) throw new Error(`refused: ${reading.problem}`);
  const store = createSessionStore(createDefaultSession());
  return { record: store.adoptRecord(reading.data.record), theme: reading.data.theme };
}

describe('round trips', () => {
  it.each([
    ['code', encodeTransferCode],
    ['file', encodeTransferFile],
  ])('export then import on a fresh device gives the same record and theme (%s)', (_, encode) => {
    fc.assert(
      fc.property(validRecord, theme, (record, themeKey) => {
        const imported = importOnFreshDevice(encode(record, themeKey));
        expect(imported.record).toEqual(record);
        expect(imported.theme).toBe(themeKey);
      }),
    );
  });

  it('a code is plain text a messenger keeps, and survives wrapping and surrounding spaces', () => {
    const record = { ...createDefaultSession(), seenWords: ['ÁRBOL', 'NIÑOS', '🐱🐶'] };
    const code = encodeTransferCode(record, 'dark');
    expect(code).toMatch(/^QLY1\.[A-Za-z0-9_-]+\.[0-9a-f]{8}$/);
    const wrapped = `  ${code.match(/.{1,40}/g)!.join('\n')}\n `;
    expect(importOnFreshDevice(wrapped)).toEqual({ record, theme: 'dark' });
  });
});

describe('codes that are refused', () => {
  const record = { ...createDefaultSession(), numGames: 12, numWins: 9, seenWords: ['PLUMB'] };
  const code = encodeTransferCode(record, 'light');
  const [, payload, check] = code.split('.');
  const flip = (text: string, at: number) =>
    text.slice(0, at) + (text[at] === 'A' ? 'B' : 'A') + text.slice(at + 1);
  const file = JSON.parse(encodeTransferFile(record, 'light')) as Record<string, unknown>;
  const newerPayload = btoa(JSON.stringify({ record, theme: null })).replace(/=+$/, '');

  it.each([
    ['empty', '', 'empty'],
    ['white space only', ' \n\t ', 'empty'],
    ['cut at the end', code.slice(0, -3), 'damaged'],
    ['cut in the payload', code.slice(0, 40), 'damaged'],
    ['missing its check', `QLY1.${payload}`, 'damaged'],
    ['a character of the payload changed', `QLY1.${flip(payload, 17)}.${check}`, 'damaged'],
    ['the last character changed', `QLY1.${flip(payload, payload.length - 1)}.${check}`, 'damaged'],
    ['a digit of the check changed', `QLY1.${payload}.${check.slice(0, 7)}x`, 'damaged'],
    [
      'a character outside the alphabet',
      `QLY1.${payload.slice(0, 9)}+${payload.slice(10)}.${check}`,
      'damaged',
    ],
    [
      'a right check over data that is no record',
      `QLY1.WzFd.${crc32Hex(Uint8Array.from([91, 49, 93]))}`,
      'damaged',
    ],
    ['version 0', `QLY0.${payload}.${check}`, 'damaged'],
    ['a newer version', `QLY2.${newerPayload}.00000000`, 'newer'],
    ['another app’s JSON', '{"stats":{"played":10,"won":8}}', 'foreign'],
    ['a JSON list', '[1,2,3]', 'foreign'],
    ['a file cut short', encodeTransferFile(record, 'light').slice(0, -5), 'damaged'],
    [
      'a file with its data changed',
      JSON.stringify({ ...file, data: { record: { ...record, numWins: 12 }, theme: 'light' } }),
      'damaged',
    ],
    ['a file of a newer version', JSON.stringify({ ...file, version: 2 }), 'newer'],
    ['a file without a version', JSON.stringify({ ...file, version: undefined }), 'damaged'],
    ['another format of file', JSON.stringify({ ...file, format: 'other-progress' }), 'foreign'],
    ['a text that is no code at all', 'hello, here is my code', 'foreign'],
    ['a web address', 'https://example.com/QLY1', 'foreign'],
  ])('%s', (_, text, problem) => {
    expect(decodeTransfer(text)).toEqual({ ok: false, problem });
  });

  it('any one character changed after the version is refused', () => {
    const alphabet = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_.'];
    fc.assert(
      fc.property(
        fc.integer({ min: 4, max: code.length - 1 }),
        fc.constantFrom(...alphabet),
        (at, char) => {
          fc.pre(char !== code[at]);
          expect(decodeTransfer(code.slice(0, at) + char + code.slice(at + 1)).ok).toBe(false);
        },
      ),
      { numRuns: 2000 },
    );
  });
});
