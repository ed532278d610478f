// `npm run bench`: makes the web build (as `npm run build`), serves it on loopback, plays it in the
// system's Chromium at full speed and with the CPU slowed four times, prints the figures next
// to those of two floor apps measured in the same run, with the ratio to each, and writes them
// to bench-results/bench.json.
//
//   node tools/bench/run.mjs [--no-build] [--dist DIR] [--rates 1,4] [--loads 5]
//                            [--presses 60] [--games 50] [--quick] [--no-floor] [--only insight]
//
// --no-build serves the last bench export again; --dist serves another export (its bundle is
// then not broken down, since it has no source map); --quick takes fewer samples, for trying.
// Two floor apps are measured next to the game: tools/bench/floor, the stack's own cost of a
// start-up and a key press (Expo, React Native Web, one tile and the keys), below which no fix
// to the game can go, and tools/bench/floor-dom, the same tile and keys in React DOM alone,
// which shows what React Native Web itself costs; --no-floor leaves both out. --only insight
// measures only the dialog of how a finished game was played, beside the floors.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { serve } from '../serve.mjs';
import { CHROMIUM_ARGS, WINDOW } from './browser.mjs';
import { findChromium } from './chromium.mjs';
import { bundleComposition, fileBytes } from './bundle.mjs';
import { formatInsightReport, formatReport } from './report.mjs';
import {
  measureAfterFrame,
  measureGames,
  measureInsight,
  measureKeyPresses,
  measureFloor,
  measureDuringReveal,
  measureFirstOpenings,
  measureLargestRecord,
  measureStartup,
  measureSubmits,
  SPLASH_MS,
  WORD_RECORD,
} from './scenarios.mjs';
import { mib, summarise } from './stats.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const RESULTS_DIR = join(ROOT, 'bench-results');
const EXPORT_DIR = join(RESULTS_DIR, 'web');
const MAPS_DIR = join(RESULTS_DIR, 'web-maps');
const FLOOR_DIR = join(RESULTS_DIR, 'web-floor');
const FLOOR_DOM_DIR = join(RESULTS_DIR, 'web-floor-dom');
/** No single part may run longer than this; a full run takes a few minutes. */
const PART_LIMIT_MS = 4 * 60 * 1000;

const { values: options } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    dist: { type: 'string' },
    rates: { type: 'string', default: '1,4' },
    loads: { type: 'string' },
    presses: { type: 'string' },
    games: { type: 'string' },
    quick: { type: 'boolean', default: false },
    'no-floor': { type: 'boolean', default: false },
    only: { type: 'string' },
  },
});
const rates = options.rates.split(',').map(Number);
const loads = Number(options.loads ?? (options.quick ? 2 : 5));
/** Cold submits, one per load: enough for their p95 to be more than the slowest of them. */
const coldSubmitLoads = options.quick ? loads : Math.max(loads, 20);
const presses = Number(options.presses ?? (options.quick ? 20 : 60));
const games = Number(options.games ?? (options.quick ? 5 : 50));
/** Letters traced for the work each leaves after its frame, in the game and in each floor. */
const tracedLetters = options.quick ? 8 : 20;
if (options.only !== undefined && options.only !== 'insight') {
  throw new Error(`--only takes "insight", not "${options.only}"`);
}

function log(message) {
  process.stderr.write(`[bench] ${message}\n`);
}

/** The game's complete web build (`npm run build`: export, manifest, service worker). */
function buildWeb(outputDir, sourceMaps) {
  const args = [join(ROOT, 'tools/web/build.mjs'), '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  run(process.execPath, args, ROOT, outputDir);
}

/** A plain web export of a project: the floor apps, which have no offline copy. */
function exportWeb(outputDir, sourceMaps, projectDir = ROOT) {
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outputDir];
  if (sourceMaps) args.push('--source-maps');
  run('npx', args, projectDir, outputDir);
}

function run(command, args, cwd, outputDir) {
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`the web build failed (${outputDir})`);
  }
}

