// The transfer code that carries a player's progress from one device to another: the whole
// record and the theme key, as plain text that any messenger passes on unchanged.
//
//   QLY1.<payload>.<check>
//
// "QLY" and the format's version; the payload is the JSON text of { record, theme } in UTF-8,
// written in base64url (letters, digits, "-" and "_"); the check is the CRC-32 of that JSON text
// in eight hexadecimal digits, so a code that was cut or had a character changed is refused.
// White space anywhere in a code is ignored, as messengers wrap long lines.
//
// The browser also offers the same content as a file: a JSON object with the format's name,
// its version, the check and the data itself, readable by a person.
import { isPlainObject } from './mergeStoredSession';
import type { Session } from './Session';

/** The newest version of the format this build writes and reads. */
export const TRANSFER_VERSION = 1;
const PREFIX = 'QLY';
/** The `format` field of the file form. */
export const TRANSFER_FILE_FORMAT = 'quillory-progress';

/** What a transfer code carries: the record as written, and the theme key (null when none). */
export type TransferData = { record: Record<string, unknown>; theme: string | null };

/** Why a text is not a transfer code this build can take. */
export type TransferProblem = 'empty' | 'foreign' | 'damaged' | 'newer';

export type TransferReading =
  { ok: true; data: TransferData } | { ok: false; problem: TransferProblem };

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** The CRC-32 (the one of zip and PNG) of the bytes, as eight lower-case hexadecimal digits. */
export function crc32Hex(bytes: Uint8Array): string {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return ((crc ^ 0xffffffff) >>> 0).toString(16).padStart(8, '0');
}

function utf8Bytes(text: string): Uint8Array {
  const escaped = encodeURIComponent(text);
  const bytes: number[] = [];
  for (let i = 0; i < escaped.length; i += 1) {
    if (escaped[i] === '%') {
      bytes.push(parseInt(escaped.slice(i + 1, i + 3), 16));
      i += 2;
    } else {
      bytes.push(escaped.charCodeAt(i));
    }
  }
  return Uint8Array.from(bytes);
}

/** The text of UTF-8 bytes; throws on bytes that are not UTF-8. */
function utf8Text(bytes: Uint8Array): string {
  let escaped = '';
  for (const byte of bytes) escaped += `%${byte.toString(16).padStart(2, '0')}`;
  return decodeURIComponent(escaped);
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const ALPHABET_INDEX = new Map([...ALPHABET].map((char, index) => [char, index]));

function toBase64Url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let k = 0; k < chars; k += 1) out += ALPHABET[(chunk >>> (18 - 6 * k)) & 63];
  }
  return out;
}

/** The bytes of base64url text without padding; null for text that cannot be such. */
function fromBase64Url(text: string): Uint8Array | null {
  if (text.length % 4 === 1) return null;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of text) {
    const value = ALPHABET_INDEX.get(char);
    if (value === undefined) return null;
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >>> bits) & 0xff);
    }
  }
  // The bits past the last byte are zero in a code this writes: others are a changed character.
  if ((buffer & ((1 << bits) - 1)) !== 0) return null;
  return Uint8Array.from(bytes);
}

function dataText(record: Session | Record<string, unknown>, theme: string | null): string {
  return JSON.stringify({ record, theme });
}

/** The transfer code of a record and the theme key. */
export function encodeTransferCode(record: Session, theme: string | null): string {
  const bytes = utf8Bytes(dataText(record, theme));
  return `${PREFIX}${TRANSFER_VERSION}.${toBase64Url(bytes)}.${crc32Hex(bytes)}`;
}

/** The file form of the same content, as JSON text. */
export function encodeTransferFile(record: Session, theme: string | null): string {
  const check = crc32Hex(utf8Bytes(dataText(record, theme)));
  return JSON.stringify({
    format: TRANSFER_FILE_FORMAT,
    version: TRANSFER_VERSION,
    check,
    data: { record, theme },
  });
}

/** The record and theme of a decoded data object; null when it is not one. */
function readData(value: unknown): TransferData | null {
  if (!isPlainObject(value) || !isPlainObject(value.record)) return null;
  const theme = value.theme;
  if (theme !== null && typeof theme !== 'string') return null;
  return { record: value.record, theme };
}

function readCode(text: string): TransferReading {
  const parts = /^QLY(\d{1,6})\.([^.]*)\.([^.]*)$/.exec(text);
  if (!parts) return { ok: false, problem: text.startsWith(PREFIX) ? 'damaged' : 'foreign' };
  if (Number(parts[1]) > TRANSFER_VERSION) return { ok: false, problem: 'newer' };
  if (Number(parts[1]) < 1) return { ok: false, problem: 'damaged' };
  const bytes = fromBase64Url(parts[2]);
  if (!bytes || crc32Hex(bytes) !== parts[3]) return { ok: false, problem: 'damaged' };
  try {
    const data = readData(JSON.parse(utf8Text(bytes)));
    return data ? { ok: true, data } : { ok: false, problem: 'damaged' };
  } catch {
    return { ok: false, problem: 'damaged' };
  }
}

function readFile(text: string): TransferReading {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, problem: 'damaged' };
  }
  if (!isPlainObject(value) || value.format !== TRANSFER_FILE_FORMAT) {
    return { ok: false, problem: 'foreign' };
  }
  const version = value.version;
  if (typeof version === 'number' && version > TRANSFER_VERSION) {
    return { ok: false, problem: 'newer' };
  }
  const data = version === TRANSFER_VERSION ? readData(value.data) : null;
  if (!data || crc32Hex(utf8Bytes(dataText(data.record, data.theme))) !== value.check) {
    return { ok: false, problem: 'damaged' };
  }
  return { ok: true, data };
}

/**
 * Reads a transfer code, or the text of a transfer file. Nothing is checked of the record here
 * beyond its being an object: it goes through the checks of a stored record when it is taken in.
 */
export function decodeTransfer(input: string): TransferReading {
  const trimmed = input.trim();
  if (trimmed === '') return { ok: false, problem: 'empty' };
  if (trimmed.startsWith('{')) return readFile(trimmed);
  return readCode(trimmed.replace(/\s+/g, ''));
}
