// Reading Chromium's performance trace: what the page's main thread did after a frame, task by
// task, and how its frames spent their time (script, style, layout, paint, layerizing, commit).

/** The trace categories that hold the main thread's tasks, the frames' phases and page marks. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];

/** The phases of the main thread's work that are summed, by the trace events that time them. */
const PHASES = {
  script: ['EventDispatch', 'TimerFire', 'FireAnimationFrame', 'FunctionCall', 'RunMicrotasks'],
  style: ['UpdateLayoutTree'],
  layout: ['Layout'],
  paint: ['PrePaint', 'Paint'],
  layerize: ['Layerize'],
  commit: ['Commit'],
};

const round = (value) => Math.round(value * 100) / 100;

/** The main thread's top-level tasks, with the timed events inside each, in time order. */
function mainThreadTasks(events, pid, tid) {
  const own = events
    .filter((event) => event.pid === pid && event.tid === tid && event.ph === 'X')
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tasks = [];
  let current = null;
  for (const event of own) {
    if (current && event.ts < current.end) {
      current.inside.push(event);
    } else if (event.name === 'RunTask') {
      // The thread's own time leaves out what other work on the machine took from it.
      const thread = event.tdur ?? event.dur;
      current = { start: event.ts, end: event.ts + event.dur, thread, inside: [] };
      tasks.push(current);
    }
  }
  return tasks;
}

/** A task that runs a frame of the page: style, layout, paint and the commit to the compositor. */
const isFrame = (task) =>
  task.inside.some((event) => event.name === 'Commit' || event.name === 'Paint');

const byTime = (a, b) => a.ts - b.ts;

/**
 * For each mark of the given name (set in the page when what it waits for is in the DOM), the
 * main thread's work after the first frame that follows it (the frame that shows the change),
 * for `windowMs` after that frame's end or until the next mark named `stopAt`, whichever comes
 * first: its busy time (and the thread's own time in it), the frames among its tasks, and the
 * time of each phase of work (nested events of one phase counted once, by their outermost).
 */
export function workAfterShownFrames(trace, { mark: markName, windowMs, stopAt }) {
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const marks = events.filter((event) => event.name === markName).sort(byTime);
  if (marks.length === 0) return [];
  const stops = events.filter((event) => event.name === stopAt).sort(byTime);
  const { pid, tid } = marks[0];
  const tasks = mainThreadTasks(events, pid, tid);
  return marks.flatMap((mark) => {
    const shown = tasks.find((task) => task.start >= mark.ts && isFrame(task));
    if (!shown) return [];
    const stop = stops.find((event) => event.ts >= shown.end);
    const until = Math.min(shown.end + windowMs * 1000, stop ? stop.ts : Infinity);
    const after = tasks.filter((task) => task.start >= shown.end && task.start < until);
    const phases = Object.fromEntries(Object.keys(PHASES).map((phase) => [phase, 0]));
    for (const task of after) {
      for (const [phase, names] of Object.entries(PHASES)) {
        let coveredUntil = -Infinity;
        for (const event of task.inside) {
          if (!names.includes(event.name) || event.ts < coveredUntil) continue;
          phases[phase] += event.dur / 1000;
          coveredUntil = event.ts + event.dur;
        }
      }
    }
    return [
      {
        busy: round(after.reduce((sum, task) => sum + (task.end - task.start), 0) / 1000),
        thread: round(after.reduce((sum, task) => sum + task.thread, 0) / 1000),
        frames: after.filter(isFrame).length,
        ...Object.fromEntries(Object.entries(phases).map(([phase, ms]) => [phase, round(ms)])),
      },
    ];
  });
}

export const PHASE_NAMES = Object.keys(PHASES);
