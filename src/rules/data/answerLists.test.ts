import { locales, type LocaleKey, type SizeName } from '../../session/Session';
import { packedAnswerLists } from './answerLists';

const LENGTHS: Record<SizeName, number> = { three: 3, four: 4, five: 5, six: 6, seven: 7 };

/** The words of one packed list: the string cut every `length` code units. */
function unpack(packed: string, length: number): string[] {
  const words: string[] = [];
  for (let at = 0; at < packed.length; at += length) words.push(packed.slice(at, at + length));
  return words;
}

const lists = packedAnswerLists as Record<LocaleKey, Partial<Record<SizeName, string>>>;
const answers = (locale: LocaleKey, size: SizeName) => unpack(lists[locale][size]!, LENGTHS[size]);
const everyList = locales.flatMap(({ key, sizes }) =>
  sizes.map((size) => ({ locale: key, size, words: answers(key, size) })),
);
const repeatsALetter = (word: string) => new Set(word).size !== word.length;

describe('the answer lists', () => {
  it('cover exactly the locales and sizes that can be played', () => {
    expect(Object.keys(lists).sort()).toEqual(locales.map(({ key }) => key).sort());
    for (const { key, sizes } of locales) expect(Object.keys(lists[key]).sort()).toEqual([...sizes].sort());
  });

  it.each([
    ['enGB', 'four', 337],
    ['enGB', 'five', 830],
    ['enGB', 'six', 882],
    ['enGB', 'seven', 922],
    ['enUS', 'four', 337],
    ['enUS', 'five', 824],
    ['enUS', 'six', 882],
    ['enUS', 'seven', 922],
    ['esES', 'five', 746],
    ['esES', 'six', 705],
    ['frFR', 'five', 453],
    ['frFR', 'six', 483],
    ['frFR', 'seven', 519],
  ] as const)('%s %s holds %i distinct words', (locale, size, count) => {
    const packed = lists[locale][size]!;
    expect(packed.length).toBe(count * LENGTHS[size]);
    expect(new Set(answers(locale, size)).size).toBe(count);
  });

  const LETTERS: Record<LocaleKey, RegExp> = {
    enGB: /^[a-z]+$/,
    enUS: /^[a-z]+$/,
    esES: /^[a-záéíóúñ]+$/,
    frFR: /^[a-z]+$/,
  };
  it.each(everyList)('$locale $size spells every word in lower case with its letters', (list) => {
    const misfits = list.words.filter(
      (word) => !LETTERS[list.locale].test(word) || word.normalize('NFC') !== word,
    );
    expect(misfits).toEqual([]);
  });

  it.each(everyList)(
    '$locale $size holds between a quarter and four fifths of words without a repeated letter',
    ({ words }) => {
      const share = words.filter((word) => !repeatsALetter(word)).length / words.length;
      expect(share).toBeGreaterThanOrEqual(0.25);
      expect(share).toBeLessThanOrEqual(0.8);
    },
  );

  it('offers Spanish answers with and without accents, and never ü', () => {
    const spanish = [...answers('esES', 'five'), ...answers('esES', 'six')];
    expect(spanish.some((word) => /[áéíóú]/.test(word))).toBe(true);
    expect(spanish.some((word) => word.includes('ñ'))).toBe(true);
    expect(spanish.some((word) => /^[a-z]+$/.test(word))).toBe(true);
  });
});

describe('the American lists against the British ones', () => {
  const difference = (size: SizeName) => {
    const british = new Set(answers('enGB', size));
    const american = new Set(answers('enUS', size));
    return {
      britishOnly: [...british].filter((word) => !american.has(word)),
      americanOnly: [...american].filter((word) => !british.has(word)),
    };
  };

  it.each(['four', 'seven'] as const)('share the same %s-letter list', (size) => {
    expect(difference(size)).toEqual({ britishOnly: [], americanOnly: [] });
  });

  it('lack eight British five-letter words, futon among them, and have two of their own', () => {
    const { britishOnly, americanOnly } = difference('five');
    expect(britishOnly).toHaveLength(8);
    expect(britishOnly).toContain('futon');
    expect(americanOnly).toHaveLength(2);
  });

  it('put one six-letter word in place of another', () => {
    const { britishOnly, americanOnly } = difference('six');
    expect(britishOnly).toHaveLength(1);
    expect(americanOnly).toHaveLength(1);
  });

  it('swap British spellings for American ones', () => {
    expect(difference('five').americanOnly.sort()).toEqual(['fiber', 'liter']);
    expect(difference('five').britishOnly).toEqual(expect.arrayContaining(['fibre', 'litre']));
    expect(difference('six')).toEqual({ britishOnly: ['centre'], americanOnly: ['center'] });
  });
});

describe('offensive words', () => {
  const lower = (words: string[]) => words.map((word) => word.toLowerCase().normalize('NFC'));
  const plain = (word: string) => word.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  /* eslint-disable @typescript-eslint/no-require-imports -- the lists ship as plain CommonJS */
  const english = new Set(lower([...require('naughty-words/en.json'), ...require('badwords-list').array]));
  const spanish = new Set(lower(require('naughty-words/es.json')));
  const french = new Set(
    lower([
      ...require('naughty-words/fr.json'),
      ...require('naughty-words/fr-CA-u-sd-caqc.json'),
      ...require('french-badwords-list').array,
    ]).flatMap((word) => [word, plain(word)]),
  );
  /* eslint-enable @typescript-eslint/no-require-imports */
  const offensive: Record<LocaleKey, Set<string>> = {
    enGB: english,
    enUS: english,
    esES: spanish,
    frFR: french,
  };

  it.each(everyList)('never make a $locale $size answer', ({ locale, words }) => {
    expect(words.filter((word) => offensive[locale].has(word))).toEqual([]);
  });
});
