// The keyboard as the model expects to see it for a record: the layout of the mode and locale,
// with the action keys in their places, and each key left out, disabled or marked by what the
// earlier guesses revealed and the settings ask for. Written from the game's rules, not from
// the app's code, so a key wrongly disabled or hidden shows as a difference.
import type { StoredRecord } from '../helpers';
import { EMOJI_NAMES, modeOf } from './oracle';
import type { TranslationTable } from '../../src/presentation/i18n/en';

type KeyModel = { title: string; alternate?: string; nonStandard?: boolean };

const keys = (titles: string): KeyModel[] => titles.split(' ').map((title) => ({ title }));

const SPANISH_VARIANTS: Record<string, string> = { E: 'É', U: 'Ú', I: 'Í', O: 'Ó', A: 'Á' };
const spanish = (titles: string): KeyModel[] =>
  keys(titles).map((key) =>
    SPANISH_VARIANTS[key.title]
      ? { ...key, alternate: SPANISH_VARIANTS[key.title] }
      : key.title === 'Ñ'
        ? { ...key, nonStandard: true }
        : key,
  );

/** The accented variants, drawn only in a key's pop-up. */
export const VARIANTS = new Set(Object.values(SPANISH_VARIANTS));

const DEL = 'DEL';
const SEND = 'SEND';
type Entry = KeyModel | typeof DEL | typeof SEND;

const LAYOUTS: Record<string, Entry[][]> = {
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
    spanish('Q W E R T Y U I O P'),
    spanish('A S D F G H J K L Ñ'),
    [DEL, ...spanish('Z X C V B N M'), SEND],
  ],
  numbers: [keys('1 2 3'), keys('4 5 6'), keys('7 8 9'), [DEL, ...keys('0'), SEND]],
  emojis: [keys('0 1 2'), keys('3 4 5'), [DEL, SEND]],
};

function layoutOf(record: StoredRecord): Entry[][] {
  const mode = modeOf(record.mode);
  if (mode === 'number') return LAYOUTS.numbers;
  if (mode === 'emoji') return LAYOUTS.emojis;
  const locale = (record.locale as { key?: string } | undefined)?.key;
  return locale === 'frFR' ? LAYOUTS.french : locale === 'esES' ? LAYOUTS.spanish : LAYOUTS.english;
}

/** A key as the screen should show it: its test id, its name and whether it takes presses. */
export type ExpectedKey = { id: string; label: string; disabled: boolean };

const lists = (record: StoredRecord, field: string) =>
  Array.isArray(record[field]) ? (record[field] as string[]) : [];

/** The look of a symbol key (a pop-up's key included) by the rules of the keyboard. */
export function keyLook(record: StoredRecord, key: KeyModel, t: TranslationTable) {
  const mode = modeOf(record.mode);
  const found = lists(record, 'foundLetters');
  const almost = lists(record, 'almostFoundLetters');
  const absent = lists(record, 'disabledLetters');
  const disableAbsent = record.disableIncorrectKeys === true;
  const hideAbsent = record.hideIncorrectKeys === true && disableAbsent && mode === 'word';
  const simplify = record.simplifyLetters === true;
  const leftOut =
    (simplify && key.nonStandard === true) ||
    (hideAbsent &&
      absent.includes(key.title) &&
      (key.alternate === undefined || absent.includes(key.alternate)));
  const disabled = key.alternate === undefined && disableAbsent && absent.includes(key.title);
  let mark: string | null = null;
  if (mode !== 'emoji') {
    if (found.includes(key.title)) mark = t.guesses.rightPlace;
    else if (almost.includes(key.title)) mark = t.guesses.elsewhere;
    else if (absent.includes(key.title)) mark = t.guesses.notInAnswer;
  }
  const name = mode === 'emoji' ? t.emojiNames[EMOJI_NAMES[Number(key.title)]] : key.title;
  return { leftOut, disabled, label: mark === null ? name : `${name}, ${mark}` };
}

/**
 * The keys on view, in their order, the send and delete keys included (swapped when asked);
 * pop-up keys are not among them.
 */
export function expectedKeys(record: StoredRecord, t: TranslationTable, sendDisabled: boolean) {
  const switched = record.switchSendAndDelete === true;
  const deleteKey: ExpectedKey = { id: 'delete-key', label: t.keyboard.delete, disabled: false };
  const sendKey: ExpectedKey = { id: 'send-key', label: t.keyboard.submit, disabled: sendDisabled };
  const shown: ExpectedKey[] = [];
  for (const row of layoutOf(record)) {
    for (const entry of row) {
      if (entry === DEL) shown.push(switched ? sendKey : deleteKey);
      else if (entry === SEND) shown.push(switched ? deleteKey : sendKey);
      else {
        const look = keyLook(record, entry, t);
        if (!look.leftOut)
          shown.push({ id: `key-${entry.title}`, label: look.label, disabled: look.disabled });
      }
    }
  }
  return shown;
}

/** A key of an open pop-up, by its own title. */
export function expectedVariant(record: StoredRecord, title: string, t: TranslationTable) {
  return keyLook(record, { title }, t);
}
