// Size names and the number of symbols each stands for.
import type { SizeName } from './Session';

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
