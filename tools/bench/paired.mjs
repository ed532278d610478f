// `npm run bench:paired`: does a piece of start-up work pay? Plays web exports that differ in one
// piece, load for load in turn, in the system's Chromium with the CPU slowed, and prints the
// median of the per-load differences to the first export with a bootstrap interval. The first
// export is also served a second time as an arm of its own: what it shows against itself is the
// run's noise, and a difference that stays within it is no gain.
//
//   node tools/bench/paired.mjs --arm base=DIR --arm name=DIR [--arm ...] [--loads 50]
//                               [--rate 4] [--when settled,at-once] [--out FILE]
//
// Each load is a fresh context of a returning player in word mode. It records when the play
// screen's first key was presented (from the session being held: the splash and its end) and
// times one key press: `settled` once the word data is in and the page is idle, as a player who
// looks first would find it; `at-once` as soon as the first key is presented, as a player who
// types at once would. The arms' order turns each load, so that none is always first.
import { writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { serve } from '../serve.mjs';
import { CHROMIUM_ARGS, openApp, readStartup } from './browser.mjs';
import { findChromium } from './chromium.mjs';
import { timePresses, WORD_RECORD } from './scenarios.mjs';

const { values: options } = parseArgs({
  options: {
    arm: { type: 'string', multiple: true, default: [] },
    loads: { type: 'string', default: '50' },
    rate: { type: 'string', default: '4' },
    when: { type: 'string', default: 'settled,at-once' },
    out: { type: 'string' },
  },
});

const arms = options.arm.map((text) => {
  const cut = text.indexOf('=');
  if (cut < 1) throw new Error(`--arm takes name=DIR, not "${text}"`);
  return { name: text.slice(0, cut), dir: resolve(text.slice(cut + 1)) };
});
if (arms.length < 2) throw new Error('give at least two arms: the first is the base');
const loads = Number(options.loads);
const rate = Number(options.rate);
const whens = options.when.split(',');
for (const when of whens) {
  if (when !== 'settled' && when !== 'at-once') throw new Error(`--when: "${when}"?`);
}

function log(message) {
  process.stderr.write(`[paired] ${message}\n`);
}

/** A small seeded generator, so that a run's intervals can be computed again from its samples. */
function generator(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  return sorted.length % 2 === 1
    ? sorted[Math.floor(middle)]
    : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The median of the differences and its 95% bootstrap interval (percentiles of 4,000 draws). */
function pairedSummary(differences, seed = 1) {
  const values = differences.filter(Number.isFinite);
  if (values.length === 0) return { n: 0, median: null, low: null, high: null };
  const random = generator(seed);
  const draws = [];
  for (let i = 0; i < 4000; i++) {
    const sample = values.map(() => values[Math.floor(random() * values.length)]);
    draws.push(median(sample));
  }
  draws.sort((a, b) => a - b);
  const round = (value) => Math.round(value * 10) / 10;
  return {
    n: values.length,
    median: round(median(values)),
    low: round(draws[Math.floor(0.025 * draws.length)]),
    high: round(draws[Math.ceil(0.975 * draws.length) - 1]),
  };
}

/** One load of an arm: when its first key showed, and one timed press. */
async function playLoad(browser, url, when, index) {
  const app = await openApp(browser, { url, rate, record: WORD_RECORD, countCommits: false });
  try {
    const startup = await readStartup(app);
    if (when === 'settled') await app.settle();
    const [press] = await timePresses(app, 1, index);
    return {
      shown: startup.firstKeyPresented - startup.sessionHeld,
      press: press.latency,
    };
  } finally {
    await app.close();
  }
}

async function main() {
  // The base again, from a server of its own: the noise arm.
  const played = [arms[0], { name: `${arms[0].name} again`, dir: arms[0].dir }, ...arms.slice(1)];
  const servers = [];
  for (const arm of played) {
    const server = await serve(arm.dir, 0, '127.0.0.1');
    servers.push(server);
    arm.url = `http://127.0.0.1:${server.address().port}/`;
  }
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const started = Date.now();
  const loadAverages = [loadavg()[0]];
  const samples = {};
  try {
    for (const when of whens) {
      samples[when] = played.map(() => []);
      for (let i = 0; i < loads; i++) {
        for (let k = 0; k < played.length; k++) {
          const at = (i + k) % played.length;
          samples[when][at][i] = await playLoad(browser, played[at].url, when, i);
        }
        if ((i + 1) % 10 === 0) {
          loadAverages.push(loadavg()[0]);
          log(`${when}: ${i + 1} of ${loads} loads of each arm`);
        }
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }

  const results = {
    meta: {
      date: new Date().toISOString(),
      rate,
      loads,
      cpus: cpus().length,
      loadAverages: loadAverages.map((value) => Math.round(value * 10) / 10),
      seconds: Math.round((Date.now() - started) / 1000),
      arms: played.map(({ name, dir }) => ({ name, dir })),
    },
    figures: {},
    samples,
  };
  const lines = [
    `${loads} paired loads per arm at ${rate}× (load average ${results.meta.loadAverages.join(', ')}; ${results.meta.seconds} s)`,
    'median of per-load differences to the base, ms [95% interval]; a positive one is slower',
  ];
  for (const when of whens) {
    const base = samples[when][0];
    results.figures[when] = {};
    for (const field of ['press', 'shown']) {
      const baseMedian = median(base.map((sample) => sample[field]));
      lines.push(
        `${when}, ${field === 'press' ? 'first key press' : 'first key shown after the session is held'} (base median ${baseMedian.toFixed(1)} ms):`,
      );
      results.figures[when][field] = { base: baseMedian };
      for (let k = 1; k < played.length; k++) {
        const differences = samples[when][k].map((sample, i) => sample[field] - base[i][field]);
        const summary = pairedSummary(differences, k);
        results.figures[when][field][played[k].name] = summary;
        lines.push(
          `  ${played[k].name.padEnd(18)} ${String(summary.median).padStart(7)} [${summary.low}, ${summary.high}]`,
        );
      }
    }
  }
  process.stdout.write(`${lines.join('\n')}\n`);
  if (options.out) writeFileSync(options.out, JSON.stringify(results, null, 2));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
