// The grid: the submitted guesses with their marks, the row being typed with its cursor, and
// faded rows for the turns still to come. Each row is its own memoised part, so a typed letter
// redraws the row being typed and nothing else. A row just submitted turns its tiles one after
// another (see ../motion); a refused row shakes, and an entered symbol pops its tile.
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { currentRowFocus, gridRowRole } from '../../presentation/a11y';
import { useTranslation } from '../../presentation/i18n';
import { Icon } from '../../presentation/icons';
import { MARK_OF_TILE_ROLE, MarkCue } from '../../presentation/MarkCue';
import { Motion, MotionText } from '../../presentation/motion/Motion';
import { FLIP_MS } from '../../presentation/motion/motions';
import { usePlayOnChange } from '../../presentation/motion/usePlayOnChange';
import { useTheme } from '../../presentation/ThemeContext';
import { getEmojiFromNumber } from '../../rules/puzzles';
import { isEmptySlot, type GameStatus, type Mode, type Session } from '../../session/Session';
import { shallowEqualArrays, useSessionSelector } from '../../session/SessionContext';
import { currentRow } from '../controller/core';
import { useController, useCursor, useRefusals } from '../controller/GameControllerContext';
import { KeyPressable } from '../keyboard/KeyPressable';
import { useReveal } from '../motion/RevealContext';
import type { RowReveal } from '../motion/revealStore';
import { bounceDelay, flipDelay, resultDelay } from '../motion/revealTiming';
import { CursorMarkers } from './CursorMarkers';
import { RowArrows } from './RowArrows';
import { describeCurrentRow, describeGuessRow } from '../speech/rowSpeech';

/** Emoji are drawn larger than letters. */
const EMOJI_FONT_SIZE = 30;
const MORE_ICON_SIZE = 24;
const FADED_OPACITY = 0.35;
/** Emoji rows hold this many guesses before the line of turns left goes. */
const TURNS_LINE_UNTIL = 11;

export type GuessRowsProps = {
  mode: Mode;
  answer: string;
  maxTurns: number;
  /** The share of a row's width that one symbol tile takes. */
  letterWidth: number;
  /** A fixed row height (rows in a scroll view); without it the rows share the grid's height. */
  rowHeight?: number;
};

export type CellStyles = {
  cell: ViewStyle;
  row: ViewStyle | undefined;
  /** The share of a row's width that one symbol tile takes. */
  slotWidth: number;
};

/** The cells of rows whose tiles each take `letterWidth` of the row, `rowHeight` high if set. */
export function cellStyles(letterWidth: number, rowHeight?: number): CellStyles {
  return {
    cell: { width: `${letterWidth * 100}%`, height: '100%' },
    // A fixed height needs the flex of the shared-height rows undone, basis included.
    row:
      rowHeight === undefined
        ? undefined
        : { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: rowHeight },
    slotWidth: letterWidth,
  };
}

type TakenRowsProps = {
  guesses: readonly string[];
  answer: string;
  emoji: boolean;
  layout: CellStyles;
  reveals: readonly RowReveal[];
};

/** The rows taken so far, each turning while its reveal runs. */
function takenRows({ guesses, answer, emoji, layout, reveals }: TakenRowsProps) {
  return guesses.map((guess, index) => {
    const reveal = reveals.find((candidate) => candidate.row === index);
    return (
      <GuessRow
        key={index}
        row={index}
        guess={guess}
        answer={answer}
        emoji={emoji}
        layout={layout}
        revealing={reveal !== undefined}
        win={reveal?.win === true}
      />
    );
  });
}

const selectRow = (session: Session) => currentRow(session);
const selectGuesses = (session: Session) => session.guesses;
const selectStatus = (session: Session): GameStatus => session.gameStatus;

