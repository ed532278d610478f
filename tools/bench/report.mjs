// The printed tables: our figures beside those of the two floor apps measured in the same run
// (the stack with one tile and the keys, and the same in React DOM alone), with the ratio of
// each of ours to each floor, then the targets we hold ourselves to, read from those figures
// alone. Figures from other runs or other machines are never printed beside ours.
import { kib, mib } from './stats.mjs';

/** One frame at 60 Hz. */
const FRAME_MS = 1000 / 60;

const ms = (value) => (value === null || value === undefined ? '-' : `${value} ms`);
const cell = (text, width) => String(text).padEnd(width);
const round = (value) => Math.round(value * 10) / 10;

function table(rows, widths) {
  return rows.map((row) => row.map((text, i) => cell(text, widths[i])).join('  ')).join('\n');
}

/** Ours over a floor's, as "1.23×"; "-" when either is missing. */
function ratio(ours, floor) {
  if (!Number.isFinite(ours) || !Number.isFinite(floor) || floor === 0) return '-';
  return `${(ours / floor).toFixed(2)}×`;
}

/**
 * The rows of one rate: each figure of ours, the floor figure it is read against (the same
 * figure where the floors have it, else their key press), and the ratios.
 */
function rateRows(r, bytes, floorBytes, floorDomBytes) {
  const floors = [r.floor, r.floorDom];
  const rows = [['', 'ours', 'floor', '÷ floor', 'React DOM floor', '÷ DOM floor']];
  const add = (label, ours, readFloor, unit = ms) => {
    const values = floors.map((floor) => (floor ? readFloor(floor) : null));
    rows.push([
      label,
      unit(ours),
      unit(values[0]),
      ratio(ours, values[0]),
      unit(values[1]),
      ratio(ours, values[1]),
    ]);
  };
  const kibText = (value) => (value === null || value === undefined ? '-' : `${value} KiB`);
  const press = r.keyPress;
  add(
    'key press from release, median',
    press.fromRelease.median,
    (f) => f.keyPress.fromRelease.median,
  );
  add('key press from release, p95', press.fromRelease.p95, (f) => f.keyPress.fromRelease.p95);
  add('key press from press, median', press.latency.median, (f) => f.keyPress.latency.median);
  add('key press from press, p95', press.latency.p95, (f) => f.keyPress.latency.p95);
  add('key press from press, max', press.latency.max, (f) => f.keyPress.latency.max);
  const first = r.startup.firstPress;
  add(
    `first key press of a load, from press (median of ${first.latency.n})`,
    first.latency.median,
    (f) => f.startup.firstPress.latency.median,
  );
  add(
    'first key press of a load, from release',
    first.fromRelease.median,
    (f) => f.startup.firstPress.fromRelease.median,
  );
  if (r.duringReveal) {
    add(
      'key press during a reveal, median',
      r.duringReveal.latency.median,
      (f) => f.keyPress.latency.median,
    );
    add(
      'key press during a reveal, p95',
      r.duringReveal.latency.p95,
      (f) => f.keyPress.latency.p95,
    );
  }
  if (r.afterFrame) {
    add(
      'work a typed letter leaves after its frame, median',
      r.afterFrame.busy.median,
      (f) => f.afterFrame?.busy.median,
    );
    add(
      'work a typed letter leaves after its frame, p95',
      r.afterFrame.busy.p95,
      (f) => f.afterFrame?.busy.p95,
    );
    add(
      '  the same in the thread’s own time, less the load, median',
      r.afterFrame.thread.median,
      (f) => f.afterFrame?.thread.median,
    );
    add(
      'work a deletion (no motion) leaves after its frame, median',
      r.afterFrame.deletion.busy.median,
      (f) => f.afterFrame?.deletion.busy.median,
    );
  }
  add(
    `submit p95, first of a load, ${r.submit.cold.latency.n} loads (÷ key press p95)`,
    r.submit.cold.latency.p95,
    (f) => f.keyPress.latency.p95,
  );
  add(
    'submit p95, later in a load (÷ key press p95)',
    r.submit.warm.latency.p95,
    (f) => f.keyPress.latency.p95,
  );
  for (const [name, figure] of Object.entries(r.firstOpenings ?? {})) {
    add(
      `first opening: ${name} (÷ key press median)`,
      figure.latency.median,
      (f) => f.keyPress.latency.median,
    );
  }
  addInsightRows(r, add);
  const start = r.startup;
  add(
    'start-up: DOMContentLoaded (bundle run)',
    start.domContentLoaded.median,
    (f) => f.startup.domContentLoaded.median,
  );
  add('start-up: session held', start.sessionHeld.median, (f) => f.startup.sessionHeld.median);
  add('start-up: play screen ready', start.playReady.median, (f) => f.startup.playReady.median);
  add(
    'start-up: first key presented',
    start.firstKeyPresented.median,
    (f) => f.startup.firstKeyPresented.median,
  );
  add(
    'start-up: first key presented less the splash',
    round(start.firstKeyPresented.median - 500),
    (f) => f.startup.firstKeyPresented.median,
  );
  if (bytes) {
    const values = [floorBytes, floorDomBytes].map((b) => (b ? kib(b.gzip) : null));
    const ours = kib(bytes.firstLoad.gzip);
    rows.push([
      'JS on first load (gzip)',
      kibText(ours),
      kibText(values[0]),
      ratio(ours, values[0]),
      kibText(values[1]),
      ratio(ours, values[1]),
    ]);
  }
  return rows;
}

