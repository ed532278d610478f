// The figures the bench runner takes from Node rather than the browser: the rules benchmark
// and the largest answer list (a record that has seen every word of it is the largest record
// the game can write). Prints one JSON object; run with `npx tsx tools/bench/nodeFigures.ts`.
import { packedAnswerLists } from '../../src/rules/data/answerLists';
import { getAnswerList, installWordData } from '../../src/rules/wordLists';
import type { LocaleKey, SizeName } from '../../src/session/Session';
import { runRulesBench } from './rules';

export function largestAnswerList(): { locale: LocaleKey; size: SizeName; words: string[] } {
  installWordData({ answers: packedAnswerLists });
  let largest = { locale: 'enGB' as LocaleKey, size: 'five' as SizeName, words: [] as string[] };
  for (const [locale, bySize] of Object.entries(packedAnswerLists)) {
    for (const size of Object.keys(bySize ?? {})) {
      const words = getAnswerList(locale as LocaleKey, size as SizeName);
      if (words.length > largest.words.length) {
        largest = { locale: locale as LocaleKey, size: size as SizeName, words: [...words] };
      }
    }
  }
  return largest;
}

async function main() {
  const list = largestAnswerList();
  const rules = await runRulesBench();
  process.stdout.write(JSON.stringify({ largestList: list, rules }));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
