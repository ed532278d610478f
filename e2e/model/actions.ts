// The player's actions as the model run draws them. An action names what the player does, not
// the element: `pick` numbers choose among whatever the screen offers at that moment, so one
// list of actions plays on in any mode, locale or layout. An action the screen does not offer
// at that moment (a key while a dialog is up) is skipped.
import fc from 'fast-check';

export type CloseWay = 'button' | 'escape' | 'backdrop';
/** Which controls of the drawer a change picks among: any, or those of one kind. */
export type ControlFamily = 'any' | 'mode' | 'locale' | 'size' | 'toggle';
export type DrawerChange = { family: ControlFamily; pick: number };
export type DialogName = 'scores' | 'colours' | 'help' | 'vavevoziv';

export type Action =
  /** A symbol key of the keyboard on screen. */
  | { kind: 'key'; pick: number }
  /** The whole answer, key by key: a win when the row is empty first. */
  | { kind: 'typeAnswer' }
  /** A row of known words (word mode) or any symbols (number and emoji modes). */
  | { kind: 'typeWord'; pick: number }
  | { kind: 'delete' }
  | { kind: 'holdDelete' }
  | { kind: 'submit' }
  | { kind: 'tapSlot'; pick: number }
  | { kind: 'hint' }
  /**
   * A long press on a key with accented variants, then a variant; away from a Spanish word game
   * with accents, the drawer is used first to get there.
   */
  | { kind: 'accent'; pick: number }
  /** Several key presses in one task, no frame between them; a negative pick is delete. */
  | { kind: 'burst'; picks: number[] }
  | { kind: 'newGame'; answer: 'start' | 'back' | CloseWay }
  | { kind: 'dialog'; which: DialogName; theme: number | null; close: CloseWay | 'reload' }
  | {
      kind: 'drawer';
      opener: 'menu' | 'flag';
      changes: DrawerChange[];
      close: 'escape' | 'backdrop' | 'reload';
    }
  /** Closes the dialog on top (the end of a game, a one-time notice), or starts a new game. */
  | { kind: 'closeTop'; way: CloseWay | 'newGame' }
  | { kind: 'reviewNewGame' }
  | { kind: 'reload' }
  /**
   * Presses with the app killed part way: `ticks` turns of the page's work after press `at`,
   * so that the kill lands between a press and its write, or between the writes of a burst.
   */
  | { kind: 'cut'; during: CutDuring; picks: number[]; at: number; ticks: number };

export type CutDuring = 'key' | 'burst' | 'submit' | 'hint';

const pick = fc.nat({ max: 9999 });
const closeWay = fc.constantFrom<CloseWay>('button', 'escape', 'backdrop');
// Half the changes aim at a kind of control, so that modes, locales, sizes and toggles each
// come up in every round however many controls the other kinds have.
const drawerChange: fc.Arbitrary<DrawerChange> = fc.record({
  family: fc.constantFrom<ControlFamily>(
    'any',
    'any',
    'any',
    'any',
    'mode',
    'locale',
    'size',
    'toggle',
  ),
  pick,
});

export const actionArbitrary: fc.Arbitrary<Action> = fc.oneof(
  { weight: 24, arbitrary: pick.map((p) => ({ kind: 'key', pick: p }) as const) },
  { weight: 2, arbitrary: fc.constant({ kind: 'typeAnswer' } as const) },
  { weight: 10, arbitrary: pick.map((p) => ({ kind: 'typeWord', pick: p }) as const) },
  { weight: 6, arbitrary: fc.constant({ kind: 'delete' } as const) },
  { weight: 2, arbitrary: fc.constant({ kind: 'holdDelete' } as const) },
  { weight: 10, arbitrary: fc.constant({ kind: 'submit' } as const) },
  { weight: 3, arbitrary: pick.map((p) => ({ kind: 'tapSlot', pick: p }) as const) },
  { weight: 4, arbitrary: fc.constant({ kind: 'hint' } as const) },
  { weight: 3, arbitrary: pick.map((p) => ({ kind: 'accent', pick: p }) as const) },
  {
    weight: 3,
    arbitrary: fc
      .array(fc.integer({ min: -3, max: 9999 }), { minLength: 2, maxLength: 8 })
      .map((picks) => ({ kind: 'burst', picks }) as const),
  },
  {
    weight: 2,
    arbitrary: fc
      .constantFrom<'start' | 'back' | CloseWay>(
        'start',
        'start',
        'back',
        'button',
        'escape',
        'backdrop',
      )
      .map((answer) => ({ kind: 'newGame', answer }) as const),
  },
  {
    weight: 4,
    arbitrary: fc
      .record({
        which: fc.constantFrom<DialogName>('scores', 'colours', 'help', 'vavevoziv'),
        theme: fc.option(pick, { nil: null }),
        close: fc.oneof(
          { weight: 9, arbitrary: closeWay },
          { weight: 1, arbitrary: fc.constant('reload' as const) },
        ),
      })
      .map((dialog) => ({ kind: 'dialog', ...dialog }) as const),
  },
  {
    weight: 4,
    arbitrary: fc
      .record({
        opener: fc.constantFrom<'menu' | 'flag'>('menu', 'flag'),
        changes: fc.array(drawerChange, { minLength: 1, maxLength: 4 }),
        close: fc.constantFrom<'escape' | 'backdrop' | 'reload'>(
          'escape',
          'escape',
          'backdrop',
          'backdrop',
          'reload',
        ),
      })
      .map((drawer) => ({ kind: 'drawer', ...drawer }) as const),
  },
  {
    weight: 13,
    arbitrary: fc
      .constantFrom<CloseWay | 'newGame'>('button', 'escape', 'backdrop', 'newGame')
      .map((way) => ({ kind: 'closeTop', way }) as const),
  },
  { weight: 5, arbitrary: fc.constant({ kind: 'reviewNewGame' } as const) },
  { weight: 2, arbitrary: fc.constant({ kind: 'reload' } as const) },
  {
    weight: 3,
    arbitrary: fc
      .record({
        during: fc.constantFrom<CutDuring>('key', 'burst', 'burst', 'submit', 'submit', 'hint'),
        picks: fc.array(fc.integer({ min: -3, max: 9999 }), { minLength: 1, maxLength: 8 }),
        at: fc.nat({ max: 7 }),
        // Mostly within the few turns a write takes, now and then after it has landed.
        ticks: fc.oneof(
          { weight: 4, arbitrary: fc.constant(0) },
          { weight: 5, arbitrary: fc.nat({ max: 8 }) },
          { weight: 1, arbitrary: fc.constant(200) },
        ),
      })
      .map((cut) => ({ kind: 'cut', ...cut }) as const),
  },
);

/** The families of actions, by kind: the soak reports its mix by them. */
export const FAMILY: Readonly<Record<Action['kind'], string>> = {
  key: 'typing',
  typeAnswer: 'rows sent',
  typeWord: 'rows sent',
  delete: 'typing',
  holdDelete: 'typing',
  tapSlot: 'typing',
  burst: 'typing',
  submit: 'rows sent',
  hint: 'hints',
  accent: 'accents',
  newGame: 'new games',
  reviewNewGame: 'new games',
  dialog: 'dialogs',
  closeTop: 'dialogs',
  drawer: 'drawer',
  reload: 'kills',
  cut: 'kills',
};

/** The action list of one sequence, the same for the same seed. */
export function actionsForSeed(seed: number, length: number): Action[] {
  const [actions] = fc.sample(fc.array(actionArbitrary, { minLength: length, maxLength: length }), {
    seed,
    numRuns: 1,
  });
  return actions;
}
