// Where the press of "How you played" spends its time: one finished game of the bench's, its
// dialog opened with a performance trace running, and the main thread's work from the press to
// the frame that shows the last count, task by task (script, style, layout, paint, commit),
// with the CPU profile's self time of that stretch by source file.
//
//   node tools/bench/insightTrace.mjs [--game word|emoji|number] [--when settled|at-once]
//                                     [--rate 4] [--loads 3] [--dist DIR] [--detail]
//
// --detail lists the events of each task that took 0.3 ms or more (a dispatched event, a
// function called, a style or layout pass), nested, with the script that forced a layout.
// Run the bench once first (`node tools/bench/run.mjs --only insight`): it makes the export
// with source maps that the profile is read against.
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { serve } from '../serve.mjs';
import { CHROMIUM_ARGS, openApp } from './browser.mjs';
import { sourceLookup } from './bundle.mjs';
import { findChromium } from './chromium.mjs';
import { INSIGHT_GAMES, wonRecord } from './scenarios.mjs';
import { TRACE_CATEGORIES } from './trace.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

const { values: options } = parseArgs({
  options: {
    game: { type: 'string', default: 'word' },
    when: { type: 'string', default: 'settled' },
    rate: { type: 'string', default: '4' },
    loads: { type: 'string', default: '3' },
    dist: { type: 'string' },
    detail: { type: 'boolean', default: false },
  },
});
const game = INSIGHT_GAMES.find(({ record }) => record.mode === options.game);
if (!game) throw new Error(`--game takes word, emoji or number, not "${options.game}"`);
const dir = resolve(options.dist ?? join(ROOT, 'bench-results/web-maps'));

/** Trace events that stand for a phase of the main thread's work, outermost counted once. */
const PHASES = {
  event: ['EventDispatch'],
  task: ['FunctionCall', 'TimerFire', 'FireAnimationFrame', 'RunMicrotasks'],
  style: ['UpdateLayoutTree', 'ParseAuthorStyleSheet'],
  layout: ['Layout'],
  paint: ['PrePaint', 'Paint', 'Layerize'],
  commit: ['Commit'],
};

const ms = (us) => Math.round(us / 10) / 100;

function describeTasks(events, downMark, shownMark, lookup) {
  const { pid, tid } = downMark;
  const own = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X')
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tasks = [];
  let current = null;
  for (const event of own) {
    if (current && event.ts < current.end) current.inside.push(event);
    else if (event.name === 'RunTask') {
      current = { start: event.ts, end: event.ts + event.dur, thread: event.tdur ?? 0, inside: [] };
      tasks.push(current);
    }
  }
  // From the task of the press to the first frame after the shown mark.
  const first = tasks.findIndex((task) => task.end >= downMark.ts);
  const shownFrame = tasks.findIndex(
    (task) => task.start >= shownMark.ts && task.inside.some((e) => e.name === 'Paint'),
  );
  const lines = [];
  const totals = Object.fromEntries(Object.keys(PHASES).map((p) => [p, 0]));
  for (const task of tasks.slice(first, shownFrame + 1)) {
    const phases = {};
    for (const [phase, names] of Object.entries(PHASES)) {
      let coveredUntil = -Infinity;
      let sum = 0;
      for (const event of task.inside) {
        if (!names.includes(event.name) || event.ts < coveredUntil) continue;
        sum += event.dur;
        coveredUntil = event.ts + event.dur;
      }
      if (sum > 0) phases[phase] = ms(sum);
      totals[phase] += sum;
    }
    const what = task.inside
      .filter((e) => e.name === 'EventDispatch')
      .map((e) => e.args?.data?.type)
      .filter(Boolean);
    if (options.detail) {
      for (const e of task.inside) {
        if (e.dur < 300) continue;
        const depth = task.inside.filter(
          (o) => o !== e && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur,
        ).length;
        const data = e.args?.data ?? {};
        const called = data.url
          ? `${data.functionName || '(anonymous)'}@${lookup(data.url, data.lineNumber - 1, data.columnNumber - 1) ?? data.url.split('/').pop()}`
          : data.functionName;
        const extra = data.type ?? called ?? '';
        const stack = e.args?.beginData?.stackTrace ?? e.args?.data?.stackTrace;
        const where = stack
          ? ' <- ' +
            stack
              .slice(0, 4)
              .map(
                (f) =>
                  `${f.functionName}@${f.url.split('/').pop().slice(0, 12)}:${f.lineNumber}:${f.columnNumber}`,
              )
              .join(' < ')
          : '';
        lines.push(
          `      ${'  '.repeat(depth)}+${ms(e.ts - downMark.ts).toFixed(1)} ${e.name} ${ms(e.dur).toFixed(1)} ${extra}${where}`,
        );
      }
    }
    lines.push(
      `  +${ms(task.start - downMark.ts)
        .toFixed(1)
        .padStart(6)} ms  ${ms(task.end - task.start)
        .toFixed(1)
        .padStart(6)} ms  ${JSON.stringify(phases)}${what.length ? ' ' + what.join(',') : ''}`,
    );
  }
  // The thread's own time leaves out what other work on the machine took from it.
  totals.thread = tasks.slice(first, shownFrame + 1).reduce((sum, task) => sum + task.thread, 0);
  return { lines, totals: Object.fromEntries(Object.entries(totals).map(([p, v]) => [p, ms(v)])) };
}

