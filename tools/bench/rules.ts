// Speed of the game rules: marking a row, the dictionary check on a cold and a warm dictionary,
// and the answer draw in its worst case. Run with `npx tsx tools/bench/rules.ts`; the bench
// runner calls runRulesBench() and prints the same figures.
import { performance } from 'node:perf_hooks';

import { packedAnswerLists } from '../../src/rules/data/answerLists';
import { packedDictionary } from '../../src/rules/data/dictionary';
import { getLetterStatus, getRowMarks } from '../../src/rules/evaluation';
import { findNewWord } from '../../src/rules/puzzles';
import {
  getAnswerList,
  getDictionaryWords,
  installWordData,
  loadWordData,
} from '../../src/rules/wordLists';
import { isDictionaryWord, wordHasDuplicateLetters } from '../../src/rules/words';

export type Figure = { medianUs: number; p95Us: number; samples: number };

export type RulesBenchResult = {
  /** getRowMarks of one 7-letter row. */
  markRowOf7: Figure;
  /** getLetterStatus of each of the 7 positions of a row, as the grid asks. */
  letterStatusesOfRowOf7: Figure;
  /** First isDictionaryWord after the data is in place: a dictionary word, then a refused row. */
  dictionaryColdAccepted: Figure;
  dictionaryColdRefused: Figure;
  dictionaryWarm: Figure;
  /** enGB "seven", no repeats, every word without a repeated letter already seen. */
  findNewWordWorstCase: Figure & { listWords: number; repeatedLetterWords: number };
  /** The same draw on a made-up list of 922 seven-letter words, the real list's size. */
  findNewWordWorstCase922: Figure & { repeatedLetterWords: number };
  data: { enGBSevenWords: number; dictionaryFiveWords: number };
};

function summarise(microseconds: number[]): Figure {
  const sorted = [...microseconds].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const round = (value: number) => Math.round(value * 1000) / 1000;
  return { medianUs: round(at(0.5)), p95Us: round(at(0.95)), samples: sorted.length };
}

/** Times batches of calls and reports the time of one call. */
function timePerCall(run: () => void, batches: number, callsPerBatch: number): Figure {
  for (let i = 0; i < callsPerBatch * 20; i++) run(); // warm up the JIT
  const samples: number[] = [];
  for (let b = 0; b < batches; b++) {
    const start = performance.now();
    for (let i = 0; i < callsPerBatch; i++) run();
    samples.push(((performance.now() - start) * 1000) / callsPerBatch);
  }
  return summarise(samples);
}

/** Times single calls, each after a fresh setup that is not timed. */
function timeEach(setup: () => void, run: () => void, samples: number): Figure {
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    setup();
    const start = performance.now();
    run();
    times.push((performance.now() - start) * 1000);
  }
  return summarise(times);
}

function installRealData(): void {
  installWordData({ answers: packedAnswerLists, dictionary: packedDictionary });
}

/** Distinct lower-case words of seven letters from a fixed seed. */
function madeUpWords(count: number): string[] {
  let seed = 0x2545f491;
  const next = () => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return (seed >>> 0) / 2 ** 32;
  };
  const words = new Set<string>();
  while (words.size < count) {
    let word = '';
    for (let i = 0; i < 7; i++) word += String.fromCharCode(97 + Math.floor(next() * 26));
    words.add(word);
  }
  return [...words];
}

function worstCaseDraw(list: readonly string[], samples: number) {
  const seen = list.filter((word) => !wordHasDuplicateLetters(word));
  const figure = timeEach(
    () => {},
    () => {
      findNewWord('seven', 'enGB', false, seen, true);
    },
    samples,
  );
  return { ...figure, repeatedLetterWords: list.length - seen.length };
}

export async function runRulesBench(): Promise<RulesBenchResult> {
  await loadWordData();
  installRealData();

  const markRowOf7 = timePerCall(() => getRowMarks('KITCHEN', 'PICTURE'), 500, 1000);
  const guess = 'PICTURE';
  const letterStatusesOfRowOf7 = timePerCall(
    () => {
      for (let i = 0; i < 7; i++) getLetterStatus('KITCHEN', guess[i], i, guess);
    },
    500,
    200,
  );

  const dictionaryColdAccepted = timeEach(
    installRealData,
    () => isDictionaryWord(['R', 'O', 'A', 'T', 'E'], 'five', 'enGB'),
    30,
  );
  const dictionaryColdRefused = timeEach(
    installRealData,
    () => isDictionaryWord(['X', 'Q', 'Z', 'T', 'V'], 'five', 'enGB'),
    30,
  );
  const rows = [
    ['R', 'O', 'A', 'T', 'E'],
    ['X', 'Q', 'Z', 'T', 'V'],
    ['K', 'I', 'T', 'C', 'H', 'E', 'N'],
  ];
  let r = 0;
  const dictionaryWarm = timePerCall(
    () => isDictionaryWord(rows[r++ % rows.length], r % 3 === 2 ? 'seven' : 'five', 'enGB'),
    500,
    1000,
  );

  const realList = getAnswerList('enGB', 'seven');
  const findNewWordWorstCase = {
    ...worstCaseDraw(realList, 200),
    listWords: realList.length,
  };

  installWordData({ answers: { enGB: { seven: madeUpWords(922) } } });
  const findNewWordWorstCase922 = worstCaseDraw(getAnswerList('enGB', 'seven'), 200);
  installRealData();

  return {
    markRowOf7,
    letterStatusesOfRowOf7,
    dictionaryColdAccepted,
    dictionaryColdRefused,
    dictionaryWarm,
    findNewWordWorstCase,
    findNewWordWorstCase922,
    data: {
      enGBSevenWords: realList.length,
      dictionaryFiveWords: getDictionaryWords('five').size,
    },
  };
}

function printFigures(result: RulesBenchResult): void {
  for (const [name, value] of Object.entries(result)) {
    if ('medianUs' in value) {
      const { medianUs, p95Us, samples, ...extra } = value as Figure & Record<string, number>;
      const notes = Object.entries(extra)
        .map(([key, n]) => `${key} ${n}`)
        .join(', ');
      console.log(
        `${name.padEnd(24)} median ${medianUs.toFixed(3).padStart(9)} µs  p95 ${p95Us
          .toFixed(3)
          .padStart(9)} µs  (${samples} samples${notes ? `; ${notes}` : ''})`,
      );
    } else {
      console.log(`${name.padEnd(24)} ${JSON.stringify(value)}`);
    }
  }
}

if (require.main === module) {
  runRulesBench().then(printFigures, (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
