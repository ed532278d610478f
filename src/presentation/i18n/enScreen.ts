// The English texts that the play screen draws (the board, the keys, the status bar, the
// header's buttons, the toasts of play): the part of the English table in the first bundle.
// Texts that only the dialogs and the settings drawer draw are in enDialogs.ts, which comes
// with their chunk; a text that the play screen starts to draw moves here. Fragments that a
// screen joins with a value keep their edge spaces.
export const enScreen = {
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
    cannotSave: 'Progress cannot be saved on this device right now.',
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
