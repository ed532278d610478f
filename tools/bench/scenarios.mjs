// The measured sessions of play, each in fresh browser contexts: start-up, key presses,
// submits in English word mode, key presses while a submitted row is being revealed, the first
// opening of each dialog and of the settings drawer, the cost of the largest record, and fifty
// finished games.
import { openApp, readResources, readStartup, SEEN_PROMPTS } from './browser.mjs';
import { summarise } from './stats.mjs';
import { PHASE_NAMES, TRACE_CATEGORIES, workAfterShownFrames } from './trace.mjs';

/** The splash that the game shows on purpose once the record is held. */
export const SPLASH_MS = 500;

/** Word mode as a returning player has it, without the next row filled in for them. */
export const WORD_RECORD = { ...SEEN_PROMPTS, automaticallyFillCorrect: false };

/** Dictionary words of five letters, none the first answer (GAMES), each bringing new letters. */
export const GUESSES = ['CRANE', 'TOILS', 'PUDGY', 'WHACK', 'FJORD'];

const PRESS_LETTERS = 'QWERTYUIOPASDFGHJKLZXCVBNM';

/** One frame at 60 Hz. */
const FRAME_MS = 1000 / 60;

/**
 * The wait before the n-th timed tap: a finger lands at any point of a frame, so the taps are
 * spread over the whole frame, evenly and the same way in every run (the golden-ratio sequence).
 */
export function tapDelay(n) {
  return ((n * 0.6180339887) % 1) * FRAME_MS;
}

function gap(times) {
  return {
    latency: times.presented - times.down,
    fromRelease: times.presented - times.up,
    phase: times.phase,
    downToClick: times.click - times.down,
    clickToShown: times.shown - times.click,
    shownToPresented: times.presented - times.shown,
    commits: times.commits,
    rendered: times.rendered,
  };
}

function summariseGaps(samples) {
  const pick = (field) => summarise(samples.map((sample) => sample[field]));
  return {
    latency: pick('latency'),
    fromRelease: pick('fromRelease'),
    phase: pick('phase'),
    downToClick: pick('downToClick'),
    clickToShown: pick('clickToShown'),
    shownToPresented: pick('shownToPresented'),
    commits: pick('commits'),
    rendered: pick('rendered'),
  };
}

