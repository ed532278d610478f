// The printed table: our figures, the floor of the stack (an app on the same stack with one
// tile and the keys, nothing else), the two games of the same kind measured the same way
// (headless Chromium, 412 × 915 window, medians of 5 fresh loads and 40 key presses), and the
// targets we hold ourselves to.
import { kib, mib } from './stats.mjs';

export const ANCHORS = {
  reactWeb: {
    name: 'React web game',
    gzipKiB: 187,
    interactive: { 1: 130, 4: 450 },
    keyMedian: { 1: 7, 4: 21 },
    keyP95: { 4: 30 },
  },
  expoWeb: {
    name: 'Expo/RNW game',
    gzipKiB: 257,
    interactive: { 1: 500, 4: 2400 },
    keyMedian: { 1: 35, 4: 130 },
    keyP95: { 4: '170-200' },
  },
};

const ms = (value) => (value === null || value === undefined ? '-' : `${value} ms`);
const cell = (text, width) => String(text).padEnd(width);

function table(rows, widths) {
  return rows.map((row) => row.map((text, i) => cell(text, widths[i])).join('  ')).join('\n');
}

export function formatReport(results) {
  const { rates } = results;
  const at = (rate, read) => (rates[rate] ? read(rates[rate]) : '-');
  const slash = (read) => `${at(1, read)} / ${at(4, read)}`;
  const [react, expo] = [ANCHORS.reactWeb, ANCHORS.expoWeb];
  const bytes = results.bytes;

  const floorAt = (read) => (rate) => (rates[rate]?.floor ? read(rates[rate].floor) : '-');
  const floorSlash = (read) => `${floorAt(read)(1)} / ${floorAt(read)(4)}`;
  const floorBytes = results.floorBytes ? `${kib(results.floorBytes.gzip)} KiB` : '-';

  const main = [
    ['', 'ours 1× / 4×', 'stack floor', react.name, expo.name, 'target'],
    [
      'JS on first load (gzip)',
      `${kib(bytes.firstLoad.gzip)} KiB`,
      floorBytes,
      `${react.gzipKiB} KiB`,
      `${expo.gzipKiB} KiB`,
      '≤ 200 KiB',
    ],
    [
      'interactive (first key shown)',
      slash((r) => ms(r.startup.firstKeyPresented.median)),
      floorSlash((f) => ms(f.startup.firstKeyPresented.median)),
      `${react.interactive[1]} / ${react.interactive[4]} ms`,
      `${expo.interactive[1]} / ${expo.interactive[4]} ms`,
      '',
    ],
    [
      "  app's own part (to play ready, built under the splash)",
      slash((r) => ms(r.startup.ownPart.median)),
      floorSlash((f) => ms(f.startup.playReady.median)),
      '',
      '',
      '≤ 250 ms at 4×',
    ],
    [
      'key press median',
      slash((r) => ms(r.keyPress.latency.median)),
      floorSlash((f) => ms(f.keyPress.latency.median)),
      `${react.keyMedian[1]} / ${react.keyMedian[4]} ms`,
      `${expo.keyMedian[1]} / ${expo.keyMedian[4]} ms`,
      '≤ 12 ms at 4×',
    ],
    [
      'key press p95',
      slash((r) => ms(r.keyPress.latency.p95)),
      floorSlash((f) => ms(f.keyPress.latency.p95)),
      `- / ${react.keyP95[4]} ms`,
      `- / ${expo.keyP95[4]} ms`,
      '≤ 16.7 ms at 4×',
    ],
    [
      'key press max',
      slash((r) => ms(r.keyPress.latency.max)),
      floorSlash((f) => ms(f.keyPress.latency.max)),
      '',
      '',
      '',
    ],
    [
      'submit p95, cold dictionary',
      slash((r) => ms(r.submit.cold.latency.p95)),
      '',
      '',
      '',
      '≤ 33 ms at 4×',
    ],
    [
      'submit p95, warm dictionary',
      slash((r) => ms(r.submit.warm.latency.p95)),
      '',
      '',
      '',
      '≤ 33 ms at 4×',
    ],
    [
      'JS heap after load, after GC',
      results.heap.afterLoad.median === null ? '-' : `${results.heap.afterLoad.median} MiB`,
      '',
      '',
      '',
      '≤ 8 MiB',
    ],
  ];

  const detail = [['', '1×', '4×']];
  const both = (label, read) => detail.push([label, at(1, read), at(4, read)]);
  both('start-up: HTML received', (r) => ms(r.startup.htmlReceived.median));
  both('start-up: DOMContentLoaded (bundle run)', (r) => ms(r.startup.domContentLoaded.median));
  both('start-up: first contentful paint', (r) => ms(r.startup.firstContentfulPaint.median));
  both('start-up: session held', (r) => ms(r.startup.sessionHeld.median));
  both('start-up: play screen ready', (r) => ms(r.startup.playReady.median));
  both('start-up: first key enabled', (r) => ms(r.startup.firstKeyEnabled.median));
  both('start-up: first key presented', (r) => ms(r.startup.firstKeyPresented.median));
  both('start-up: splash end to play ready', (r) => ms(r.startup.afterSplashToPlayReady.median));
  const frames = (window) => (r) =>
    `${r.startup[window].frames} (${r.startup[window].scripts} js, ${r.startup[window].rendering} render)`;
  both('long frames to session held, ms', frames('longFramesToSessionHeld'));
  both('long frames from splash end to first key', frames('longFramesAfterSplash'));
  both(
    'key press: pointerdown into its frame, min / median / max',
    (r) => `${r.keyPress.phase.min} / ${r.keyPress.phase.median} / ${r.keyPress.phase.max} ms`,
  );
  both('key press: pointerdown to click', (r) => ms(r.keyPress.downToClick.median));
  both('key press: click to DOM updated', (r) => ms(r.keyPress.clickToShown.median));
  both('key press: DOM updated to frame', (r) => ms(r.keyPress.shownToPresented.median));
  both(
    'key press: React commits / components rendered',
    (r) => `${r.keyPress.commits.median} / ${r.keyPress.rendered.median}`,
  );
  both(
    'submit warm: React commits / components rendered',
    (r) => `${r.submit.warm.commits.median} / ${r.submit.warm.rendered.median}`,
  );
  const floorBoth = (label, read) => detail.push([label, floorAt(read)(1), floorAt(read)(4)]);
  floorBoth('floor: DOMContentLoaded (bundle run)', (f) => ms(f.startup.domContentLoaded.median));
  floorBoth('floor: pointerdown to click', (f) => ms(f.keyPress.downToClick.median));
  floorBoth('floor: click to DOM updated', (f) => ms(f.keyPress.clickToShown.median));
  floorBoth('floor: DOM updated to frame', (f) => ms(f.keyPress.shownToPresented.median));
  both('key press: first of the load', (r) => ms(Math.round(r.keyPress.first.latency * 10) / 10));
  both(
    'submit cold: median / max',
    (r) => `${ms(r.submit.cold.latency.median)} / ${ms(r.submit.cold.latency.max)}`,
  );
  both(
    'submit warm: median / max',
    (r) => `${ms(r.submit.warm.latency.median)} / ${ms(r.submit.warm.latency.max)}`,
  );
  both('submit cold: click to DOM updated', (r) => ms(r.submit.cold.clickToShown.median));
  const us = (value) => (value === null ? '-' : `${value} µs`);
  both('largest record: JSON.stringify', (r) => us(r.update.stringifyUs.median));
  both('largest record: localStorage.setItem', (r) => us(r.update.setItemUs.median));
  both(
    'largest record: key press median / p95',
    (r) => `${ms(r.update.keyPress.median)} / ${ms(r.update.keyPress.p95)}`,
  );

  const lines = [];
  lines.push(table(main, [38, 20, 20, 16, 16, 16]));
  lines.push('');
  lines.push(table(detail, [50, 28, 28]));
  lines.push('');
  const anyRate = rates[1] ?? rates[4];
  if (anyRate) {
    lines.push(
      `largest record: ${kib(anyRate.update.jsonBytes)} KiB of JSON with ${anyRate.update.seenWords} seen words`,
    );
  }
  const games = results.heap.afterGames;
  if (games) {
    lines.push(
      `heap after ${games.games} finished games: ${mib(games.heapAfter.used)} MiB ` +
        `(before them ${mib(games.heapBefore.used)} MiB; ${games.seconds} s of play)`,
    );
    lines.push(
      `  heap by games played: ${games.heapAt.map((at) => `${at.games}: ${mib(at.used)}`).join(', ')} MiB`,
    );
  }
  lines.push('');
  lines.push('scripts of the first load (raw / gzip):');
  for (const script of bytes.firstLoad.scripts) {
    lines.push(`  ${script.file}: ${kib(script.raw)} / ${kib(script.gzip)} KiB`);
  }
  lines.push('chunks loaded later (raw / gzip):');
  for (const script of bytes.later.scripts) {
    lines.push(`  ${script.file}: ${kib(script.raw)} / ${kib(script.gzip)} KiB`);
  }
  if (results.composition) {
    lines.push('');
    lines.push('first bundle by package or folder (raw / gzip on its own):');
    for (const group of results.composition.groups.slice(0, 14)) {
      lines.push(`  ${cell(group.group, 36)} ${kib(group.raw)} / ${kib(group.gzip)} KiB`);
    }
  }
  for (const rate of Object.keys(rates)) {
    lines.push('');
    lines.push(`start-up script work in long frames at ${rate}× (ms per load):`);
    for (const { script, ms: time } of rates[rate].startup.topScripts.slice(0, 6)) {
      lines.push(`  ${cell(time, 7)} ${script}`);
    }
  }
  if (results.rules) {
    lines.push('');
    lines.push('rules (Node, µs per call, median / p95):');
    for (const [name, figure] of Object.entries(results.rules)) {
      if (figure && typeof figure === 'object' && 'medianUs' in figure) {
        lines.push(`  ${cell(name, 26)} ${figure.medianUs} / ${figure.p95Us}`);
      }
    }
  }
  return lines.join('\n');
}
