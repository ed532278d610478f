// Hand-made faults for the model run: each breaks one line of the app, the broken app is built,
// and the same fixed seeds of the model run are replayed against it. A fault the run lets
// through marks something the model does not look at. The unbroken app is played first on the
// same seeds: it has to pass, or the faults prove nothing.
//
//   node tools/faults.mjs [--seed 731245] [--sequences 4] [--actions 150] [--only a,b]
//                         [--list] [-- <more playwright arguments>]
//
// Each fault is written into the working tree only for the length of its build and put back
// at once (also on Ctrl-C); the builds go to tmp/faults/<name>/ and are served from there.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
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
];

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    seed: { type: 'string', default: '731245' },
    sequences: { type: 'string', default: '4' },
    actions: { type: 'string', default: '150' },
    only: { type: 'string' },
    list: { type: 'boolean', default: false },
  },
});

if (values.list) {
  for (const fault of FAULTS) console.log(`${fault.name}: ${fault.does}`);
  process.exit(0);
}

const chosen = values.only
  ? FAULTS.filter((fault) => values.only.split(',').includes(fault.name))
  : FAULTS;

// Every fault's line has to be there exactly once, or the app moved on and the fault with it.
for (const fault of chosen) {
  const text = readFileSync(join(root, fault.file), 'utf8');
  const found = text.split('\n').filter((line) => line === fault.line).length;
  if (found !== 1) {
    console.error(`${fault.name}: its line is in ${fault.file} ${found} times, not once`);
    process.exit(2);
  }
}

/** The file as it stands while a fault is written in it, to be put back whatever happens. */
let pending = null;
const putBack = () => {
  if (pending) writeFileSync(pending.path, pending.text);
  pending = null;
};
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    putBack();
    process.exit(130);
  });
}

function build(fault, outDir) {
  rmSync(outDir, { recursive: true, force: true });
  if (fault) {
    const path = join(root, fault.file);
    const text = readFileSync(path, 'utf8');
    pending = { path, text };
    writeFileSync(
      path,
      text
        .split('\n')
        .map((line) => (line === fault.line ? fault.broken : line))
        .join('\n'),
    );
  }
  try {
    const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1' },
      encoding: 'utf8',
    });
    if (result.status !== 0) throw new Error(`the build failed:\n${result.stderr.slice(-2000)}`);
  } finally {
    putBack();
  }
}

function play(outDir) {
  return new Promise((done) => {
    const child = spawn(
      'npx',
      ['playwright', 'test', 'e2e/model.e2e.ts', '--grep', 'model sequence', '-x', ...positionals],
      {
        cwd: root,
        env: {
          ...process.env,
          E2E_DIST: outDir,
          QUILLORY_SEED: values.seed,
          QUILLORY_SEQUENCES: values.sequences,
          QUILLORY_ACTIONS: values.actions,
        },
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      // The first line of the first failure says what the model saw.
      const failure = (output.match(/^\s+(Error: .*)$/m)?.[1] ?? '').slice(0, 240);
      const replay = output.match(/^replay: .*$/m)?.[0] ?? '';
      done({ passed: code === 0, failure, replay, output });
    });
  });
}

const seeds = `seeds ${values.seed}..${Number(values.seed) + Number(values.sequences) - 1}, ${values.actions} actions each`;
console.log(`model run on ${seeds}`);

const control = join(root, 'tmp', 'faults', 'unbroken');
build(null, control);
const baseline = await play(control);
if (!baseline.passed) {
  console.log(`the unbroken app fails these seeds: ${baseline.failure}\n${baseline.replay}`);
  console.log(baseline.output.slice(-3000));
  process.exit(1);
}
console.log('unbroken app: passed');

const results = [];
for (const fault of chosen) {
  const outDir = join(root, 'tmp', 'faults', fault.name);
  build(fault, outDir);
  const { passed, failure, replay } = await play(outDir);
  results.push({ fault, caught: !passed });
  console.log(
    passed
      ? `${fault.name}: NOT CAUGHT (${fault.does})`
      : `${fault.name}: caught: ${failure}${replay ? `\n    ${replay}` : ''}`,
  );
  rmSync(outDir, { recursive: true, force: true });
}

const missed = results.filter((result) => !result.caught);
console.log(
  `\n${results.length - missed.length} of ${results.length} faults caught on ${seeds}` +
    (missed.length > 0 ? `; not caught: ${missed.map((r) => r.fault.name).join(', ')}` : ''),
);
