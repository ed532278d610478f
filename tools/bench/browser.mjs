// Driving the web export in Chromium as a player would: fresh contexts, the CPU slowed through
// the DevTools protocol, taps dispatched as real mouse input at the keys' places, and probes in
// the page that time each press from its pointerdown to the frame that shows its effect.

/** A returning player's record: the help and the release notice already seen. */
export const SEEN_PROMPTS = Object.freeze({ seenHelp: true, version: 33 });

export const WINDOW = Object.freeze({ width: 412, height: 915 });

export { CHROMIUM_ARGS } from './chromium.mjs';

/**
 * Installed in every document before the app's scripts run. Sets `window.__bench` with:
 * the first key enabled (time and the frame after it), long animation frames with their
 * scripts, and `arm(expectation)`, which times the next press until the expectation holds.
 * Runs in the page: it must not use anything from this module.
 */
function pageProbes({ countCommits }) {
  const bench = { firstKey: null, firstKeyPresented: null, frames: [], pending: null };
  window.__bench = bench;

  // React's commit hook (the one its developer tools use) counts commits and the components
  // rendered in each: a component that bailed out keeps its old children, so its subtree is
  // skipped. Names are minified in the production bundle, so only the counts are kept. Left
  // out of start-up runs, which it would slow.
  bench.commits = 0;
  bench.rendered = 0;
  const COMPOSITE = new Set([0, 1, 11, 15]);
  const countRendered = (first, mounted) => {
    for (let fiber = first; fiber; fiber = fiber.sibling) {
      const fresh = mounted || fiber.alternate === null;
      if (COMPOSITE.has(fiber.tag) && (fresh || (fiber.flags & 1) !== 0)) bench.rendered++;
      if (fiber.child && (fresh || fiber.child !== fiber.alternate?.child)) {
        countRendered(fiber.child, fresh);
      }
    }
  };
  if (countCommits)
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      onScheduleFiberRoot: () => {},
      onCommitFiberRoot: (_, root) => {
        bench.commits++;
        countRendered(root.current.child, false);
      },
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
      checkDCE: () => {},
    };

  /** Calls back after the next frame has been produced: rAF, then a task queued from it. */
  const afterFrame = (callback) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => callback(performance.now());
      channel.port2.postMessage(null);
    });
  const byId = (id) => document.querySelector(`[data-testid="${id}"]`);
  /**
   * Whether an element is there for the player: in the page, drawn (no box of it or above it
   * undisplayed or invisible) and not hidden from assistive technology. An element drawn ahead
   * of time and kept hidden is in the page but not yet shown. The style is read only once the
   * element is there, so that the check costs nothing before.
   */
  const isShown = (element) =>
    element !== null &&
    element.checkVisibility({ visibilityProperty: true }) &&
    element.closest('[aria-hidden="true"], [inert]') === null;

  bench.ready = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      // The play screen is built under the splash: a key counts once the splash has gone.
      const key = document.querySelector('[data-testid^="key-"]');
      if (!key || key.getAttribute('aria-disabled') === 'true') return;
      if (document.querySelector('[data-testid="splash"]')) return;
      observer.disconnect();
      bench.firstKey = performance.now();
      afterFrame((time) => {
        bench.firstKeyPresented = time;
        resolve();
      });
    });
    observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-disabled'],
    });
  });

  try {
    new PerformanceObserver((list) => {
      for (const frame of list.getEntries()) {
        bench.frames.push({
          start: frame.startTime,
          duration: frame.duration,
          renderStart: frame.renderStart,
          styleAndLayoutStart: frame.styleAndLayoutStart,
          scripts: frame.scripts.map((script) => ({
            invoker: script.invoker,
            type: script.invokerType,
            source: script.sourceURL,
            start: script.startTime,
            duration: script.duration,
            forcedLayout: script.forcedStyleAndLayoutDuration,
          })),
        });
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // Long animation frames are only for explaining the start-up; older browsers lack them.
  }

  /**
   * Starts timing the next press. The expectation names a tile and the text it must show, and
   * an element that must be shown; with a `mark`, the press's pointerdown and the moment the
   * expectation holds are marked in the page's timeline (and so in a performance trace), as
   * `bench:down` and the mark's name.
   */
  bench.arm = (expectation) => {
    const times = {
      down: null,
      up: null,
      phase: null,
      click: null,
      shown: null,
      presented: null,
    };
    const commitsBefore = bench.commits;
    const renderedBefore = bench.rendered;
    const met = () => {
      if (expectation.present && !isShown(byId(expectation.present))) return false;
      if (expectation.tile) {
        const tile = byId(expectation.tile);
        if (!tile || tile.textContent !== expectation.text) return false;
      }
      return true;
    };
    const listen = (type, read) =>
      window.addEventListener(type, (event) => read(event), { capture: true, once: true });
    // Frames are counted until the press, so that its phase (how far into its frame the
    // pointerdown came) is known.
    let lastFrame = null;
    let looping = true;
    const loop = (time) => {
      lastFrame = time;
      if (looping) requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
    listen('pointerdown', (event) => {
      if (expectation.mark) performance.mark('bench:down');
      times.down = event.timeStamp;
      times.phase = lastFrame === null ? null : event.timeStamp - lastFrame;
      looping = false;
    });
    // The release is when a real tap acts: the keys answer the click that follows it.
    listen('pointerup', (event) => (times.up = event.timeStamp));
    listen('click', () => (times.click = performance.now()));
    bench.pending = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (times.down === null || times.shown !== null || !met()) return;
        observer.disconnect();
        times.shown = performance.now();
        if (expectation.mark) performance.mark(expectation.mark);
        afterFrame((time) => {
          times.presented = time;
          times.commits = bench.commits - commitsBefore;
          times.rendered = bench.rendered - renderedBefore;
          resolve(times);
        });
      });
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    });
  };

  /**
   * Times one press that is no press: pointer events sent to the window alone (no listener of
   * the page's hears them there) and a comment added to the body. The probe's own functions are
   * then compiled, so the first timed press of a load, the app's first, does not count the
   * compiling of the probe that times it.
   */
  bench.warmUp = async () => {
    bench.arm({});
    for (const type of ['pointerdown', 'pointerup']) window.dispatchEvent(new PointerEvent(type));
    window.dispatchEvent(new MouseEvent('click'));
    const mark = document.createComment('');
    document.body.appendChild(mark);
    await bench.pending;
    mark.remove();
    bench.pending = null;
  };

  /** Resolves once the word-data chunks have arrived and the main thread has gone idle. */
  bench.settled = async (chunks) => {
    const arrived = () => {
      const names = performance.getEntriesByType('resource').map((entry) => entry.name);
      return chunks.every((chunk) => names.some((name) => name.includes(`/${chunk}-`)));
    };
    while (!arrived()) await new Promise((resolve) => setTimeout(resolve, 50));
    for (let i = 0; i < 3; i++) {
      await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 }));
    }
  };

  /** The game status and guess count of the stored record. */
  bench.state = () => {
    const record = JSON.parse(localStorage.getItem('@gameStats') ?? '{}');
    return { status: record.gameStatus, guesses: record.guesses?.length ?? 0 };
  };

  /** The centre of the element with the test id, or of the end-of-game New Game button. */
  bench.centre = (id) => {
    const element =
      id === 'endgame-new-game'
        ? [...document.querySelectorAll('[role="button"][aria-label="New Game"]')].find(
            (candidate) => candidate.getAttribute('data-testid') !== 'menu-new-game',
          )
        : byId(id);
    if (!element) return null;
    const box = element.getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };

  /** Resolves once the condition holds, checked at each DOM change. */
  bench.until = (condition) =>
    new Promise((resolve) => {
      const test = new Function('bench', `return (${condition})(bench);`);
      if (test(bench)) return resolve();
      const observer = new MutationObserver(() => {
        if (!test(bench)) return;
        observer.disconnect();
        resolve();
      });
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    });

  /**
   * Resolves once two more frames have been produced, so that the work of the last action is
   * done. (Idle callbacks would not do: after input the browser holds them back for about a
   * second, expecting a gesture.)
   */
  bench.idle = async () => {
    for (let i = 0; i < 2; i++) await new Promise((resolve) => afterFrame(resolve));
  };
}