function GuessRowsView({ mode, answer, maxTurns, letterWidth, rowHeight }: GuessRowsProps) {
  const { styles } = useTheme();
  const t = useTranslation();
  const guesses = useSessionSelector(selectGuesses, shallowEqualArrays);
  const gameStatus = useSessionSelector(selectStatus);
  const emoji = mode === 'emoji';
  const playing = gameStatus === 'new';
  // Emoji rows scroll, so only the other modes show the turns still to come.
  const numExtraRows = emoji ? 0 : Math.max(0, maxTurns - guesses.length - (playing ? 1 : 0));
  const { rows: reveals } = useReveal();
  const layout = useMemo(() => cellStyles(letterWidth, rowHeight), [letterWidth, rowHeight]);

  return (
    <>
      {takenRows({ guesses, answer, emoji, layout, reveals })}
      {playing && <CurrentRow emoji={emoji} layout={layout} />}
      {Array.from({ length: numExtraRows }, (_, index) => {
        // The turn the row stands for: while playing, the row being typed takes the next one.
        // Keyed by it, the rows of later turns stay as they are when a guess takes one.
        const turn = guesses.length + (playing ? 1 : 0) + index + 1;
        return <FadedRow key={turn} turn={turn} answerLength={answer.length} layout={layout} />;
      })}
      {emoji && playing && guesses.length < TURNS_LINE_UNTIL && (
        <Text style={[styles.text.normal, local.turnsLeft]}>
          {`${maxTurns - guesses.length} ${t('guesses.moreTurns')}`}
        </Text>
      )}
    </>
  );
}

export const GuessRows = memo(GuessRowsView);

// ---------------------------------------------------------------------------------------------
// A submitted guess

type GuessRowProps = {
  row: number;
  guess: string;
  /** Marks depend on it; a row redraws when it changes. */
  answer: string;
  emoji: boolean;
  layout: CellStyles;
  /** The row was just submitted: its tiles turn over to their marks one after another. */
  revealing: boolean;
  /** The row won the game: once turned, its tiles jump. */
  win: boolean;
};

function GuessRowView({ row, guess, answer, emoji, layout, revealing, win }: GuessRowProps) {
  const controller = useController();
  const { styles } = useTheme();
  const t = useTranslation();
  const symbols = Array.from(guess);
  const reveal = revealing ? 1 : null;
  return (
    <View
      style={[styles.letterRow, layout.row]}
      accessible
      {...gridRowRole}
      accessibilityLabel={describeGuessRow(t, emoji ? 'emoji' : 'word', answer, row, guess)}
    >
      <View style={styles.rowSymbols}>
        {symbols.map((symbol, index) => {
          const role = controller.getLetterStyle(symbol, index, guess);
          const face = emoji ? getEmojiFromNumber(symbol) : symbol;
          // The tile as typed, and with its mark (colours and border only) over it.
          const tile = [styles.letter, local.tile, emoji && local.emoji];
          const markedStyle = [tile, role && styles[role]];
          const testID = `guess-${row}-${index}`;
          return (
            <Motion
              key={index}
              name="bounce"
              play={revealing && win ? 1 : null}
              delay={bounceDelay(symbols.length, index)}
              style={layout.cell}
            >
              {revealing ? (
                <>
                  <MotionText
                    name="flipIn"
                    play={reveal}
                    delay={flipDelay(index) + FLIP_MS / 2}
                    testID={testID}
                    style={markedStyle}
                  >
                    {face}
                  </MotionText>
                  {/* The tile as it was typed, until its turn folds it away. */}
                  <MotionText
                    name="flipOut"
                    play={reveal}
                    delay={flipDelay(index)}
                    style={[StyleSheet.absoluteFill, tile]}
                    aria-hidden
                    importantForAccessibility="no-hide-descendants"
                  >
                    {face}
                  </MotionText>
                </>
              ) : (
                <>
                  <Text testID={testID} style={markedStyle}>
                    {face}
                  </Text>
                  {/* Shown once the row has turned, still, over its tile's corner. */}
                  {role && <MarkCue mark={MARK_OF_TILE_ROLE[role]} on="tile" />}
                </>
              )}
            </Motion>
          );
        })}
      </View>
      {emoji && (
        <Motion
          name="appear"
          play={reveal}
          delay={resultDelay(symbols.length)}
          testID={`guess-${row}-result`}
          style={styles.emojiResultCell}
        >
          {marksOf(controller.getRowResult(row)).map((mark, index) => (
            <Text key={index} style={styles.emojiMark}>
              {mark}
            </Text>
          ))}
        </Motion>
      )}
    </View>
  );
}

export const GuessRow = memo(GuessRowView);

/** The marks of a row result one by one, each with the selector that makes it an emoji. */
function marksOf(result: string): string[] {
  const marks: string[] = [];
  for (const char of Array.from(result)) {
    if (char === '\uFE0F' && marks.length > 0) marks[marks.length - 1] += char;
    else marks.push(char);
  }
  return marks;
}

