// The page side of the reliability runs: a script installed before the app's own that logs every
// write to the store, can make writes fail or stop (the app killed at that moment) and seeds
// Math.random per page load; and one read of everything the runs look at on the screen.
import type { Page } from '@playwright/test';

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

export type KeyInfo = { id: string; title: string; disabled: boolean };
export type ModalInfo = { testId: string | null; active: boolean; title: string };

/** One look at the page: the store, the writes since the last look, and what can be pressed. */
export type PageView = {
  stored: string | null;
  theme: string | null;
  writes: WriteEntry[];
  faults: number;
  /** Open dialogs, lowest first. */
  modals: ModalInfo[];
  drawerOpen: boolean;
  keys: KeyInfo[];
  send: { present: boolean; disabled: boolean };
  deleteKey: boolean;
  inputs: string[];
  guesses: string[][];
  hint: boolean;
  reviewPanel: boolean;
  toast: string | null;
};

export async function look(page: Page, drain = true): Promise<PageView> {
  return page.evaluate((drain) => {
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
    const drawer = document.querySelector('[data-testid="settings-drawer"]');
    const keyboard = document.querySelector('[data-testid="keyboard"]');
    const keys = keyboard
      ? [...keyboard.querySelectorAll('[data-testid^="key-"]')].filter(shown).map((el) => ({
          id: el.getAttribute('data-testid')!,
          title: el.getAttribute('data-testid')!.slice(4),
          disabled: el.getAttribute('aria-disabled') === 'true',
        }))
      : [];
    const send = document.querySelector('[data-testid="send-key"]');
    const texts = (prefix: RegExp) =>
      [...document.querySelectorAll('[data-testid]')]
        .filter((el) => prefix.test(el.getAttribute('data-testid')!))
        .map((el) => [el.getAttribute('data-testid')!, el.textContent ?? ''] as const);
    const inputs: string[] = [];
    for (const [id, text] of texts(/^input-\d+$/)) inputs[Number(id.slice(6))] = text;
    const guesses: string[][] = [];
    for (const [id, text] of texts(/^guess-\d+-\d+$/)) {
      const [, row, index] = id.split('-').map(Number);
      (guesses[row] ??= [])[index] = text;
    }
    const hint = [...document.querySelectorAll('[aria-label="Get hint!"][role="button"]')].some(
      shown,
    );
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
      send: {
        present: !!send && shown(send),
        disabled: send?.getAttribute('aria-disabled') === 'true',
      },
      deleteKey: !!document.querySelector('[data-testid="delete-key"]'),
      inputs,
      guesses,
      hint,
      reviewPanel: !!document.querySelector('[data-testid="review-panel"]'),
      toast: document.querySelector('[data-testid="toast"]')?.textContent ?? null,
    };
  }, drain);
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
