// Hand-made faults: each breaks one line of the app, the broken app is built, and the test
// layers are run against it: jest (the tests that import the broken file, which are the only
// ones that can see it), the model run (the model sequences of e2e/model.e2e.ts) and the whole
// end-to-end suite, whose model sequences give the model run's column when both are asked for.
// A fault a layer lets through marks something that layer does not look at. The unbroken app
// goes through the same layers first: a layer it fails proves nothing about the faults.
//
//   node tools/faults.mjs [--layers jest,e2e] [--jobs 3] [--workers 2] [--only a,b] [--list]
//                         [--seed 731245 --sequences 4 --actions 150] [--json FILE]
//                         [-- <more playwright arguments>]
//
// --layers: any of jest, model (the model sequences alone, on --seed, --sequences and
// --actions) and e2e (the whole suite at its own seeds; it reports the model column too).
// Every fault is played in a copy of the project of its own (outside the working tree, with
// node_modules linked), so faults run side by side, --jobs at a time, each end-to-end run on a
// loopback port of its own with --workers browsers; the working tree is never touched.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const CORE = 'src/play/controller/core.ts';

/** One line each: the file, the line as it stands, the line broken, and what that breaks. */
const FAULTS = [
  {
    name: 'hint-not-stored',
    does: 'a hint shows its toast but stores neither the symbol nor one hint fewer',
    file: CORE,
    line: '  const symbol = candidates[randomIndex(candidates.length)];',
    broken:
      '  const symbol = candidates[randomIndex(candidates.length)]; if (symbol) return { effects: [{ kind: "toast", key: "toast.hint", append: `: ${symbol}` }] };',
  },
  {
    name: 'english-answer-not-found',
    does: 'the typed answer of an English game is refused as not found',
    file: CORE,
    line: '  if (submitNeedsDictionary(session) && !isDictionaryWord(row, session.size, session.locale.key)) {',
    broken:
      '  if (submitNeedsDictionary(session) && (!isDictionaryWord(row, session.size, session.locale.key) || joinRow(row).toUpperCase() === answer)) {',
  },
  {
    name: 'spanish-replaced-at-start',
    does: 'every Spanish word game in play is replaced by a new one when the app starts',
    file: CORE,
    line: "  if (changed.has('enableTimer') && !next.enableTimer) responses.push({ kind: 'timerOff' });",
    broken:
      "  if (changed.has('enableTimer') && !next.enableTimer) responses.push({ kind: 'timerOff' }); if (!previous && spanishWordGame(next)) responses.push({ kind: 'newGame' });",
  },
  {
    name: 'found-marked-almost',
    does: 'a letter in its place is marked as elsewhere in the answer',
    file: CORE,
    line: "      if (mode !== 'emoji' && answer[index] === symbol) foundLetters.push(symbol);",
    broken:
      "      if (mode !== 'emoji' && answer[index + 1] === symbol) foundLetters.push(symbol);",
  },
  {
    name: 'hint-repeats-found',
    does: 'a hint may name a symbol that a guess has already found',
    file: CORE,
    line: '      !session.foundLetters.includes(symbol) && !session.almostFoundLetters.includes(symbol),',
    broken: '      !session.almostFoundLetters.includes(symbol),',
  },
  {
    name: 'loss-keeps-streak',
    does: 'a lost game leaves the win streak running',
    file: CORE,
    line: '        winStreak: 0,',
    broken: '        winStreak: session.winStreak,',
  },
  {
    name: 'delete-cursor-stays',
    does: 'delete on an empty slot empties the slot before it but leaves the cursor behind',
    file: CORE,
    line: '    return { update: { input: row }, cursor: cursor - 1, effects: [VIBRATE] };',
    broken: '    return { update: { input: row }, cursor, effects: [VIBRATE] };',
  },
  {
    name: 'fastest-win-slowest',
    does: 'a slower timed win replaces the fastest time',
    file: CORE,
    line: '        fastestWin: time > 0 && (!fastest || fastest > time) ? time : fastest,',
    broken: '        fastestWin: time > 0 && (!fastest || fastest < time) ? time : fastest,',
  },
  {
    name: 'cursor-at-zero-on-start',
    does: 'the cursor starts on the first slot at every start, ignoring the carried-over letters',
    file: CORE,
    line: "    responses.push({ kind: 'cursor', cursor: firstEmptySlot(carryOverRow(next, lastGuess)) });",
    broken: "    responses.push({ kind: 'cursor', cursor: 0 });",
  },
  {
    name: 'load-drops-unknown-fields',
    does: 'the load keeps only the fields of the default record (last game time, review asked, notices seen are lost)',
    file: 'src/session/mergeStoredSession.ts',
    line: '  for (const [field, value] of Object.entries(stored)) merged[field] = value;',
    broken:
      '  for (const [field, value] of Object.entries(stored)) if (field in merged) merged[field] = value;',
  },
  {
    name: 'tile-mark-swapped',
    does: 'a tile of a letter elsewhere in the answer is drawn as in its place',
    file: CORE,
    line: "  if (status === 'almostFound') return 'letterOutOfPosition';",
    broken: "  if (status === 'almostFound') return 'letterCorrect';",
  },
  {
    name: 'marks-ignore-claims',
    does: 'every copy of a repeated guess letter is marked elsewhere, however few the answer holds',
    file: 'src/rules/evaluation.ts',
    line: '      if (!claimed[j] && answer[j] === symbol) {',
    broken: '      if (answer[j] === symbol) {',
  },
  {
    name: 'emoji-count-short',
    does: "an emoji row's result shows one mark fewer than it counts",
    file: 'src/play/grid/GuessRows.tsx',
    line: '          {marksOf(controller.getRowResult(row)).map((mark, index) => (',
    broken: '          {marksOf(controller.getRowResult(row)).slice(1).map((mark, index) => (',
  },
  {
    name: 'chart-bars-reversed',
    does: 'the guess distribution draws its counts from the last guess count to the first',
    file: 'src/overlays/stats/GuessDistributionChart.tsx',
    line: '      {counts.map((count, index) => (',
    broken: '      {[...counts].reverse().map((count, index) => (',
  },
  {
    name: 'turn-counter-behind',
    does: 'the status bar counts the turn one short',
    file: 'src/play/grid/StatusBar.tsx',
    line: "            {`${t('guesses.turn')}: ${guessCount + 1} / ${maxTurns}`}",
    broken: "            {`${t('guesses.turn')}: ${guessCount} / ${maxTurns}`}",
  },
  {
    name: 'key-disabled-elsewhere',
    does: 'with incorrect keys disabled, a letter known to be elsewhere in the answer is disabled too',
    file: 'src/play/keyboard/keyRules.ts',
    line: '    (state.disableIncorrectKeys && state.disabledLetters.includes(key.title))',
    broken:
      '    (state.disableIncorrectKeys && [...state.disabledLetters, ...state.almostFoundLetters].includes(key.title))',
  },
  {
    name: 'key-hidden-elsewhere',
    does: 'with incorrect keys hidden, a letter known to be elsewhere in the answer is left out too',
    file: 'src/play/keyboard/keyRules.ts',
    line: '    !disabled.includes(key.title)',
    broken: '    !(disabled.includes(key.title) || state.almostFoundLetters.includes(key.title))',
  },
  {
    name: 'draw-ignores-seen',
    does: 'a new word game may draw a word already played',
    file: 'src/rules/puzzles.ts',
    line: '  let candidates = unseenWords(list, seen);',
    broken: '  let candidates = list.slice();',
  },
  {
    name: 'draw-ignores-repeats',
    does: 'with no repeated letters asked for, a word with a repeated letter may still be drawn',
    file: 'src/rules/puzzles.ts',
    line: '    if (!noRepeats || !wordHasDuplicateLetters(word) || (restarted && candidates.length === 1)) {',
    broken:
      '    if (!noRepeats || !wordHasDuplicateLetters(word.slice(2)) || (restarted && candidates.length === 1)) {',
  },
  {
    name: 'draw-empties-seen',
    does: 'every new game empties the seen words, so answers come again',
    file: 'src/rules/puzzles.ts',
    line: '      return [word, seenList];',
    broken: '      return [word, []];',
  },
  {
    name: 'number-draw-leading-zero',
    does: 'a number answer may begin with 0',
    file: 'src/rules/puzzles.ts',
    line: '  return getRandomInt(10 ** (digits - 1), 10 ** digits - 1);',
    broken: "  return getRandomInt(0, 10 ** digits - 1).padStart(digits, '0');",
  },
  {
    name: 'emoji-draw-seventh-symbol',
    does: 'an emoji answer may hold a symbol past the six of the pad',
    file: 'src/rules/puzzles.ts',
    line: '  for (let i = 0; i < length; i++) code += getRandomInt(0, defaultEmoji.length);',
    broken: '  for (let i = 0; i < length; i++) code += getRandomInt(0, defaultEmoji.length + 1);',
  },
  {
    name: 'digit-sum-skips-last',
    does: 'digit totals leave out the last digit (the clue and the forced total)',
    file: 'src/rules/evaluation.ts',
    line: '  for (let i = 0; i < symbols.length; i++) {',
    broken: '  for (let i = 0; i < symbols.length - 1; i++) {',
  },
  {
    name: 'dictionary-short-words',
    does: 'the English dictionary is consulted only for words longer than five letters',
    file: 'src/rules/words.ts',
    line: '  if (hasDictionary(locale)) {',
    broken: '  if (hasDictionary(locale) && word.length > 5) {',
  },
  {
    name: 'rehearsal-stores-copy',
    does: "the hidden rehearsal of a key press writes its copy of the record over the player's",
    file: 'src/play/startup/inputRehearsal.ts',
    line: "import { createSessionStore, type SessionStore } from '../../session/SessionContext';",
    broken:
      "import { createSessionStore as createStore, type SessionStore } from '../../session/SessionContext'; import { storeSession } from '../../session/storage'; const createSessionStore = (session: Session) => createStore(session, storeSession);",
  },
];

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    layers: { type: 'string', default: 'jest,e2e' },
    jobs: { type: 'string', default: '3' },
    workers: { type: 'string', default: '2' },
    seed: { type: 'string', default: '731245' },
    sequences: { type: 'string', default: '4' },
    actions: { type: 'string', default: '150' },
    only: { type: 'string' },
    list: { type: 'boolean', default: false },
    json: { type: 'string' },
  },
});

