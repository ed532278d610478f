// Where the time of one kind of work goes: a CPU profile of the start-up, of key presses or of
// submits in the source-mapped bench export, its self time summed per source file and per
// package. Writes the profile for DevTools to bench-results/<what>-<rate>x.cpuprofile.
//
//   node tools/bench/profile.mjs [--what startup|press|submit|first-submit] [--rate 4]
//                                [--presses 40]
//
// first-submit records the first submit of a load alone: the row is typed before the profiler
// starts, and it stops once the submitted row is drawn and two more frames have run.
// Run `npm run bench` (or `node tools/bench/run.mjs`) once first: it makes the export.
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { serve } from '../serve.mjs';
import { CHROMIUM_ARGS, openApp } from './browser.mjs';
import { groupOf, sourceLookup } from './bundle.mjs';
import { findChromium } from './chromium.mjs';
import { GUESSES, keyPoints, timePresses, typeWord, WORD_RECORD } from './scenarios.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const MAPS_DIR = join(ROOT, 'bench-results/web-maps');

const { values: options } = parseArgs({
  options: {
    what: { type: 'string', default: 'press' },
    rate: { type: 'string', default: '4' },
    presses: { type: 'string', default: '40' },
  },
});
const rate = Number(options.rate);

function selfTimes(profile) {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  profile.samples.forEach((id, index) => {
    self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
  });
  return [...self].map(([id, ms]) => ({ frame: byNode.get(id).callFrame, ms }));
}

function summariseProfile(profile, lookup) {
  const files = new Map();
  const groups = new Map();
  let total = 0;
  for (const { frame, ms } of selfTimes(profile)) {
    let file = frame.url ? frame.url.split('/').pop() : frame.functionName || '(native)';
    if (frame.url.includes('/index-')) {
      file = lookup(frame.lineNumber, frame.columnNumber) ?? '(bundle, unmapped)';
    }
    if (file === '(idle)') continue;
    const group = file.startsWith('(') ? file : groupOf(file);
    files.set(file, (files.get(file) ?? 0) + ms);
    groups.set(group, (groups.get(group) ?? 0) + ms);
    total += ms;
  }
  const top = (map, count) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([name, ms]) => `  ${(Math.round(ms * 10) / 10).toString().padStart(8)} ms  ${name}`);
  return [
    `busy time ${Math.round(total)} ms (idle left out)`,
    'by package or folder:',
    ...top(groups, 12),
    'by file:',
    ...top(files, 20),
  ].join('\n');
}

async function main() {
  const webDir = join(MAPS_DIR, '_expo/static/js/web');
  if (!existsSync(webDir)) throw new Error('No bench export with source maps: run the bench first');
  const bundle = readdirSync(webDir).find((name) => /^index-.*\.js$/.test(name));
  const lookup = sourceLookup(join(webDir, `${bundle}.map`));

  const server = await serve(MAPS_DIR, 0, '127.0.0.1');
  const url = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  let profile;
  try {
    const startProfiler = async (cdp) => {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    };
    const fromStart = options.what === 'startup';
    const app = await openApp(browser, {
      url,
      rate,
      record: WORD_RECORD,
      beforeLoad: fromStart ? startProfiler : undefined,
      countCommits: false,
    });
    try {
      if (!fromStart) {
        await app.settle();
        if (options.what === 'first-submit') {
          const [word] = GUESSES;
          const points = await keyPoints(
            app,
            [...word].map((letter) => `key-${letter}`),
          );
          const send = await app.centre('send-key');
          await typeWord(app, points, word);
          await app.idle();
          await startProfiler(app.cdp);
          await app.tapAt(send);
          await app.until(
            `() => document.querySelector('[data-testid="guess-0-4"]')?.textContent === '${word[4]}'`,
          );
          await app.idle();
        } else {
          await startProfiler(app.cdp);
        }
        if (options.what === 'submit') {
          const letters = [...new Set(GUESSES.join(''))].map((letter) => `key-${letter}`);
          const points = await keyPoints(app, [...letters, 'send-key']);
          for (const [row, word] of GUESSES.entries()) {
            await typeWord(app, points, word);
            await app.tapAt(points['send-key']);
            await app.until(`() => document.querySelector('[data-testid="guess-${row}-4"]')`);
          }
        } else if (options.what !== 'first-submit') {
          await timePresses(app, Number(options.presses));
        }
      }
      ({ profile } = await app.cdp.send('Profiler.stop'));
    } finally {
      await app.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  mkdirSync(join(ROOT, 'bench-results'), { recursive: true });
  const out = join(ROOT, 'bench-results', `${options.what}-${rate}x.cpuprofile`);
  writeFileSync(out, JSON.stringify(profile));
  console.log(`${options.what} at ${rate}×`);
  console.log(summariseProfile(profile, lookup));
  console.log(`(profile in ${out})`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
