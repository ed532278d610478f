// English interface texts: the reference table, made of the texts the play screen draws
// (enScreen.ts, in the first bundle) and those only the dialogs and the drawer draw
// (enDialogs.ts, in their chunk). Every other language holds exactly these keys.
import { enDialogs } from './enDialogs';
import { enScreen } from './enScreen';

type Widen<T> = { readonly [K in keyof T]: T[K] extends string ? string : Widen<T[K]> };

/** The shape every table has: the English keys, each holding a string. */
export type TranslationTable = Widen<typeof enScreen & typeof enDialogs>;

type Table = { readonly [key: string]: string | Table };

function merged(first: Table, second: Table): Table {
  const table: Record<string, string | Table> = { ...first };
  for (const [key, value] of Object.entries(second)) {
    const held = table[key];
    table[key] =
      typeof held === 'object' && typeof value === 'object' ? merged(held, value) : value;
  }
  return table;
}

export const en = merged(enScreen, enDialogs) as TranslationTable;
