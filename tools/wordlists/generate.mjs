// npm run wordlists: builds the answer lists and the English dictionary from the data packages
// and writes them into src/rules/data (or into the folder given with --out), with the best first
// guess of each list.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWordLists } from './build.mjs';
import { tsImport } from 'tsx/esm/api';

import { renderAnswerLists, renderDictionary, renderOpenings } from './render.mjs';
import { loadSources } from './sources.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

function outputFolder(args) {
  const at = args.indexOf('--out');
  if (at < 0) return path.join(root, 'src/rules/data');
  if (!args[at + 1]) throw new Error('--out needs a folder');
  return path.resolve(args[at + 1]);
}

function printReport(report) {
  for (const list of report) {
    console.log(
      `${list.locale} ${list.size}: ${list.words} words (${list.inflected} inflected), ` +
        `${list.removed.length} higher-ranked words removed`,
    );
  }
  const byReason = new Map();
  for (const list of report) {
    for (const entry of list.removed) {
      if (!byReason.has(entry.reason)) byReason.set(entry.reason, new Map());
      const words = byReason.get(entry.reason);
      if (!words.has(entry.word)) words.set(entry.word, entry.rank);
    }
  }
  console.log('\nRemoved most often (most frequent first), by reason:');
  const reasons = [...byReason].sort((a, b) => b[1].size - a[1].size);
  for (const [reason, words] of reasons) {
    const top = [...words].sort((a, b) => a[1] - b[1]).slice(0, 20);
    console.log(`  ${reason} (${words.size}): ${top.map(([word]) => word).join(' ')}`);
  }
}

const out = outputFolder(process.argv.slice(2));
const { answerLists, dictionary, report } = buildWordLists(loadSources(root));
fs.mkdirSync(out, { recursive: true });
fs.writeFileSync(path.join(out, 'answerLists.ts'), renderAnswerLists(answerLists));
fs.writeFileSync(path.join(out, 'dictionary.ts'), renderDictionary(dictionary));
// The best first guesses are worked out by the game's own rules, read from their source.
const { computeOpenings, computeEmojiOpenings } = await tsImport(
  '../../src/rules/openingGuesses.ts',
  import.meta.url,
);
fs.writeFileSync(
  path.join(out, 'openings.ts'),
  renderOpenings(computeOpenings(answerLists), computeEmojiOpenings()),
);
if (!process.argv.includes('--quiet')) printReport(report);