// ---------------------------------------------------------------------------------------------
// The row being typed

type CurrentRowProps = {
  emoji: boolean;
  layout: CellStyles;
  /** Off for a stand-in row, so the tiles' test ids stay those of the real row. */
  withTestIds?: boolean;
};

function CurrentRowView({ emoji, layout, withTestIds = true }: CurrentRowProps) {
  const { setCursor } = useController();
  const { styles, theme } = useTheme();
  const t = useTranslation();
  const slots = useSessionSelector(selectRow, shallowEqualArrays);
  const cursor = useCursor();
  // A refused row shakes beside its toast; typing goes on at once.
  const shake = usePlayOnChange(useRefusals());
  return (
    <Motion
      name="shake"
      play={shake}
      style={[styles.letterRow, layout.row]}
      accessible
      {...gridRowRole}
      {...(withTestIds ? currentRowFocus : null)}
      accessibilityLabel={describeCurrentRow(t, emoji ? 'emoji' : 'word', slots, cursor)}
    >
      {!emoji && <RowArrows />}
      <View style={styles.rowSymbols}>
        {slots.map((slot, index) => (
          <InputCell
            key={index}
            index={index}
            symbol={isEmptySlot(slot) ? '' : (slot as string)}
            isCursor={index === cursor}
            emoji={emoji}
            cellStyle={layout.cell}
            setCursor={setCursor}
            testID={withTestIds ? `input-${index}` : undefined}
          />
        ))}
        <CursorMarkers cursor={cursor} slotCount={slots.length} slotWidth={layout.slotWidth} />
      </View>
      {emoji && (
        <View style={[styles.emojiResultCell, local.moreCell]} testID="guess-current-result">
          <Icon set="material" name="more-horiz" size={MORE_ICON_SIZE} color={theme.primaryText} />
        </View>
      )}
    </Motion>
  );
}

export const CurrentRow = memo(CurrentRowView);

type InputCellProps = {
  index: number;
  /** The slot's symbol, '' when empty. */
  symbol: string;
  isCursor: boolean;
  emoji: boolean;
  cellStyle: ViewStyle;
  setCursor: (index: number) => void;
  testID: string | undefined;
};

function InputCellView({
  index,
  symbol,
  isCursor,
  emoji,
  cellStyle,
  setCursor,
  testID,
}: InputCellProps) {
  const { styles, theme } = useTheme();
  const onPress = useCallback(() => setCursor(index), [setCursor, index]);
  const empty = symbol === '';
  // Each symbol entered pops its tile; one deleted just goes.
  const pop = usePlayOnChange(symbol, !empty);
  return (
    <KeyPressable style={cellStyle} onPress={onPress}>
      <MotionText
        name="pop"
        play={pop}
        testID={testID}
        aria-hidden
        style={[
          styles.letter,
          empty && styles.letterFaded,
          isCursor && { borderColor: theme.cursor },
          local.tile,
          emoji && local.emoji,
        ]}
      >
        {empty ? '-' : emoji ? getEmojiFromNumber(symbol) : symbol}
      </MotionText>
    </KeyPressable>
  );
}

const InputCell = memo(InputCellView);

// ---------------------------------------------------------------------------------------------
// A turn still to come

type FadedRowProps = { turn: number; answerLength: number; layout: CellStyles };

function FadedRowView({ turn, answerLength, layout }: FadedRowProps) {
  const { styles } = useTheme();
  const t = useTranslation();
  return (
    <View
      style={[styles.letterRow, layout.row, local.faded]}
      accessible
      {...gridRowRole}
      accessibilityLabel={`${t('guesses.guess')} ${turn}`}
    >
      {Array.from({ length: answerLength }, (_, index) => (
        <View key={index} style={layout.cell}>
          <Text style={[styles.letter, styles.letterFaded, local.tile]}>-</Text>
        </View>
      ))}
    </View>
  );
}

const FadedRow = memo(FadedRowView);

const local = StyleSheet.create({
  // A tile fills its cell; as a flex box its text sits in the middle on every platform.
  tile: { flex: 1, display: 'flex' },
  emoji: { fontSize: EMOJI_FONT_SIZE },
  moreCell: { alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: FADED_OPACITY },
  turnsLeft: { textAlign: 'center', marginVertical: 4 },
});
