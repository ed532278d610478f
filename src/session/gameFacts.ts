// The game's vocabulary: the sizes and modes, which sizes each mode offers, how many turns a
// game of each mode has and which field of the record holds its size. Everything above reads
// these from here.

export const SIZE_NAMES = ['three', 'four', 'five', 'six', 'seven'] as const;
export type SizeName = (typeof SIZE_NAMES)[number];

export const MODES = ['word', 'number', 'emoji'] as const;
export type Mode = (typeof MODES)[number];

/** The sizes number and emoji mode offer, and the sizes the word tables count. */
export const NUMBER_SIZES: readonly SizeName[] = ['three', 'four', 'five', 'six', 'seven'];
export const EMOJI_SIZES: readonly SizeName[] = ['three', 'four', 'five', 'six'];
export const WORD_TABLE_SIZES: readonly SizeName[] = ['four', 'five', 'six', 'seven'];

/** Turns a game of each mode has. */
export const TURNS: Readonly<Record<Mode, number>> = { word: 6, number: 6, emoji: 12 };

/** The field of the record that holds each mode's size. */
export const SIZE_FIELD = {
  word: 'size',
  number: 'numberSize',
  emoji: 'emojiSize',
} as const satisfies Record<Mode, string>;

export type SizeField = (typeof SIZE_FIELD)[Mode];

const SIZE_LENGTHS: Readonly<Record<SizeName, number>> = {
  three: 3,
  four: 4,
  five: 5,
  six: 6,
  seven: 7,
};

const SIZE_BY_LENGTH = new Map<number, SizeName>(
  (Object.keys(SIZE_LENGTHS) as SizeName[]).map((name) => [SIZE_LENGTHS[name], name]),
);

/** 3 for "three" up to 7 for "seven"; undefined for any other name. */
export function stringSizeToInt(size: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(SIZE_LENGTHS, size)
    ? SIZE_LENGTHS[size as SizeName]
    : undefined;
}

/** The size name of a word of this length, if there is one. */
export function sizeNameOfLength(length: number): SizeName | undefined {
  return SIZE_BY_LENGTH.get(length);
}