function profileByFile(profile, from, to, lookup) {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const files = new Map();
  const functions = new Map();
  let time = profile.startTime;
  profile.samples.forEach((id, index) => {
    const delta = profile.timeDeltas[index] ?? 0;
    time += delta;
    if (time < from || time > to) return;
    const frame = byNode.get(id).callFrame;
    let file = frame.url ? frame.url.split('/').pop() : frame.functionName || '(native)';
    if (frame.url.includes('/_expo/static/js/web/')) {
      file = lookup(frame.url, frame.lineNumber, frame.columnNumber) ?? file;
    }
    if (file === '(idle)' || file === '(program)') return;
    const name = `${frame.functionName || '(anonymous)'} ${file.split('/').slice(-2).join('/')}`;
    files.set(file, (files.get(file) ?? 0) + delta / 1000);
    functions.set(name, (functions.get(name) ?? 0) + delta / 1000);
  });
  const top = (map, count) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([name, t]) => `  ${t.toFixed(1).padStart(7)} ms  ${name}`);
  const total = [...files.values()].reduce((a, b) => a + b, 0);
  return [
    `  script self time ${total.toFixed(1)} ms, by file:`,
    ...top(files, 15),
    '  by function:',
    ...top(functions, 25),
  ];
}

async function main() {
  const webDir = join(dir, '_expo/static/js/web');
  const lookups = new Map();
  const lookup = (url, line, column) => {
    const name = url.split('/').pop();
    if (!lookups.has(name)) {
      const map = join(webDir, `${name}.map`);
      lookups.set(name, existsSync(map) ? sourceLookup(map) : () => null);
    }
    return lookups.get(name)(line, column);
  };
  if (!existsSync(webDir) || !readdirSync(webDir).some((n) => n.endsWith('.map'))) {
    console.warn('(no source maps: script time is given by bundle file)');
  }
  const server = await serve(dir, 0, '127.0.0.1');
  const url = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const { record } = game;
  const last = `insight-remaining-${record.guesses.length}`;
  try {
    for (let load = 0; load < Number(options.loads); load++) {
      const app = await openApp(browser, {
        url,
        rate: Number(options.rate),
        waitForKey: false,
        record: wonRecord(record),
      });
      try {
        await app.until(`(bench) => bench.centre('endgame-insight') !== null`);
        if (options.when === 'settled') {
          const chunks = record.mode === 'word' ? ['answerLists'] : [];
          await app.page.evaluate((names) => window.__bench.settled(names), chunks);
          await app.page.waitForTimeout(1500);
        }
        const point = await app.centre('endgame-insight');
        await browser.startTracing(app.page, { categories: TRACE_CATEGORIES });
        await app.cdp.send('Profiler.enable');
        await app.cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await app.cdp.send('Profiler.start');
        const times = await app.timedTap(point, { present: last, mark: 'bench:shown' });
        await app.idle();
        const { profile } = await app.cdp.send('Profiler.stop');
        const trace = JSON.parse(await browser.stopTracing());
        const events = trace.traceEvents;
        const downMark = events.find((e) => e.name === 'bench:down');
        const shownMark = events.find((e) => e.name === 'bench:shown');
        const { lines, totals } = describeTasks(events, downMark, shownMark, lookup);
        console.log(
          `${game.name}, ${options.when}, load ${load}: pressed to presented ` +
            `${(times.presented - times.down).toFixed(1)} ms (to shown ${(times.shown - times.down).toFixed(1)}, ` +
            `commits ${times.commits}, components ${times.rendered})`,
        );
        console.log(lines.join('\n'));
        console.log('  phases:', JSON.stringify(totals));
        // The profile's clock is the trace's: script self time from the press to the shown frame.
        console.log(
          profileByFile(
            profile,
            downMark.ts - 5000,
            downMark.ts + (times.presented - times.down) * 1000,
            lookup,
          ).join('\n'),
        );
      } finally {
        await app.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