/**
 * The dialog of how a finished game was played, for each game: the press of its button to
 * every count shown, after the page settled and pressed at once, read against the floors' key
 * press.
 */
function addInsightRows(r, add) {
  for (const [name, figure] of Object.entries(r.insight ?? {})) {
    add(
      `how you played, ${name}: settled`,
      figure.settled.median,
      (f) => f.keyPress.latency.median,
    );
    add(`how you played, ${name}: at once`, figure.atOnce.median, (f) => f.keyPress.latency.median);
  }
}

/** The bound of each game of the dialog of how it was played: numbers may come as they come. */
const INSIGHT_BOUND_MS = (name) => (name.includes('number') ? 500 : 100);

function insightTargets(r, check) {
  for (const [name, figure] of Object.entries(r.insight ?? {})) {
    const bound = INSIGHT_BOUND_MS(name);
    check(
      `how you played, ${name}: all counts ≤ ${bound} ms, settled`,
      figure.settled.median,
      bound,
    );
    check(
      `how you played, ${name}: all counts ≤ ${bound} ms, pressed at once`,
      figure.atOnce.median,
      bound,
    );
  }
}

/** `--only insight`: the rows and targets of the dialog alone, at each rate. */
export function formatInsightReport(results) {
  const lines = [];
  for (const [rate, r] of Object.entries(results.rates)) {
    const floors = [r.floor, r.floorDom];
    const rows = [['', 'ours', 'floor', '÷ floor', 'React DOM floor', '÷ DOM floor']];
    addInsightRows(r, (label, ours, readFloor) => {
      const values = floors.map((floor) => (floor ? readFloor(floor) : null));
      rows.push([
        label,
        ms(ours),
        ms(values[0]),
        ratio(ours, values[0]),
        ms(values[1]),
        ratio(ours, values[1]),
      ]);
    });
    lines.push(`at ${rate}× CPU:`, table(rows, [50, 12, 12, 9, 16, 9]), '');
    const targets = [];
    const check = (what, value, bound) => {
      const verdict = value <= bound ? 'kept' : `over by ${round(value - bound)}`;
      targets.push(`  ${what}: ${round(value)} ≤ ${bound}: ${verdict}`);
    };
    insightTargets(r, check);
    lines.push(`targets at ${rate}×:`, ...targets, '');
  }
  return lines.join('\n');
}