/** The floor apps: their entries, and their files with the modules of the game they use. */
const FLOORS = {
  stack: {
    dir: FLOOR_DIR,
    main: 'tools/bench/floor/index.ts',
    files: [
      'tools/bench/floor',
      'tools/bench/floorPop.ts',
      'src/presentation/motion/motions.ts',
      'src/play/keyboard/KeyPressable.tsx',
      'src/play/keyboard/KeyPressable.web.tsx',
      'src/play/keyboard/pressedLook.ts',
      'src/presentation/motion/reducedMotion.ts',
      'src/presentation/motion/reducedMotion.web.ts',
      'src/presentation/motion/reducedMotionStore.ts',
      'src/play/startupMarks.ts',
    ],
  },
  dom: {
    dir: FLOOR_DOM_DIR,
    main: 'tools/bench/floor-dom/index.tsx',
    files: [
      'tools/bench/floor-dom',
      'tools/bench/floorPop.ts',
      'src/presentation/motion/motions.ts',
      'src/play/startupMarks.ts',
    ],
  },
};

/**
 * Exports a floor app: a temporary project holding the floor's files, the game's package file
 * with the floor as its entry, and the game's installed packages.
 */
function exportFloor({ dir, main, files }) {
  const project = mkdtempSync(join(tmpdir(), 'quillory-floor-'));
  try {
    for (const file of ['tsconfig.json', ...files]) {
      mkdirSync(dirname(join(project, file)), { recursive: true });
      cpSync(join(ROOT, file), join(project, file), { recursive: true });
    }
    // The game's app config, without the config plugins of its own folder: they shape the
    // native projects and the notices, and a floor has neither.
    const config = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8'));
    config.expo.plugins = (config.expo.plugins ?? []).filter(
      (plugin) => !String(Array.isArray(plugin) ? plugin[0] : plugin).startsWith('.'),
    );
    writeFileSync(join(project, 'app.json'), JSON.stringify(config, null, 2));
    const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
    manifest.main = main;
    writeFileSync(join(project, 'package.json'), JSON.stringify(manifest, null, 2));
    symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
    exportWeb(dir, false, project);
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}

function withLimit(promise, what) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what} took over ${PART_LIMIT_MS / 1000} s`)),
      PART_LIMIT_MS,
    );
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

function nodeFigures() {
  const tsx = join(ROOT, 'node_modules/.bin/tsx');
  const output = execFileSync(tsx, [join(ROOT, 'tools/bench/nodeFigures.ts')], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(output);
}

/** The scripts a load fetched, before the play screen was ready and after, with their sizes. */
function scriptBytes(dir, startup) {
  const first = [];
  const later = [];
  const seen = new Set();
  for (const resource of startup.resources) {
    const path = new URL(resource.url).pathname;
    if (!path.endsWith('.js') || seen.has(path)) continue;
    seen.add(path);
    const size = fileBytes(join(dir, decodeURIComponent(path)));
    const entry = { file: path.split('/').pop(), ...size };
    (resource.start < startup.playReady ? first : later).push(entry);
  }
  const total = (list) => ({
    scripts: list,
    raw: list.reduce((sum, entry) => sum + entry.raw, 0),
    gzip: list.reduce((sum, entry) => sum + entry.gzip, 0),
  });
  return { firstLoad: total(first), later: total(later) };
}

/** A floor app's one bundle, raw and gzipped. */
function floorBundleBytes(floorDir) {
  const webDir = join(floorDir, '_expo/static/js/web');
  const bundle = readdirSync(webDir).find((name) => /^index-.*\.js$/.test(name));
  return bundle ? fileBytes(join(webDir, bundle)) : null;
}

/** What the first bundle is made of, from the copy of the export built with source maps. */
function composition() {
  const webDir = join(MAPS_DIR, '_expo/static/js/web');
  const bundle = existsSync(webDir)
    ? readdirSync(webDir).find((name) => /^index-.*\.js$/.test(name))
    : undefined;
  return bundle ? bundleComposition(join(webDir, bundle), join(webDir, `${bundle}.map`)) : null;
}

function gitDescription() {
  const run = (args) => spawnSync('git', args, { cwd: ROOT, encoding: 'utf8' }).stdout.trim();
  return {
    commit: run(['rev-parse', '--short', 'HEAD']),
    dirty: run(['status', '--porcelain']) !== '',
  };
}

async function main() {
  const started = Date.now();
  const dir = options.dist ? resolve(options.dist) : EXPORT_DIR;
  if (!options.dist && !options['no-build']) {
    log('exporting the web build (production) and a copy with source maps');
    buildWeb(EXPORT_DIR, false);
    buildWeb(MAPS_DIR, true);
  }
  const floor = !options['no-floor'];
  for (const [name, app] of floor ? Object.entries(FLOORS) : []) {
    if (options['no-build'] && existsSync(join(app.dir, 'index.html'))) continue;
    log(`exporting the ${name} floor app (one tile and the keys)`);
    exportFloor(app);
  }
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`No web export in ${dir}`);

  if (options.only === 'insight') {
    await onlyInsight(dir, floor);
    return;
  }
  log('running the rules benchmark in Node');
  const { rules, largestList } = nodeFigures();

  const server = await serve(dir, 0, '127.0.0.1');
  const url = `http://127.0.0.1:${server.address().port}/`;
  const floorServer = floor ? await serve(FLOOR_DIR, 0, '127.0.0.1') : null;
  const floorUrl = floorServer && `http://127.0.0.1:${floorServer.address().port}/`;
  const floorDomServer = floor ? await serve(FLOOR_DOM_DIR, 0, '127.0.0.1') : null;
  const floorDomUrl = floorDomServer && `http://127.0.0.1:${floorDomServer.address().port}/`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const results = {
    meta: {
      date: new Date().toISOString(),
      ...gitDescription(),
      chromium: browser.version(),
      window: WINDOW,
      loads,
      presses,
      splashMs: SPLASH_MS,
      input:
        'mouse down and up sent back to back through the DevTools protocol, spread over the frame',
      // Other work on the machine moves the 4× figures most: note how busy it was.
      cpus: cpus().length,
      loadAverageAtStart: loadavg()[0],
    },
    rates: {},
  };
  try {
    const heapsAfterLoad = [];
    let bytes = null;
    for (const rate of rates) {
      log(`${rate}×: ${loads} start-ups`);
      const startup = await withLimit(
        measureStartup(browser, { url, rate, loads, heap: rate === 1 }),
        'start-up',
      );
      heapsAfterLoad.push(...startup.heaps.map((heap) => mib(heap.used)));
      bytes ??= scriptBytes(dir, startup.runs[0]);
      log(`${rate}×: ${presses} key presses`);
      const keyPress = await withLimit(
        measureKeyPresses(browser, { url, rate, presses }),
        'presses',
      );
      log(`${rate}×: submits in ${loads} loads, and first submits in ${coldSubmitLoads}`);
      const submit = await withLimit(
        measureSubmits(browser, { url, rate, loads, coldLoads: coldSubmitLoads }),
        'submits',
      );
      log(`${rate}×: the largest record`);
      const update = await withLimit(
        measureLargestRecord(browser, {
          url,
          rate,
          seenWords: largestList.words,
          presses: Math.min(presses, 20),
        }),
        'largest record',
      );
      log(`${rate}×: key presses while submitted rows are revealed, in ${loads} loads`);
      const duringReveal = await withLimit(
        measureDuringReveal(browser, { url, rate, loads }),
        'presses during a reveal',
      );
      log(`${rate}×: the work ${tracedLetters} typed letters leave after their frames, traced`);
      const afterFrame = await withLimit(
        measureAfterFrame(browser, {
          url,
          rate,
          letters: tracedLetters,
          record: { ...WORD_RECORD, enableTimer: false },
        }),
        'work after a letter',
      );
      const openingLoads = Math.min(loads, 3);
      log(`${rate}×: the first opening of each dialog, ${openingLoads} loads each`);
      const firstOpenings = await withLimit(
        measureFirstOpenings(browser, { url, rate, loads: openingLoads }),
        'first openings',
      );
      const insightLoads = Math.min(loads, 3);
      log(`${rate}×: the dialog of how a game was played, ${insightLoads} loads each`);
      const insight = await withLimit(
        measureInsight(browser, { url, rate, loads: insightLoads }),
        'the dialog of how a game was played',
      );
      results.rates[rate] = {
        startup: startup.figures,
        keyPress,
        submit,
        duringReveal,
        afterFrame,
        firstOpenings,
        update,
        insight,
      };
      if (floorUrl) {
        log(`${rate}×: the floor apps, ${loads} start-ups and ${presses} key presses each`);
        results.rates[rate].floor = await withLimit(
          measureFloor(browser, { url: floorUrl, rate, loads, presses }),
          'floor',
        );
        results.rates[rate].floorDom = await withLimit(
          measureFloor(browser, { url: floorDomUrl, rate, loads, presses }),
          'React DOM floor',
        );
        log(`${rate}×: the work the floors' typed letters leave after their frames, traced`);
        results.rates[rate].floor.afterFrame = await withLimit(
          measureAfterFrame(browser, { url: floorUrl, rate, letters: tracedLetters }),
          'work after a letter in the floor',
        );
        results.rates[rate].floorDom.afterFrame = await withLimit(
          measureAfterFrame(browser, { url: floorDomUrl, rate, letters: tracedLetters }),
          'work after a letter in the React DOM floor',
        );
      }
    }
    log(`1×: ${games} finished games`);
    const afterGames = await withLimit(measureGames(browser, { url, rate: 1, games }), 'games');
    results.heap = { afterLoad: summarise(heapsAfterLoad), afterGames };
    results.bytes = bytes;
    results.floorBytes = floor ? floorBundleBytes(FLOOR_DIR) : null;
    results.floorDomBytes = floor ? floorBundleBytes(FLOOR_DOM_DIR) : null;
    results.composition = options.dist ? null : composition();
    results.largestList = {
      locale: largestList.locale,
      size: largestList.size,
      words: largestList.words.length,
    };
    results.rules = rules;
  } finally {
    await browser.close();
    server.close();
    floorServer?.close();
    floorDomServer?.close();
  }
  results.meta.seconds = Math.round((Date.now() - started) / 1000);
  results.meta.loadAverageAtEnd = loadavg()[0];

  mkdirSync(RESULTS_DIR, { recursive: true });
  writeFileSync(join(RESULTS_DIR, 'bench.json'), JSON.stringify(results, null, 2) + '\n');
  console.log(formatReport(results));
  const load = [results.meta.loadAverageAtStart, results.meta.loadAverageAtEnd]
    .map((value) => value.toFixed(1))
    .join(' → ');
  console.log(
    `\n(${results.meta.seconds} s; load average ${load} on ${results.meta.cpus} CPUs; ` +
      'figures in bench-results/bench.json)',
  );
}