/** The script work of long animation frames up to the play screen, per kind, per load. */
function startupScripts(loads) {
  const totals = new Map();
  for (const load of loads) {
    for (const frame of load.frames) {
      if (frame.start > load.playReady) continue;
      for (const script of frame.scripts) {
        const file = (script.source || '')
          .split('/')
          .pop()
          .replace(/-[0-9a-f]{32}/, '');
        const invoker = script.invoker
          .replace(/https?:\/\/\S*\//g, '')
          .replace(/-[0-9a-f]{32}/, '');
        const key = `${script.type} ${file || '(page)'}: ${invoker}`.slice(0, 90);
        totals.set(key, (totals.get(key) ?? 0) + script.duration / loads.length);
      }
    }
  }
  return [...totals]
    .map(([script, ms]) => ({ script, ms: Math.round(ms * 10) / 10 }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, 8);
}

/**
 * How the long frames of a window of the start-up spend their time, per load: running scripts,
 * rendering (style, layout, paint; from the frame's render start to its end), and the rest.
 */
function frameWork(loads, from, to) {
  const totals = { frames: 0, scripts: 0, rendering: 0 };
  for (const load of loads) {
    const start = from(load);
    const end = to(load);
    for (const frame of load.frames) {
      if (frame.start < start || frame.start >= end) continue;
      totals.frames += frame.duration / loads.length;
      for (const script of frame.scripts) totals.scripts += script.duration / loads.length;
      if (frame.renderStart > 0) {
        totals.rendering += (frame.start + frame.duration - frame.renderStart) / loads.length;
      }
    }
  }
  const round = (value) => Math.round(value * 10) / 10;
  return {
    frames: round(totals.frames),
    scripts: round(totals.scripts),
    rendering: round(totals.rendering),
  };
}

/** `loads` fresh starts of a returning player; the heap after a forced GC at the end of each. */
export async function measureStartup(browser, { url, rate, loads, heap }) {
  const runs = [];
  const heaps = [];
  for (let i = 0; i < loads; i++) {
    const app = await openApp(browser, { url, rate, record: WORD_RECORD, countCommits: false });
    try {
      const run = await readStartup(app);
      await app.settle();
      run.resources = await readResources(app);
      // Long frames reach the observer a little late: read them once the page has settled.
      run.frames = await app.page.evaluate(() => window.__bench.frames);
      // The first key press of the load, once the page has settled as a player would find it;
      // each load's at a point of its frame of its own.
      run.firstPress = (await timePresses(app, 1, i))[0];
      runs.push(run);
      if (heap) heaps.push(await app.heapAfterGc());
    } finally {
      await app.close();
    }
  }
  const pick = (read) => summarise(runs.map(read));
  return {
    runs,
    figures: {
      htmlReceived: pick((run) => run.htmlReceived),
      domContentLoaded: pick((run) => run.domContentLoaded),
      firstContentfulPaint: pick((run) => run.firstContentfulPaint),
      sessionHeld: pick((run) => run.sessionHeld),
      playReady: pick((run) => run.playReady),
      firstKeyEnabled: pick((run) => run.firstKeyEnabled),
      firstKeyPresented: pick((run) => run.firstKeyPresented),
      firstPress: summariseGaps(runs.map((run) => run.firstPress)),
      // The play screen is built under the splash, so its ready mark waits for nothing: the
      // app's own part is navigation to that mark. What comes after the splash is its reveal.
      ownPart: pick((run) => run.playReady),
      ownPartToFirstKeyPresented: pick((run) => run.firstKeyPresented - SPLASH_MS),
      // Each load's own gap: the session held and the first key vary together from load to load.
      heldToFirstKeyPresented: pick((run) => run.firstKeyPresented - run.sessionHeld),
      afterSplashToPlayReady: pick((run) =>
        Math.max(0, run.playReady - run.sessionHeld - SPLASH_MS),
      ),
      topScripts: startupScripts(runs),
      longFramesToSessionHeld: frameWork(
        runs,
        () => 0,
        (run) => run.sessionHeld,
      ),
      longFramesAfterSplash: frameWork(
        runs,
        (run) => run.sessionHeld + SPLASH_MS,
        (run) => run.firstKeyPresented,
      ),
    },
    heaps,
  };
}

export async function typeWord(app, points, word) {
  for (const letter of word) await app.tapAt(points[`key-${letter}`]);
  const last = `input-${word.length - 1}`;
  await app.until(
    `() => document.querySelector('[data-testid="${last}"]')?.textContent === '${
      word[word.length - 1]
    }'`,
  );
}

export async function keyPoints(app, ids) {
  const points = {};
  for (const id of ids) points[id] = await app.centre(id);
  return points;
}

/**
 * Presses alternating a letter and the delete key on an empty row, each timed. `first` is the
 * first press's place in the sequence of tap delays, so that the first presses of several loads
 * come at different points of their frames too.
 */
export async function timePresses(app, presses, first = 0) {
  const ids = [...PRESS_LETTERS].map((letter) => `key-${letter}`);
  const points = await keyPoints(app, [...ids, 'delete-key']);
  const samples = [];
  for (let i = 0; i < presses; i++) {
    const letter = PRESS_LETTERS[Math.floor(i / 2) % PRESS_LETTERS.length];
    const isLetter = i % 2 === 0;
    const times = await app.timedTap(
      points[isLetter ? `key-${letter}` : 'delete-key'],
      { tile: 'input-0', text: isLetter ? letter : '-' },
      tapDelay(first + i),
    );
    samples.push(gap(times));
    await app.idle();
  }
  return samples;
}

export async function measureKeyPresses(browser, { url, rate, presses }) {
  const app = await openApp(browser, { url, rate, record: WORD_RECORD });
  try {
    await app.settle();
    const samples = await timePresses(app, presses);
    return { first: samples[0], ...summariseGaps(samples) };
  } finally {
    await app.close();
  }
}

/** Key presses traced for the work they leave: one every 400 ms, as a steady typist's. */
const TRACED_PRESS_GAP_MS = 400;
/** How long after a letter's frame its work is read: its pop and all it sets going are over. */
const AFTER_FRAME_MS = 300;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The main-thread work a typed letter leaves after the frame that shows it: its pop and
 * anything else it set going, read from Chromium's performance trace. `letters` letters are
 * typed into the first tile of an empty row, each deleted again, every press 400 ms after the
 * one before; each letter's work is read from the end of its frame for 300 ms, or until the
 * next press if that comes first, and so is each deletion's, which moves nothing. The record plays without the timer, whose tick each second is
 * no press's work (the floor apps have none).
 */
export async function measureAfterFrame(browser, { url, rate, letters, record }) {
  const app = await openApp(browser, { url, rate, record, countCommits: false });
  try {
    if (record) await app.settle();
    else await app.idle();
    const ids = [...PRESS_LETTERS].map((letter) => `key-${letter}`);
    const points = await keyPoints(app, [...ids, 'delete-key']);
    await browser.startTracing(app.page, { categories: TRACE_CATEGORIES });
    let trace;
    try {
      for (let i = 0; i < letters; i++) {
        const letter = PRESS_LETTERS[i % PRESS_LETTERS.length];
        for (const [id, text, mark] of [
          [`key-${letter}`, letter, 'bench:letter-shown'],
          ['delete-key', '-', 'bench:delete-shown'],
        ]) {
          const times = await app.timedTap(points[id], { tile: 'input-0', text, mark });
          await sleep(Math.max(0, TRACED_PRESS_GAP_MS - (times.presented - times.down)));
        }
      }
    } finally {
      trace = JSON.parse(await browser.stopTracing());
    }
    const read = (mark) => {
      const samples = workAfterShownFrames(trace, {
        mark,
        windowMs: AFTER_FRAME_MS,
        stopAt: 'bench:down',
      });
      const pick = (field) => summarise(samples.map((sample) => sample[field]));
      return Object.fromEntries(
        ['busy', 'thread', 'frames', ...PHASE_NAMES].map((field) => [field, pick(field)]),
      );
    };
    // A deletion moves nothing: what it leaves is what a press leaves without a motion.
    return { ...read('bench:letter-shown'), deletion: read('bench:delete-shown') };
  } finally {
    await app.close();
  }
}

/**
 * The floor app measured as the game is: fresh start-ups to its play-ready mark and its first
 * key shown, then key presses alternating a letter and delete on its one tile.
 */
export async function measureFloor(browser, { url, rate, loads, presses }) {
  const runs = [];
  for (let i = 0; i < loads; i++) {
    const app = await openApp(browser, { url, rate, countCommits: false });
    try {
      const run = await readStartup(app);
      await app.idle();
      run.firstPress = (await timePresses(app, 1, i))[0];
      runs.push(run);
    } finally {
      await app.close();
    }
  }
  const app = await openApp(browser, { url, rate });
  try {
    await app.idle();
    const samples = await timePresses(app, presses);
    const pick = (read) => summarise(runs.map(read));
    return {
      startup: {
        domContentLoaded: pick((run) => run.domContentLoaded),
        sessionHeld: pick((run) => run.sessionHeld),
        playReady: pick((run) => run.playReady),
        firstKeyPresented: pick((run) => run.firstKeyPresented),
        firstPress: summariseGaps(runs.map((run) => run.firstPress)),
      },
      keyPress: summariseGaps(samples),
    };
  } finally {
    await app.close();
  }
}

/**
 * Submits of dictionary words in English word mode: the first of a load (cold), the first its
 * page makes in earnest, and the later ones (warm). There is one cold submit per load, and a
 * p95 of fewer than 20 samples is only their maximum, so after the `loads` loads played
 * through, further loads up to `coldLoads` take their first submit alone.
 */
export async function measureSubmits(browser, { url, rate, loads, coldLoads = loads }) {
  const cold = [];
  const warm = [];
  for (let load = 0; load < Math.max(loads, coldLoads); load++) {
    const guesses = load < loads ? GUESSES : GUESSES.slice(0, 1);
    const app = await openApp(browser, { url, rate, record: WORD_RECORD });
    try {
      await app.settle();
      const letters = [...new Set(guesses.join(''))].map((letter) => `key-${letter}`);
      const points = await keyPoints(app, [...letters, 'send-key']);
      for (const [row, word] of guesses.entries()) {
        await typeWord(app, points, word);
        await app.idle();
        const times = await app.timedTap(
          points['send-key'],
          // Until the submitted row is drawn: the keys take their colours once the row's
          // reveal has run, which is motion, not the submit's latency.
          { tile: `guess-${row}-${word.length - 1}`, text: word[word.length - 1] },
          tapDelay(load * GUESSES.length + row),
        );
        (row === 0 ? cold : warm).push(gap(times));
        await app.idle();
      }
    } finally {
      await app.close();
    }
  }
  return { cold: summariseGaps(cold), warm: summariseGaps(warm) };
}

/** Letters in none of the guesses, pressed while the rows of those guesses are revealed. */
const SPARE_LETTERS = 'MBVXZ';

/** The wait before the n-th press after a submit: spread over 0-60 ms, the same in every run. */
function revealDelay(n) {
  return ((n * 0.6180339887) % 1) * 60;
}

/**
 * Key presses while a submitted row is being revealed: each guess is submitted, and as soon as
 * its row shows its marks a letter is pressed, 30-100 ms after the submit's own press (the
 * time from the one to the other is kept with each sample). The letter is then deleted again.
 */
export async function measureDuringReveal(browser, { url, rate, loads }) {
  const samples = [];
  const sinceSubmit = [];
  for (let load = 0; load < loads; load++) {
    const app = await openApp(browser, { url, rate, record: WORD_RECORD });
    try {
      await app.settle();
      const letters = [...new Set(GUESSES.join('') + SPARE_LETTERS)].map((l) => `key-${l}`);
      const points = await keyPoints(app, [...letters, 'send-key', 'delete-key']);
      for (const [row, word] of GUESSES.entries()) {
        await typeWord(app, points, word);
        await app.idle();
        const submit = await app.timedTap(points['send-key'], {
          tile: `guess-${row}-${word.length - 1}`,
          text: word[word.length - 1],
        });
        const letter = SPARE_LETTERS[row % SPARE_LETTERS.length];
        const times = await app.timedTap(
          points[`key-${letter}`],
          { tile: 'input-0', text: letter },
          revealDelay(load * GUESSES.length + row),
        );
        samples.push(gap(times));
        sinceSubmit.push(times.down - submit.down);
        await app.idle();
        await app.tapAt(points['delete-key']);
        await app.until(
          `() => document.querySelector('[data-testid="input-0"]')?.textContent === '-'`,
        );
        await app.idle();
      }
    } finally {
      await app.close();
    }
  }
  return { ...summariseGaps(samples), sinceSubmit: summarise(sinceSubmit) };
}

/** What the first screen does not draw: the button that opens each, and what it shows. */
export const OPENINGS = [
  { name: 'help', button: 'menu-help', shows: 'help-overlay' },
  { name: 'statistics', button: 'menu-scores', shows: 'scores-overlay' },
  { name: 'theme picker', button: 'menu-colours', shows: 'colours-overlay' },
  { name: 'settings drawer', button: 'menu-settings', shows: 'settings-tab-0' },
];

/**
 * The first opening of each dialog and of the settings drawer in a load, each in fresh loads
 * of a returning player who has let the page settle: from the press of its header button to
 * the frame that shows it.
 */
export async function measureFirstOpenings(browser, { url, rate, loads }) {
  const figures = {};
  for (const { name, button, shows } of OPENINGS) {
    const samples = [];
    for (let load = 0; load < loads; load++) {
      const app = await openApp(browser, { url, rate, record: WORD_RECORD });
      try {
        await app.settle();
        const point = await app.centre(button);
        const times = await app.timedTap(point, { present: shows }, tapDelay(load));
        samples.push(gap(times));
      } finally {
        await app.close();
      }
    }
    figures[name] = summariseGaps(samples);
  }
  return figures;
}

/**
 * The largest record the game writes: every word of the largest answer list seen. Its JSON size,
 * the write's parts timed in the page as the app does them (JSON.stringify of the record, then
 * localStorage.setItem), and key presses with that record in place.
 */
export async function measureLargestRecord(browser, { url, rate, seenWords, presses }) {
  const app = await openApp(browser, {
    url,
    rate,
    record: { ...WORD_RECORD, seenWords },
  });
  try {
    await app.settle();
    const samples = await timePresses(app, presses);
    // One write is too quick for the page's clock (0.1 ms steps): batches are timed instead.
    const write = await app.page.evaluate(() => {
      const text = localStorage.getItem('@gameStats');
      const record = JSON.parse(text);
      const stringify = [];
      const setItem = [];
      const batch = 50;
      for (let i = 0; i < 20; i++) {
        let encoded = '';
        const start = performance.now();
        for (let j = 0; j < batch; j++) encoded = JSON.stringify(record);
        const encodedAt = performance.now();
        for (let j = 0; j < batch; j++) localStorage.setItem('@gameStats', encoded);
        const storedAt = performance.now();
        stringify.push(((encodedAt - start) * 1000) / batch);
        setItem.push(((storedAt - encodedAt) * 1000) / batch);
      }
      return {
        jsonBytes: new TextEncoder().encode(text).length,
        seenWords: record.seenWords.length,
        stringify,
        setItem,
      };
    });
    return {
      jsonBytes: write.jsonBytes,
      seenWords: write.seenWords,
      stringifyUs: summarise(write.stringify),
      setItemUs: summarise(write.setItem),
      keyPress: summariseGaps(samples).latency,
    };
  } finally {
    await app.close();
  }
}

/** Finished games played through the keys: number mode, three digits, lost as fast as can be. */
export async function measureGames(browser, { url, rate, games }) {
  const app = await openApp(browser, {
    url,
    rate,
    record: {
      ...SEEN_PROMPTS,
      mode: 'number',
      numberSize: 'three',
      answer: '',
      hasSeenNumberTotalPrompt: true,
      automaticallyFillCorrect: false,
    },
  });
  try {
    await app.settle();
    await app.until(`() => document.querySelector('[data-testid="input-2"]') !== null`);
    const before = await app.heapAfterGc();
    const points = await keyPoints(app, [
      ...[1, 2, 3, 4, 5, 6].map((digit) => `key-${digit}`),
      'send-key',
    ]);
    const started = Date.now();
    let won = 0;
    const heapAt = [{ games: 0, used: before.used }];
    for (let game = 0; game < games; game++) {
      if (game > 0 && game % 10 === 0)
        heapAt.push({ games: game, used: (await app.heapAfterGc()).used });
      for (let turn = 0; turn < 6; turn++) {
        const digit = String(turn + 1);
        for (let i = 0; i < 3; i++) await app.tapAt(points[`key-${digit}`]);
        await app.until(
          `() => document.querySelector('[data-testid="input-2"]')?.textContent === '${digit}'`,
        );
        await app.tapAt(points['send-key']);
        await app.until(`() => document.querySelector('[data-testid="guess-${turn}-2"]') !== null`);
        await app.idle();
        const { status } = await app.state();
        if (status === 'won') won++;
        if (status !== 'new') break;
      }
      await app.until(`(bench) => bench.centre('endgame-new-game') !== null`);
      await app.tap('endgame-new-game');
      await app.until(
        `() => !document.querySelector('[data-testid="guess-0-0"]') && document.querySelector('[data-testid="input-0"]')?.textContent === '-'`,
      );
    }
    const seconds = (Date.now() - started) / 1000;
    await app.idle();
    const after = await app.heapAfterGc();
    heapAt.push({ games, used: after.used });
    const record = await app.page.evaluate(() => JSON.parse(localStorage.getItem('@gameStats')));
    return {
      games: record.numGames,
      won,
      seconds: Math.round(seconds * 10) / 10,
      heapBefore: before,
      heapAfter: after,
      heapAt,
      recordBytes: JSON.stringify(record).length,
    };
  } finally {
    await app.close();
  }
}

/**
 * Finished games whose analysis the bench opens: each stored as won, so the end-of-game
 * overlay is on view from the start. `counts` is the test id of the last count, which the
 * dialog draws once every count is in.
 */
export const INSIGHT_GAMES = [
  {
    name: 'word, 7 letters, 6 guesses',
    record: {
      mode: 'word',
      size: 'seven',
      answer: 'ANXIETY',
      guesses: ['ABANDON', 'CAPTAIN', 'ANCIENT', 'ANATOMY', 'ANTIQUE', 'ANXIETY'],
    },
  },
  {
    name: 'emoji, 6 symbols, 12 guesses',
    record: {
      mode: 'emoji',
      emojiSize: 'six',
      seenEmojiHelp: true,
      answer: '512340',
      guesses: [
        '000111',
        '222333',
        '001122',
        '334455',
        '012012',
        '102345',
        '013245',
        '412350',
        '512304',
        '512430',
        '152340',
        '512340',
      ],
    },
  },
  {
    name: 'number, 7 digits, 6 guesses',
    record: {
      mode: 'number',
      numberSize: 'seven',
      hasSeenNumberTotalPrompt: true,
      answer: '3141592',
      guesses: ['1234567', '7654321', '3141000', '3149999', '3141529', '3141592'],
    },
  },
];

/** A returning player's record holding `game` as just won, the end-of-game overlay on view. */
export function wonRecord(game) {
  return {
    ...WORD_RECORD,
    ...game,
    gameStatus: 'won',
    numGames: 1,
    numWins: 1,
    winStreak: 1,
    longestWinStreak: 1,
  };
}

/**
 * The dialog of how a finished game was played: from the press of its button in the
 * end-of-game overlay to the frame that shows every count. Once after the page has settled
 * with the overlay on view (a player reads the overlay first: the analysis has had its idle
 * moments), and once pressed as soon as the button is there (its chunk and the analysis still
 * to come).
 */
export async function measureInsight(browser, { url, rate, loads }) {
  const figures = {};
  for (const { name, record } of INSIGHT_GAMES) {
    const last = `insight-remaining-${record.guesses.length}`;
    const settled = [];
    const atOnce = [];
    for (let load = 0; load < loads; load++) {
      for (const samples of [settled, atOnce]) {
        const app = await openApp(browser, {
          url,
          rate,
          waitForKey: false,
          record: wonRecord(record),
        });
        try {
          await app.until(`(bench) => bench.centre('endgame-insight') !== null`);
          if (samples === settled) {
            // Only a word game fetches the word data; any game waits for the page to go idle.
            const chunks = record.mode === 'word' ? ['answerLists'] : [];
            await app.page.evaluate((names) => window.__bench.settled(names), chunks);
            await app.page.waitForTimeout(1500);
          }
          const point = await app.centre('endgame-insight');
          const times = await app.timedTap(point, { present: last }, tapDelay(load));
          samples.push(times.presented - times.down);
        } finally {
          await app.close();
        }
      }
    }
    figures[name] = { settled: summarise(settled), atOnce: summarise(atOnce) };
  }
  return figures;
}
