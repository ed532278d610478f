import { packedAnswerLists } from './answerLists';
import { packedDictionary } from './dictionary';

const LENGTHS = { four: 4, five: 5, six: 6, seven: 7 } as const;
type DictionarySize = keyof typeof LENGTHS;
const SIZES = Object.keys(LENGTHS) as DictionarySize[];

function unpack(packed: string, length: number): string[] {
  const words: string[] = [];
  for (let at = 0; at < packed.length; at += length) words.push(packed.slice(at, at + length));
  return words;
}

const dictionary = Object.fromEntries(
  SIZES.map((size) => [size, unpack(packedDictionary[size], LENGTHS[size])]),
) as Record<DictionarySize, string[]>;

describe('the English dictionary', () => {
  it('holds exactly the sizes of the English lists', () => {
    expect(Object.keys(packedDictionary).sort()).toEqual([...SIZES].sort());
  });

  it.each(SIZES)('holds %s-letter words a to z, sorted and distinct', (size) => {
    const packed = packedDictionary[size];
    expect(packed.length % LENGTHS[size]).toBe(0);
    expect(packed).toMatch(/^[a-z]+$/);
    const words = dictionary[size];
    const misordered = words.filter((word, at) => at > 0 && !(words[at - 1] < word));
    expect(misordered).toEqual([]);
  });

  it('holds tens of thousands of words, ordinary and rare', () => {
    const total = SIZES.reduce((sum, size) => sum + dictionary[size].length, 0);
    expect(total).toBeGreaterThan(20000);
    expect(dictionary.five).toEqual(expect.arrayContaining(['roate', 'futon', 'crane', 'games']));
  });

  it.each(['enGB', 'enUS'] as const)('accepts every %s answer', (locale) => {
    const missing = SIZES.flatMap((size) => {
      const accepted = new Set(dictionary[size]);
      return unpack(packedAnswerLists[locale][size], LENGTHS[size]).filter(
        (word) => !accepted.has(word),
      );
    });
    expect(missing).toEqual([]);
  });
});