/** How many times a fault's line stands in its file: once, or the app moved on without it. */
const linesFound = (fault) =>
  readFileSync(join(root, fault.file), 'utf8')
    .split('\n')
    .filter((line) => line === fault.line).length;

if (values.list) {
  for (const fault of FAULTS) {
    const found = linesFound(fault);
    console.log(
      `${fault.name}: ${fault.does}${found === 1 ? '' : ` (its line is there ${found} times)`}`,
    );
  }
  process.exit(0);
}

const layers = new Set(values.layers.split(','));
for (const layer of layers) {
  if (!['jest', 'model', 'e2e'].includes(layer)) {
    console.error(`unknown layer ${layer}: jest, model or e2e`);
    process.exit(2);
  }
}
const chosen = values.only
  ? FAULTS.filter((fault) => values.only.split(',').includes(fault.name))
  : FAULTS;

// Every fault's line has to be there exactly once, or the app moved on and the fault with it.
for (const fault of chosen) {
  const found = linesFound(fault);
  if (found !== 1) {
    console.error(`${fault.name}: its line is in ${fault.file} ${found} times, not once`);
    process.exit(2);
  }
}

const work = join(tmpdir(), `quillory-faults-${process.pid}`);
const cleanUp = () => rmSync(work, { recursive: true, force: true });
/** The runs under way, each the leader of a process group of its own (browsers, servers). */
const running = new Set();
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of running) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // The group has already gone.
      }
    }
    cleanUp();
    process.exit(130);
  });
}

