// The long run of the model test: round after round of random action sequences in Chromium,
// each round on fresh seeds, until the rounds or the time are used up. Prints the figures of
// every round and their sum; on a failure, the line that replays the failing sequence. Some kills
// land inside writes (between a press and its write, or within a burst); a soak in which none of
// them cut a write short fails, as it did not try what it is for.
//
//   node tools/soak.mjs [--rounds 10] [--minutes 0] [--sequences 4] [--actions 400]
//                       [--seed N] [--no-build] [-- <more playwright arguments>]
//
// --minutes, when given, runs rounds until that much time has passed (and --rounds is ignored);
// --seed fixes the first round's base seed (the next rounds count on from it); --no-build
// plays the last web export in dist/ again.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    rounds: { type: 'string', default: '10' },
    minutes: { type: 'string', default: '0' },
    sequences: { type: 'string', default: '4' },
    actions: { type: 'string', default: '400' },
    seed: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
  },
});

const rounds = Number(values.rounds);
const minutes = Number(values.minutes);
const sequences = Number(values.sequences);
const actions = Number(values.actions);
const deadline = minutes > 0 ? Date.now() + minutes * 60_000 : Infinity;
let seed = values.seed !== undefined ? Number(values.seed) : Math.floor(Math.random() * 1e9);

if (!values['no-build']) {
  const build = spawnSync('npm', ['run', 'build'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

/** Runs one round; resolves with its figures and whether every sequence passed. */
function runRound(baseSeed) {
  return new Promise((done) => {
    const child = spawn(
      'npx',
      ['playwright', 'test', 'e2e/model.e2e.ts', '--grep', 'model sequence', ...positionals],
      {
        cwd: root,
        env: {
          ...process.env,
          QUILLORY_SEED: String(baseSeed),
          QUILLORY_SEQUENCES: String(sequences),
          QUILLORY_ACTIONS: String(actions),
        },
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      const figures = [...output.matchAll(/^QUILLORY_FIGURES (.*)$/gm)].map((m) =>
        JSON.parse(m[1]),
      );
      done({ ok: code === 0, figures, output });
    });
  });
}

const FIELDS = [
  'actions',
  'applied',
  'skipped',
  'presses',
  'reloads',
  'writes',
  'wins',
  'losses',
  'newGames',
  'kills',
  'cutKills',
  'recordsChecked',
  'screensChecked',
  'pagesLost',
];
const total = Object.fromEntries(FIELDS.map((field) => [field, 0]));
const played = {};
const families = {};
const controls = {};
let sequencesRun = 0;

/** The families every round must exercise, and the kinds of the drawer's controls. */
const FAMILIES = [
  'typing',
  'rows sent',
  'hints',
  'accents',
  'new games',
  'dialogs',
  'drawer',
  'kills',
];
const CONTROL_KINDS = [
  ['modes', /^mode-/],
  ['locales', /^flag-/],
  ['sizes', /-size-/],
  ['toggles', /^toggle-/],
  ['tabs', /^settings-tab-/],
];

const sortedCounts = (counts) =>
  Object.entries(counts)
    .sort(([, a], [, b]) => b - a)
    .map(([name, count]) => `${name} ${count}`)
    .join(', ');
let failed = false;

for (
  let round = 1;
  round <= (minutes > 0 ? Infinity : rounds) && Date.now() < deadline;
  round += 1
) {
  const started = Date.now();
  const { ok, figures, output } = await runRound(seed);
  const roundFamilies = {};
  const roundControls = {};
  for (const figure of figures) {
    for (const field of FIELDS) total[field] += figure[field] ?? 0;
    for (const [kind, count] of Object.entries(figure.played ?? {})) {
      played[kind] = (played[kind] ?? 0) + count;
    }
    for (const [family, count] of Object.entries(figure.families ?? {})) {
      roundFamilies[family] = (roundFamilies[family] ?? 0) + count;
      families[family] = (families[family] ?? 0) + count;
    }
    for (const [id, count] of Object.entries(figure.controls ?? {})) {
      roundControls[id] = (roundControls[id] ?? 0) + count;
      controls[id] = (controls[id] ?? 0) + count;
    }
  }
  sequencesRun += figures.length;
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  const applied = figures.reduce((sum, figure) => sum + figure.applied, 0);
  const reloads = figures.reduce((sum, figure) => sum + figure.reloads, 0);
  console.log(
    `round ${round}: seeds ${seed}..${seed + sequences - 1}, ${applied} actions, ` +
      `${reloads} reloads, ${seconds} s: ${ok ? 'passed' : 'FAILED'}`,
  );
  console.log(
    `  mix: ${FAMILIES.map((family) => `${family} ${roundFamilies[family] ?? 0}`).join(', ')}`,
  );
  console.log(
    `  drawer: ${CONTROL_KINDS.map(([kind, re]) => {
      const pressed = Object.keys(roundControls).filter((id) => re.test(id));
      return `${kind} ${pressed.reduce((sum, id) => sum + roundControls[id], 0)} (${pressed.length} kinds)`;
    }).join(', ')}`,
  );
  const missing = FAMILIES.filter((family) => !(roundFamilies[family] > 0));
  if (missing.length > 0) console.log(`  not exercised in this round: ${missing.join(', ')}`);
  if (!ok) {
    failed = true;
    const replay = output.match(/^replay: .*\n(?:.+\n)*/gm) ?? [];
    console.log(replay.length > 0 ? replay.join('\n') : output.slice(-4000));
    console.log(output.match(/^\s+\d+\) [\s\S]*?(?=^\s+at |\n\n\n)/m)?.[0] ?? '');
    break;
  }
  seed += sequences;
}

// Kills are meant to land inside writes too; a soak in which none did has not tried that.
const noCut = !failed && sequencesRun > 0 && total.cutKills === 0;
console.log(
  `\n${sequencesRun} sequences: ${total.applied} actions played (${total.skipped} skipped as not ` +
    `offered), ${total.presses} presses, ${total.reloads} kills and reloads survived, ` +
    `${total.kills} of them inside an action (${total.cutKills} cut a write short), ` +
    `${total.writes} records written and checked, ${total.recordsChecked} stored records read ` +
    `back and equal to the model's, ${total.wins} wins, ${total.losses} losses, ` +
    `${total.newGames} new games${failed ? '; stopped at a failure' : '; nothing lost'}`,
);
if (total.pagesLost > 0) {
  console.log(
    `${total.pagesLost} starts found an empty page of no origin in place of the game's, which ` +
      'the browser put there after its load; each was opened again and checked',
  );
}
if (noCut) console.log('FAILED: no kill cut a write short');
console.log(`actions by kind: ${sortedCounts(played)}`);
console.log(`actions by family: ${sortedCounts(families)}`);
for (const [kind, re] of CONTROL_KINDS) {
  const pressed = Object.fromEntries(Object.entries(controls).filter(([id]) => re.test(id)));
  console.log(`drawer ${kind}: ${sortedCounts(pressed) || 'none'}`);
}
process.exit(failed || noCut || sequencesRun === 0 ? 1 : 0);
