// The five key layouts: three letter layouts picked by the locale, the number pad and the emoji
// pad. DEL and SEND mark the places of the delete and send keys; the keyboard puts its action
// keys there (or swaps them, when the player asks for it).
import type { IconName } from '../../presentation/icons';
import type { LocaleKey, Mode } from '../../session/Session';

/** One key. Only `title` is required; see KeyboardKey for how each field is used. */
export type KeyRecord = {
  /** What the key enters; for an action key, its translated label. */
  title: string;
  /** Variants offered by the key's pop-up (a long press). */
  alternates?: readonly KeyRecord[];
  /** Left out when the letters are simplified. */
  nonStandard?: boolean;
  /** Shown instead of the title. */
  icon?: IconName<'material'>;
  /** Run by a press instead of entering the title. */
  action?: () => void;
  /** Run by a long press. */
  holdAction?: () => void;
  isDisabled?: boolean;
  /** Without it, "key-" and the title. */
  testID?: string;
};

export const DEL = 'DEL';
export const SEND = 'SEND';
export type LayoutEntry = KeyRecord | typeof DEL | typeof SEND;
export type Layout = readonly (readonly LayoutEntry[])[];

export type LayoutName = 'english' | 'french' | 'spanish' | 'numbers' | 'emojis';

function keys(titles: string): KeyRecord[] {
  return titles.split(' ').map((title) => ({ title }));
}

/** Each accented letter of the Spanish layout, offered by the plain letter's key. */
const SPANISH_ALTERNATES: Readonly<Record<string, string>> = {
  E: 'É',
  U: 'Ú',
  I: 'Í',
  O: 'Ó',
  A: 'Á',
};

function spanishKeys(titles: string): KeyRecord[] {
  return keys(titles).map((key) => {
    const alternate = SPANISH_ALTERNATES[key.title];
    if (alternate) return { ...key, alternates: [{ title: alternate }] };
    if (key.title === 'Ñ') return { ...key, nonStandard: true };
    return key;
  });
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

export const LAYOUTS: Readonly<Record<LayoutName, Layout>> = deepFreeze({
  english: [
    keys('Q W E R T Y U I O P'),
    keys('A S D F G H J K L'),
    [DEL, ...keys('Z X C V B N M'), SEND],
  ],
  french: [
    keys('A Z E R T Y U I O P'),
    keys('Q S D F G H J K L M'),
    [DEL, ...keys('W X C V B N'), SEND],
  ],
  spanish: [
    spanishKeys('Q W E R T Y U I O P'),
    spanishKeys('A S D F G H J K L Ñ'),
    [DEL, ...spanishKeys('Z X C V B N M'), SEND],
  ],
  numbers: [keys('1 2 3'), keys('4 5 6'), keys('7 8 9'), [DEL, ...keys('0'), SEND]],
  emojis: [keys('0 1 2'), keys('3 4 5'), [DEL, SEND]],
});

/** Number and emoji modes have their pads; word mode the letters of the locale. */
export function getLayoutName(mode: Mode, localeKey: LocaleKey | undefined): LayoutName {
  if (mode === 'number') return 'numbers';
  if (mode === 'emoji') return 'emojis';
  if (localeKey === 'frFR') return 'french';
  if (localeKey === 'esES') return 'spanish';
  return 'english';
}

/**
 * The layout's rows with the action keys in their places; with `switched`, the delete key
 * takes the send key's place and the other way round.
 */
export function placeActionKeys(
  layout: Layout,
  deleteKey: KeyRecord,
  sendKey: KeyRecord,
  switched: boolean,
): KeyRecord[][] {
  const atDel = switched ? sendKey : deleteKey;
  const atSend = switched ? deleteKey : sendKey;
  return layout.map((row) =>
    row.map((entry) => (entry === DEL ? atDel : entry === SEND ? atSend : entry)),
  );
}