/** What a copy leaves out: installed packages (linked instead), builds and reports. */
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'dist',
  'tmp',
  'test-results',
  'playwright-report',
  '.expo',
]);

/** A copy of the project with the fault written in, its packages linked from this one. */
function copyWithFault(fault, dir) {
  mkdirSync(dir, { recursive: true });
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => source === root || !NOT_COPIED.has(basename(source)),
  });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  if (fault) {
    const path = join(dir, fault.file);
    const text = readFileSync(path, 'utf8');
    writeFileSync(
      path,
      text
        .split('\n')
        .map((line) => (line === fault.line ? fault.broken : line))
        .join('\n'),
    );
  }
}

function run(command, args, options) {
  return new Promise((done) => {
    const child = spawn(command, args, { ...options, detached: true });
    running.add(child);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      running.delete(child);
      done({ code, output });
    });
  });
}

/** A loopback port nobody listens on, from the system's own range. */
function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

/** The tests of a Playwright JSON report, each with its titles joined and whether it passed. */
function reportedTests(report) {
  const tests = [];
  const walk = (suite, path) => {
    for (const spec of suite.specs ?? []) {
      // The first line of the last attempt's error says what the test saw.
      const results = spec.tests?.flatMap((test) => test.results ?? []) ?? [];
      const message = results.at(-1)?.error?.message ?? '';
      const error = message
        .replace(/\u001b\[[0-9;]*m/g, '')
        .split('\n')
        .find((line) => line.trim());
      tests.push({ title: [...path, spec.title].join(' › '), ok: spec.ok, error: error ?? '' });
    }
    for (const inner of suite.suites ?? []) walk(inner, [...path, inner.title]);
  };
  for (const suite of report.suites ?? []) walk(suite, [suite.title]);
  return tests;
}

async function playwright(dir, grepModel) {
  const port = await freePort();
  const reportFile = join(dir, 'report.json');
  // A test that fails and then passes is taken as passed: under the load of several runs side
  // by side a timing test may miss once, which says nothing about the fault.
  const args = [
    'playwright',
    'test',
    '--reporter=json',
    '--retries=1',
    '--workers',
    values.workers,
  ];
  if (grepModel) args.push('e2e/model.e2e.ts', '--grep', 'model sequence');
  const { output } = await run('npx', [...args, ...positionals], {
    cwd: dir,
    env: {
      ...process.env,
      E2E_PORT: String(port),
      PLAYWRIGHT_JSON_OUTPUT_NAME: reportFile,
      ...(grepModel
        ? {
            QUILLORY_SEED: values.seed,
            QUILLORY_SEQUENCES: values.sequences,
            QUILLORY_ACTIONS: values.actions,
          }
        : {}),
    },
  });
  if (!existsSync(reportFile)) return { ran: false, failed: [], output };
  const tests = reportedTests(JSON.parse(readFileSync(reportFile, 'utf8')));
  const failed = tests.filter((t) => !t.ok);
  return {
    ran: tests.length > 0,
    failed: failed.map((t) => t.title),
    errors: failed.map((t) => `${t.title}: ${t.error}`),
    output,
  };
}

const isModelSequence = (title) => title.includes('model sequence');

/** Runs the layers against one build: for each, whether it failed, and the first failure. */
async function playLayers(fault) {
  const dir = join(work, fault?.name ?? 'unbroken');
  copyWithFault(fault, dir);
  const result = {};
  try {
    if (layers.has('jest')) {
      // The unbroken app runs every jest test; a fault, the tests that import its file.
      const related = fault ? ['--findRelatedTests', fault.file] : [];
      const { code, output } = await run(
        'npx',
        ['jest', ...related, '--maxWorkers=2', '--silent'],
        { cwd: dir, env: { ...process.env, CI: '1' } },
      );
      // The first failing test, and the first line of what it expected.
      const failure = output.match(/●\s+(.*)$\n(?:\s*\n)*\s*(.*)$/m);
      result.jest = { caught: code !== 0, why: failure ? `${failure[1]}: ${failure[2]}` : '' };
    }
    if (layers.has('model') || layers.has('e2e')) {
      const build = await run('node', ['tools/web/build.mjs', '--output-dir', join(dir, 'dist')], {
        cwd: dir,
        env: { ...process.env, EXPO_OFFLINE: '1' },
      });
      if (build.code !== 0) throw new Error(`the build failed:\n${build.output.slice(-2000)}`);
      if (layers.has('e2e')) {
        const whole = await playwright(dir, false);
        if (!whole.ran) throw new Error(`the suite did not run:\n${whole.output.slice(-2000)}`);
        const model = whole.failed.filter(isModelSequence);
        const modelErrors = whole.errors.filter(isModelSequence);
        result.model = { caught: model.length > 0, why: modelErrors[0] ?? '' };
        result.e2e = { caught: whole.failed.length > 0, why: whole.errors.join('\n') };
      } else {
        const model = await playwright(dir, true);
        if (!model.ran) throw new Error(`the model run did not run:\n${model.output.slice(-2000)}`);
        result.model = { caught: model.failed.length > 0, why: model.errors[0] ?? '' };
      }
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return result;
}

const LAYER_ORDER = ['jest', 'model', 'e2e'].filter(
  (layer) => layers.has(layer) || (layer === 'model' && layers.has('e2e')),
);

const mark = (result, layer) => (result[layer] ? (result[layer].caught ? 'caught' : 'missed') : '');

console.log(`layers ${LAYER_ORDER.join(', ')}; ${chosen.length} faults, ${values.jobs} at a time`);
// The unbroken app goes first, its layers played side by side with the first faults.
const queue = [null, ...chosen];
const results = [];
let control = null;
async function worker() {
  while (queue.length > 0) {
    const fault = queue.shift();
    try {
      const result = await playLayers(fault);
      if (!fault) {
        control = result;
        const unsound = LAYER_ORDER.filter((layer) => result[layer]?.caught);
        console.log(
          unsound.length === 0
            ? 'unbroken app: every layer passes'
            : `unbroken app FAILS ${unsound.map((l) => `${l} (${result[l].why})`).join(', ')}: ` +
                'those columns prove nothing',
        );
        continue;
      }
      results.push({ fault, result });
      console.log(
        `${fault.name}: ` +
          LAYER_ORDER.map((layer) => `${layer} ${mark(result, layer)}`).join(', ') +
          LAYER_ORDER.filter((layer) => result[layer]?.caught)
            .map((layer) => `\n    ${layer}: ${result[layer].why.split('\n')[0].slice(0, 300)}`)
            .join(''),
      );
    } catch (error) {
      if (fault) results.push({ fault, result: {}, error: String(error) });
      console.log(
        `${fault?.name ?? 'unbroken app'}: could not be played: ${String(error).slice(0, 400)}`,
      );
    }
  }
}
await Promise.all(Array.from({ length: Math.max(1, Number(values.jobs)) }, worker));
cleanUp();

results.sort((a, b) => chosen.indexOf(a.fault) - chosen.indexOf(b.fault));
console.log(`\n| fault | what it breaks | ${LAYER_ORDER.join(' | ')} |`);
console.log(`|---|---|${LAYER_ORDER.map(() => '---|').join('')}`);
for (const { fault, result } of results) {
  console.log(
    `| ${fault.name} | ${fault.does} | ${LAYER_ORDER.map((l) => mark(result, l)).join(' | ')} |`,
  );
}
for (const layer of LAYER_ORDER) {
  const caught = results.filter(({ result }) => result[layer]?.caught).length;
  console.log(`${layer}: ${caught} of ${results.length} caught`);
}
if (values.json) {
  writeFileSync(
    values.json,
    JSON.stringify(
      { control, results: results.map(({ fault, ...rest }) => ({ name: fault.name, ...rest })) },
      null,
      2,
    ),
  );
}