/** `--only insight`: the dialog of how a finished game was played, and the floors' key presses. */
async function onlyInsight(dir, floor) {
  const serveDir = async (folder) => {
    const server = await serve(folder, 0, '127.0.0.1');
    return { server, url: `http://127.0.0.1:${server.address().port}/` };
  };
  const game = await serveDir(dir);
  const floors = floor ? [await serveDir(FLOOR_DIR), await serveDir(FLOOR_DOM_DIR)] : [];
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const results = {
    meta: { date: new Date().toISOString(), ...gitDescription(), cpus: cpus().length },
    rates: {},
  };
  results.meta.loadAverageAtStart = loadavg()[0];
  try {
    for (const rate of rates) {
      log(`${rate}×: the dialog of how a game was played, ${loads} loads each`);
      const r = { insight: await measureInsight(browser, { url: game.url, rate, loads }) };
      if (floors.length > 0) {
        log(`${rate}×: the floor apps, ${loads} start-ups and ${presses} key presses each`);
        r.floor = await measureFloor(browser, { url: floors[0].url, rate, loads, presses });
        r.floorDom = await measureFloor(browser, { url: floors[1].url, rate, loads, presses });
      }
      results.rates[rate] = r;
    }
  } finally {
    await browser.close();
    for (const { server } of [game, ...floors]) server.close();
  }
  results.meta.loadAverageAtEnd = loadavg()[0];
  console.log(formatInsightReport(results));
  console.log(
    `\n(load average ${results.meta.loadAverageAtStart.toFixed(1)} → ` +
      `${results.meta.loadAverageAtEnd.toFixed(1)} on ${results.meta.cpus} CPUs)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