/** The targets, each as the figure, the bound it is held to, and whether it keeps to it. */
function targetLines(rate, r, bytes, floorBytes) {
  const lines = [];
  const check = (what, value, bound) => {
    if (!Number.isFinite(value) || !Number.isFinite(bound)) {
      lines.push(`  ${what}: -`);
      return;
    }
    const verdict = value <= bound ? 'kept' : `over by ${round(value - bound)}`;
    lines.push(`  ${what}: ${round(value)} ≤ ${round(bound)}: ${verdict}`);
  };
  const start = r.startup;
  check(
    'first key presented ≤ session held + 500 ms + one frame, in each load (median)',
    start.heldToFirstKeyPresented.median,
    500 + FRAME_MS,
  );
  check(
    "session held ≤ 1.3 × the floor's first key presented",
    start.sessionHeld.median,
    r.floor ? 1.3 * r.floor.startup.firstKeyPresented.median : NaN,
  );
  check(
    "first-load JS ≤ the floor's + 40 KiB gzip",
    bytes ? kib(bytes.firstLoad.gzip) : NaN,
    floorBytes ? kib(floorBytes.gzip) + 40 : NaN,
  );
  check(
    'first key press of a load ≤ 1.5 × the median, from press',
    r.startup.firstPress.latency.median,
    1.5 * r.keyPress.latency.median,
  );
  check(
    'first key press of a load ≤ 1.5 × the median, from release',
    r.startup.firstPress.fromRelease.median,
    1.5 * r.keyPress.fromRelease.median,
  );
  check(
    "work a typed letter leaves after its frame ≤ 3 × the React DOM floor's (median)",
    r.afterFrame?.busy.median,
    r.floorDom?.afterFrame ? 3 * r.floorDom.afterFrame.busy.median : NaN,
  );
  check(
    'key press during a reveal p95 ≤ 1.3 × the key press p95',
    r.duringReveal?.latency.p95,
    1.3 * r.keyPress.latency.p95,
  );
  check(
    `cold submit p95 ≤ 2 × the key press p95, over ${r.submit.cold.latency.n} loads`,
    r.submit.cold.latency.p95,
    2 * r.keyPress.latency.p95,
  );
  insightTargets(r, check);
  return [`targets at ${rate}×:`, ...lines];
}

export function formatReport(results) {
  const { rates } = results;
  const at = (rate, read) => (rates[rate] ? read(rates[rate]) : '-');
  const bytes = results.bytes;
  const floorAt = (read) => (rate) => (rates[rate]?.floor ? read(rates[rate].floor) : '-');

  const lines = [];
  for (const rate of Object.keys(rates)) {
    lines.push(`at ${rate}× CPU:`);
    lines.push(
      table(
        rateRows(rates[rate], bytes, results.floorBytes, results.floorDomBytes),
        [50, 12, 12, 9, 16, 9],
      ),
    );
    lines.push('');
  }
  const targetRate = rates[4] ? 4 : Object.keys(rates).pop();
  if (targetRate !== undefined) {
    lines.push(...targetLines(targetRate, rates[targetRate], bytes, results.floorBytes));
    lines.push('');
  }

  const detail = [['', '1×', '4×']];
  const both = (label, read) => detail.push([label, at(1, read), at(4, read)]);
  both('start-up: HTML received', (r) => ms(r.startup.htmlReceived.median));
  both('start-up: DOMContentLoaded (bundle run)', (r) => ms(r.startup.domContentLoaded.median));
  both('start-up: first contentful paint', (r) => ms(r.startup.firstContentfulPaint.median));
  both('start-up: session held', (r) => ms(r.startup.sessionHeld.median));
  both('start-up: play screen ready', (r) => ms(r.startup.playReady.median));
  both('start-up: first key enabled', (r) => ms(r.startup.firstKeyEnabled.median));
  both('start-up: first key presented', (r) => ms(r.startup.firstKeyPresented.median));
  both('start-up: session held to first key presented, in each load', (r) =>
    ms(r.startup.heldToFirstKeyPresented.median),
  );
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
  // What the frames after a typed letter's own do, in ours and in each floor: medians per letter.
  const afterFrame = (read) => (r) => {
    const work = read(r)?.afterFrame;
    if (!work) return '-';
    const phases = ['script', 'style', 'layout', 'paint', 'layerize', 'commit'];
    return `${work.frames.median} / ${phases.map((phase) => work[phase].median).join(' / ')}`;
  };
  const afterFrameLabel = 'frames / script, style, layout, paint, layerize, commit ms';
  both(
    `after a letter's frame: ${afterFrameLabel}`,
    afterFrame((r) => r),
  );
  both(
    "  the floor's",
    afterFrame((r) => r.floor),
  );
  both(
    "  the React DOM floor's",
    afterFrame((r) => r.floorDom),
  );
  both('key press during a reveal: pressed after the submit, median / max', (r) =>
    r.duringReveal
      ? `${ms(r.duringReveal.sinceSubmit.median)} / ${ms(r.duringReveal.sinceSubmit.max)}`
      : '-',
  );
  both('key press during a reveal: React commits / rendered', (r) =>
    r.duringReveal ? `${r.duringReveal.commits.median} / ${r.duringReveal.rendered.median}` : '-',
  );
  both('JS heap after load, after GC', () =>
    results.heap.afterLoad.median === null ? '-' : `${results.heap.afterLoad.median} MiB`,
  );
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

  lines.push(table(detail, [64, 32, 32]));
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