/**
 * One fresh context and page, the CPU slowed `rate` times, the record stored before start;
 * `beforeLoad(cdp)` runs just before the navigation; `countCommits` counts React's commits;
 * `waitForKey` false does not wait for the first enabled key (a finished game has none).
 */
export async function openApp(
  browser,
  { url, rate, record, beforeLoad, countCommits = true, waitForKey = true },
) {
  const context = await browser.newContext({ viewport: { ...WINDOW } });
  if (record) {
    await context.addInitScript(
      (text) => localStorage.setItem('@gameStats', text),
      JSON.stringify(record),
    );
  }
  await context.addInitScript(pageProbes, { countCommits });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (beforeLoad) await beforeLoad(cdp);
  await page.goto(url, { waitUntil: 'commit' });
  // A finished game's keys stay disabled: such a load waits for what it times instead.
  if (waitForKey) await page.evaluate(() => window.__bench.ready);
  await page.evaluate(() => window.__bench.warmUp());
  const app = {
    context,
    page,
    cdp,
    close: () => context.close(),
    /** Waits for the word data to arrive and the page to go idle. */
    settle: () => page.evaluate(() => window.__bench.settled(['answerLists', 'dictionary'])),
    centre: async (id) => {
      const point = await page.evaluate((testId) => window.__bench.centre(testId), id);
      if (!point) throw new Error(`Nothing to tap: ${id}`);
      return point;
    },
    /**
     * A tap at a point: mouse down and up sent back to back, as a quick finger would, `delayMs`
     * after the pointer has moved there. The move is answered at a frame's start, so without a
     * delay every tap would come at the same early point of its frame.
     */
    tapAt: async ({ x, y }, delayMs = 0) => {
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
      if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
      await Promise.all([
        cdp.send('Input.dispatchMouseEvent', {
          type: 'mousePressed',
          x,
          y,
          button: 'left',
          buttons: 1,
          clickCount: 1,
        }),
        cdp.send('Input.dispatchMouseEvent', {
          type: 'mouseReleased',
          x,
          y,
          button: 'left',
          buttons: 0,
          clickCount: 1,
        }),
      ]);
    },
    tap: async (id) => app.tapAt(await app.centre(id)),
    /** Taps and returns the probe's times once the expectation holds on screen. */
    timedTap: async (point, expectation, delayMs = 0) => {
      await page.evaluate((wanted) => window.__bench.arm(wanted), expectation);
      await app.tapAt(point, delayMs);
      return page.evaluate(() => window.__bench.pending);
    },
    until: (condition) =>
      page.evaluate((source) => window.__bench.until(source), condition.toString()),
    state: () => page.evaluate(() => window.__bench.state()),
    idle: () => page.evaluate(() => window.__bench.idle()),
    /** The JS heap in use after a full garbage collection. */
    heapAfterGc: async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize, totalSize } = await cdp.send('Runtime.getHeapUsage');
      return { used: usedSize, total: totalSize };
    },
  };
  return app;
}

/** The start-up figures of a page that has just shown its first enabled key. */
export function readStartup(app) {
  return app.page.evaluate(() => {
    const mark = (name) => performance.getEntriesByName(name)[0]?.startTime ?? null;
    const navigation = performance.getEntriesByType('navigation')[0];
    const paint = (name) =>
      performance.getEntriesByType('paint').find((entry) => entry.name === name)?.startTime ?? null;
    return {
      htmlReceived: navigation.responseEnd,
      domContentLoaded: navigation.domContentLoadedEventEnd,
      firstContentfulPaint: paint('first-contentful-paint'),
      sessionHeld: mark('quillory:session-held'),
      playReady: mark('quillory:play-ready'),
      firstKeyEnabled: window.__bench.firstKey,
      firstKeyPresented: window.__bench.firstKeyPresented,
      frames: window.__bench.frames,
    };
  });
}

/** Every resource the page has fetched so far, with its start. */
export function readResources(app) {
  return app.page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      url: entry.name,
      type: entry.initiatorType,
      start: entry.startTime,
      end: entry.responseEnd,
    })),
  );
}
