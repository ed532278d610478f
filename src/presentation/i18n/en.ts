// English interface texts: the reference table, in two parts. This one holds what the play
// screen says (its grid, keys, toasts, the review panel and the names on the header's buttons)
// and is in the first bundle; the dialogs' texts are in enDialogs.ts, which comes with the
// dialogs' chunk. Every other language holds exactly the keys of both parts.
// Fragments that a screen joins with a value keep their edge spaces (`endgame.in`,
// `help.howToPlayEmojiIntro`, `settings.enableNumberSumSmall`).
import type { EnglishDialogTexts } from './enDialogs';

const english = {
  guesses: {
    turn: 'Turn',
    progressBar: 'Progress bar',
    guess: 'Guess',
    currentGuess: 'Current guess',
    moreTurns: 'turns left',
    rightPlace: 'in the right place',
    elsewhere: 'elsewhere in the answer',
    notInAnswer: 'not in the answer',
    solved: 'all in the right place',
    noneRight: 'none in the answer',
    empty: 'empty',
    cursorAt: 'cursor on slot',
    timer: 'Timer',
    getHint: 'Get hint!',
    symbols: 'symbols',
  },
  noLandscape: 'Please rotate your device to be portrait (vertical).',
  toast: {
    winGuesses1: 'Unbelievable!',
    winGuesses2: 'Excellent!',
    winGuesses3: 'Well done!',
    winGuesses4: 'Good game!',
    winGuesses5: 'Nicely done!',
    winGuesses6: 'Close!',
    numberSum: "Total doesn't match.",
    hint: 'The answer includes',
    usedAllHints: 'You have used all your hints',
    noHints: 'No hints available',
    timerRestart: 'Timer will restart on the next game.',
  },
  game: {
    notFound: 'Word not found!',
  },
  thanks: 'Thank you for playing!',
  keyboard: {
    delete: 'Delete letter',
    submit: 'Submit',
  },
  emojiNames: {
    castle: 'castle',
    alien: 'alien',
    robot: 'robot',
    lion: 'lion',
    trophy: 'trophy',
    rocket: 'rocket',
  },
  endgame: {
    won: 'You won',
    lost: 'You lost!',
    newGame: 'New Game',
    answerWas: 'The Answer was ',
  },
  share: {
    copied: 'Copied to the clipboard',
    unavailable: 'Sharing is not available here',
  },
  scores: {
    title: 'Statistics',
  },
  settings: {
    title: 'Settings',
    closeSettings: 'Close settings',
  },
  help: {
    title: 'Help',
  },
  colours: {
    title: 'Themes',
  },
};

type Merged<A, B> = {
  [K in keyof A | keyof B]: K extends keyof A
    ? K extends keyof B
      ? Merged<A[K], B[K]>
      : A[K]
    : K extends keyof B
      ? B[K]
      : never;
};

type Widen<T> = { readonly [K in keyof T]: T[K] extends string ? string : Widen<T[K]> };

/** The shape every table has: the English keys, each holding a string. */
export type TranslationTable = Widen<Merged<typeof english, EnglishDialogTexts>>;

/** The English texts of the play screen. */
export const enStart = english;
