// The page side of the reliability runs: a script installed before the app's own that logs every
// write to the store, can make writes fail or stop (the app killed at that moment) and seeds
// Math.random per page load; and one read of everything the runs look at on the screen.
import type { Locator, Page } from '@playwright/test';

export type WriteEntry = [key: string, value: string];

/** What the runs can ask of the store from outside. */
export type StoreHooks = {
  writes: WriteEntry[];
  /** Writes from now on are dropped, as when the app is killed before they reach the disk. */
  stopped: boolean;
  /** Session writes dropped since the app was stopped: a kill that cut one counts them. */
  dropped: number;
  /** Writes throw the browser's quota error while set. */
  quota: boolean;
  /** Reads throw while above 0; each read counts one down. */
  failReads: number;
  faults: number;
};

declare global {
  interface Window {
    __store: StoreHooks;
  }
}

/** Installs the hooks in every page load; `seed` makes the app's draws repeatable. */
export async function installStoreHooks(page: Page, seed: number, failReadsAtStart = 0) {
  await page.addInitScript(
    ({ seed, failReadsAtStart }) => {
      // Only the game's own documents are hooked: one of no origin has no storage to read.
      if (window.origin === 'null') return;
      const proto = Storage.prototype;
      const realSet = proto.setItem;
      const realGet = proto.getItem;
      const loads = Number(realGet.call(sessionStorage, '__loads') ?? '0') + 1;
      realSet.call(sessionStorage, '__loads', String(loads));
      // mulberry32, seeded per load so that a reload draws other answers than the first load
      let state = (seed ^ Math.imul(loads, 0x9e3779b9)) >>> 0;
      Math.random = () => {
        state = (state + 0x6d2b79f5) >>> 0;
        let t = state;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      };
      const hooks: StoreHooks = {
        writes: [],
        stopped: false,
        dropped: 0,
        quota: false,
        failReads: failReadsAtStart,
        faults: 0,
      };
      window.__store = hooks;
      proto.setItem = function (key: string, value: string) {
        if (this !== window.localStorage) return realSet.call(this, key, value);
        if (hooks.stopped) {
          if (key === '@gameStats') hooks.dropped += 1;
          return;
        }
        if (hooks.quota) {
          hooks.faults += 1;
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        hooks.writes.push([key, String(value)]);
        return realSet.call(this, key, value);
      };
      proto.getItem = function (key: string) {
        if (this === window.localStorage && hooks.failReads > 0 && key.startsWith('@')) {
          hooks.failReads -= 1;
          hooks.faults += 1;
          throw new DOMException('The store is locked.', 'InvalidStateError');
        }
        return realGet.call(this, key);
      };
    },
    { seed, failReadsAtStart },
  );
}

export type KeyInfo = {
  id: string;
  title: string;
  disabled: boolean;
  /** Its name for screen readers: the symbol, and the mark it shows. */
  label: string;
};
export type ModalInfo = { testId: string | null; active: boolean; title: string };

/** One tile of a submitted row: its symbol and the colour of its face. */
export type TileInfo = { row: number; index: number; text: string; background: string };

/** The statistics blocks of an open statistics or end-of-game dialog. */
export type StatsInfo = {
  won: string | null;
  lost: string | null;
  fastest: string | null;
  /** The distribution's bars by guess count: the value shown and the bar's name. */
  bars: { count: number; value: string; label: string }[];
  streak: string | null;
  longest: string | null;
};

/** What a look needs to read the screen in the player's language and theme. */
export type LookCues = {
  /** The hint button's names, the flag buttons' names and the emoji turns line's words. */
  hintLabels: string[];
  flagLabels: string[];
  moreTurns: string[];
  /** Colours to be written as the browser writes them (the theme's mark colours). */
  palette: string[];
};

/** One look at the page: the store, the writes since the last look, and what is on screen. */
export type PageView = {
  stored: string | null;
  theme: string | null;
  writes: WriteEntry[];
  faults: number;
  /** Open dialogs, lowest first. */
  modals: ModalInfo[];
  drawerOpen: boolean;
  /** The symbol keys on view, in their order on the keyboard. */
  keys: KeyInfo[];
  /** Every key on view, the send and delete keys among them, in their order. */
  allKeys: KeyInfo[];
  send: { present: boolean; disabled: boolean; label: string };
  deleteKey: boolean;
  deleteLabel: string;
  inputs: string[];
  guesses: string[][];
  tiles: TileInfo[];
  /** The names of the submitted rows, and of the row being typed. */
  rowLabels: string[];
  currentLabel: string | null;
  /** The results beside the emoji rows. */
  results: string[];
  /** The items of the status bar, icons left out; null when it is not drawn. */
  status: string[] | null;
  turnsLeft: string | null;
  answerTiles: string[];
  stats: StatsInfo | null;
  hint: boolean;
  reviewPanel: boolean;
  toast: string | null;
  /** The palette of the cues, as the browser writes colours. */
  palette: string[];
};

export async function look(page: Page, drain = true, cues?: LookCues): Promise<PageView> {
  return page.evaluate(
    ({ drain, cues }) => {
      const shown = (el: Element) =>
        el.checkVisibility({ checkOpacity: false, visibilityProperty: true } as never);
      const hooks = window.__store;
      const writes = drain ? hooks.writes.splice(0) : [...hooks.writes];
      const modals = [...document.querySelectorAll('[aria-modal="true"]')].map((el) => {
        // The shell's layer (its label's prefix is in the player's language); the dialog itself
        // is named by the title.
        const layer = el.querySelector('[role="group"][aria-label]');
        return {
          testId: layer?.getAttribute('data-testid') ?? null,
          active: el.getAttribute('role') === 'dialog',
          title: el.getAttribute('aria-label') ?? '',
        };
      });
      // Boards drawn unseen (the rehearsals at start: hidden and inert) are not the player's.
      const seen = (el: Element) => !el.closest('[aria-hidden="true"][inert]');
      const byId = (id: string) =>
        [...document.querySelectorAll(`[data-testid="${id}"]`)].find(seen) ?? null;
      const drawer = document.querySelector('[data-testid="settings-drawer"]');
      const keyboard = byId('keyboard');
      const allKeys = keyboard
        ? [
            ...keyboard.querySelectorAll(
              '[data-testid^="key-"], [data-testid="send-key"], [data-testid="delete-key"]',
            ),
          ]
            .filter(shown)
            .map((el) => ({
              id: el.getAttribute('data-testid')!,
              title: el.getAttribute('data-testid')!.replace(/^key-/, ''),
              disabled: el.getAttribute('aria-disabled') === 'true',
              label: el.getAttribute('aria-label') ?? '',
            }))
        : [];
      const keys = allKeys.filter((key) => key.id.startsWith('key-'));
      const send = byId('send-key');
      const del = byId('delete-key');
      const withIds = (pattern: RegExp) =>
        [...document.querySelectorAll('[data-testid]')].filter(
          (el) => pattern.test(el.getAttribute('data-testid')!) && seen(el),
        );
      const inputs: string[] = [];
      for (const el of withIds(/^input-\d+$/)) {
        inputs[Number(el.getAttribute('data-testid')!.slice(6))] = el.textContent ?? '';
      }
      const guesses: string[][] = [];
      const tiles: TileInfo[] = [];
      const rowLabels: string[] = [];
      for (const el of withIds(/^guess-\d+-\d+$/)) {
        const [, row, index] = el.getAttribute('data-testid')!.split('-').map(Number);
        const text = el.textContent ?? '';
        (guesses[row] ??= [])[index] = text;
        tiles.push({ row, index, text, background: getComputedStyle(el).backgroundColor });
        const labelled = el.closest('[aria-label]');
        if (labelled) rowLabels[row] = labelled.getAttribute('aria-label') ?? '';
      }
      const results: string[] = [];
      for (const el of withIds(/^guess-\d+-result$/)) {
        results[Number(el.getAttribute('data-testid')!.split('-')[1])] = el.textContent ?? '';
      }
      const currentLabel =
        byId('input-0')?.closest('[aria-label]')?.getAttribute('aria-label') ?? null;
      const game = byId('game-screen');
      const isButton = (labels: string[]) => (el: Element) =>
        labels.includes(el.getAttribute('aria-label') ?? '') && shown(el) && seen(el);
      const buttons = game ? [...game.querySelectorAll('[role="button"][aria-label]')] : [];
      const hintButton = buttons.find(isButton(cues?.hintLabels ?? ['Get hint!'])) ?? null;
      const flagButton = buttons.find(isButton(cues?.flagLabels ?? [])) ?? null;
      // Icons are glyphs of the private use area: the items are read without them.
      const plainText = (el: Element) =>
        (el.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();
      const status =
        flagButton?.parentElement && shown(flagButton)
          ? [...flagButton.parentElement.children].map(plainText)
          : null;
      const turnsPattern = new RegExp(`^\\d+ (${(cues?.moreTurns ?? []).join('|')})$`);
      const turnsLeft =
        cues && game
          ? ([...game.querySelectorAll('div')]
              .filter((el) => el.childElementCount === 0 && seen(el))
              .map(plainText)
              .find((text) => turnsPattern.test(text)) ?? null)
          : null;
      const answerTiles = withIds(/^answer-\d+$/).map((el) => el.textContent ?? '');
      const textOf = (id: string) => byId(id)?.textContent ?? null;
      const won = byId('simple-score-won');
      const stats = won
        ? {
            won: textOf('simple-score-won'),
            lost: textOf('simple-score-lost'),
            fastest: textOf('simple-score-best-time'),
            bars: withIds(/^guess-distribution-\d+$/).map((el) => {
              let line: Element | null = el.parentElement;
              while (line && !line.querySelector('[role="progressbar"]')) line = line.parentElement;
              return {
                count: Number(el.getAttribute('data-testid')!.split('-')[2]),
                value: el.textContent ?? '',
                label:
                  line?.querySelector('[role="progressbar"]')?.getAttribute('aria-label') ?? '',
              };
            }),
            streak: textOf('winning-streak-streak'),
            longest: textOf('winning-streak-longest'),
          }
        : null;
      // The colours of the palette as the browser writes them.
      const probe = document.createElement('div');
      document.body.append(probe);
      const palette = (cues?.palette ?? []).map((colour) => {
        probe.style.backgroundColor = colour;
        return getComputedStyle(probe).backgroundColor;
      });
      probe.remove();
      // The store itself, read by name: not through the hooked getItem that logs the writes.
      const own = (key: string) => (Object.hasOwn(localStorage, key) ? localStorage[key] : null);
      return {
        stored: own('@gameStats'),
        theme: own('@themeKey'),
        writes,
        faults: hooks.faults,
        modals,
        drawerOpen: !!drawer && shown(drawer) && drawer.getAttribute('aria-hidden') !== 'true',
        keys,
        allKeys,
        send: {
          present: !!send && shown(send),
          disabled: send?.getAttribute('aria-disabled') === 'true',
          label: send?.getAttribute('aria-label') ?? '',
        },
        deleteKey: !!del,
        deleteLabel: del?.getAttribute('aria-label') ?? '',
        inputs,
        guesses,
        tiles,
        rowLabels,
        currentLabel,
        results,
        status,
        turnsLeft,
        answerTiles,
        stats,
        hint: hintButton !== null,
        reviewPanel: !!byId('review-panel'),
        toast: document.querySelector('[data-testid="toast"]')?.textContent ?? null,
        palette,
      };
    },
    { drain, cues },
  );
}

/** The stored record as the page's storage holds it, read by name past the recording hooks. */
export async function readStore(
  page: Page,
): Promise<{ stored: string | null; theme: string | null }> {
  return page.evaluate(() => {
    const own = (key: string) => (Object.hasOwn(localStorage, key) ? localStorage[key] : null);
    return { stored: own('@gameStats'), theme: own('@themeKey') };
  });
}

/**
 * Presses the elements (the first shown match of each selector) in one task and kills the app part way: after press `at` (0 for the
 * first), `ticks` turns of the page's pending work are let run before every further write is
 * dropped; the presses after that still reach the app, which dies with them unwritten. With
 * `ticks` 0 the kill lands before the app had a chance to write that press. Returns how many
 * session writes the kill cut off.
 */
export async function pressAndKill(
  page: Page,
  selectors: string[],
  at: number,
  ticks: number,
): Promise<number> {
  return page.evaluate(
    async ({ selectors, at, ticks }) => {
      const hooks = window.__store;
      const elements = selectors.map(
        (selector) =>
          ([...document.querySelectorAll(selector)].find((el) => el.checkVisibility()) as
            HTMLElement | undefined) ?? null,
      );
      const stopLater = async () => {
        for (let tick = 0; tick < ticks; tick += 1) await Promise.resolve();
        hooks.stopped = true;
      };
      let stopping: Promise<void> = Promise.resolve();
      for (const [index, el] of elements.entries()) {
        el?.click();
        if (index === at) stopping = stopLater();
        // As between two real touches, the page's pending work may run before the next press.
        await Promise.resolve();
      }
      await stopping;
      // Whatever the app still had in hand when it died is given its chance to be dropped.
      await new Promise((resolve) => setTimeout(resolve, 50));
      return hooks.dropped;
    },
    { selectors, at, ticks },
  );
}

/** Stops every further write and returns the store as it stands: the app is killed here. */
export async function killApp(
  page: Page,
): Promise<{ stored: string | null; theme: string | null }> {
  return page.evaluate(() => {
    window.__store.stopped = true;
    const own = (key: string) => (Object.hasOwn(localStorage, key) ? localStorage[key] : null);
    return { stored: own('@gameStats'), theme: own('@themeKey') };
  });
}

/**
 * Presses the elements in order within one task, so no frame is drawn between the presses.
 * As between two real touches, the page's pending work (React's commit of the last press) runs
 * before the next press; with `bare` nothing at all runs in between.
 */
export async function pressInOneFrame(page: Page, testIds: string[], bare = false) {
  await page.evaluate(
    async ({ ids, bare }) => {
      // A switch takes its presses on the check box inside it.
      const elements = ids.map((id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        return (el?.querySelector('input[type="checkbox"]') ?? el) as HTMLElement | null;
      });
      for (const el of elements) {
        el?.click();
        if (!bare) await Promise.resolve();
      }
    },
    { ids: testIds, bare },
  );
}

/**
 * A point of the element, from its top left corner, where a tap reaches it: its centre, or
 * else the first point of a grid over it that nothing covers, as a player taps the part of a
 * button left in view. An open pop-up of variants lies over the row above the keys, and on a
 * narrow screen over part of the status bar's hint button. Null when all of it is covered.
 */
export async function uncoveredPoint(target: Locator): Promise<{ x: number; y: number } | null> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const steps = 6;
    const fractions: [number, number][] = [[0.5, 0.5]];
    for (let i = 0; i < steps; i += 1) {
      for (let j = 0; j < steps; j += 1) fractions.push([(i + 0.5) / steps, (j + 0.5) / steps]);
    }
    for (const [fx, fy] of fractions) {
      const x = box.width * fx;
      const y = box.height * fy;
      const hit = document.elementFromPoint(box.left + x, box.top + y);
      if (hit && element.contains(hit)) return { x, y };
    }
    return null;
  });
}
