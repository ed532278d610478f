// The dialog of how a finished game was played: every guess with its marks and, beside it,
// how many answers were still possible after it, the guess that would have left the fewest in
// the worst case, and one line for the game. It draws the analysis as far as it has got. Its
// rows are plain boxes and texts, light enough in the browser for a dozen rows of tiles to be
// drawn in the frame that opens the dialog.
import { memo, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTranslation, type Translate } from '../../presentation/i18n';
import { PlainText } from '../../presentation/PlainText';
import { PlainView } from '../../presentation/PlainView';
import { useTheme } from '../../presentation/ThemeContext';
import { getRowMarks, getRowResult, type LetterStatus } from '../../rules/evaluation';
import type { GameInsight, GuessInsight } from '../../rules/insight';
import type { InsightGame } from '../../rules/insightGame';
import { getEmojiFromNumber } from '../../rules/puzzles';
import { useBodyAhead } from '../bodyAhead';
import { Overlay, type DialogProps } from '../Overlay';
import { startInsight, useGameInsight } from './insightRunner';

type InsightOverlayProps = DialogProps & {
  game: InsightGame;
  /** Whether to draw the body ahead of the opening, unseen (see bodyAhead). */
  prepared?: boolean;
};

const TILE = 30;

function shownSymbols(game: InsightGame, guess: string): string {
  return game.mode === 'emoji' ? Array.from(guess, getEmojiFromNumber).join('') : guess;
}

function GuessTiles({ game, row }: { game: InsightGame; row: number }) {
  const { styles } = useTheme();
  const guess = game.guesses[row];
  const markStyle: Record<LetterStatus, object> = {
    found: styles.letterCorrect,
    almostFound: styles.letterOutOfPosition,
    incorrect: styles.letterIncorrect,
  };
  if (game.mode === 'emoji') {
    // An emoji guess has no mark of its own on a symbol: its symbols are one strip, one text.
    return (
      <PlainView style={local.tiles}>
        <PlainText style={[styles.letter, local.emojiStrip]}>{shownSymbols(game, guess)}</PlainText>
        <PlainText style={[styles.text.p, local.tight, local.result]}>
          {getRowResult(row, game)}
        </PlainText>
      </PlainView>
    );
  }
  const marks = getRowMarks(game.answer, guess);
  return (
    <PlainView style={local.tiles}>
      {[...guess].map((symbol, i) => (
        <PlainText key={i} style={[styles.letter, markStyle[marks[i]], local.tile]}>
          {symbol}
        </PlainText>
      ))}
    </PlainView>
  );
}

function bestText(t: Translate, game: InsightGame, row: GuessInsight): string | null {
  const { best, wasBest } = row;
  if (best === undefined) return t('insight.seeking');
  if (best === null) return null;
  if (wasBest) return `${t('insight.wasBest')} ${best.remaining}`;
  return `${t('insight.bestGuess')}: ${shownSymbols(game, best.guess)}, ${t('insight.leaving')} ${best.remaining}`;
}

type InsightRowProps = {
  game: InsightGame;
  row: number;
  remaining: number | undefined;
  /** What is said of the best guess at this point; null for nothing. */
  best: string | null;
  /** Whether a best guess was found (and `best` names it). */
  found: boolean;
};

/** One guess: drawn again only when what it shows changes. */
const InsightRow = memo(function InsightRow({
  game,
  row,
  remaining,
  best,
  found,
}: InsightRowProps) {
  const { styles } = useTheme();
  const t = useTranslation();
  const n = row + 1;
  return (
    <PlainView style={local.row} testID={`insight-row-${n}`}>
      <PlainView style={local.line}>
        <PlainText style={[styles.text.p, local.tight, local.number]}>{n}</PlainText>
        <GuessTiles game={game} row={row} />
        <PlainView
          style={local.count}
          accessible
          accessibilityLabel={
            remaining === undefined ? undefined : `${t('insight.possible')}: ${remaining}`
          }
        >
          {remaining !== undefined && (
            <PlainText style={[styles.text.h3, local.countText]} testID={`insight-remaining-${n}`}>
              {remaining}
            </PlainText>
          )}
        </PlainView>
      </PlainView>
      {best !== null && (
        <PlainText
          style={[styles.text.p, local.tight, local.best]}
          testID={found ? `insight-best-${n}` : undefined}
        >
          {best}
        </PlainText>
      )}
    </PlainView>
  );
});

function gameLines(t: Translate, insight: GameInsight | null): string[] {
  if (!insight || insight.solvedAfter === undefined) return [];
  const lines: string[] = [];
  const { solvedAfter, bestLineSolvedAfter, won, rows } = insight;
  if (solvedAfter !== null) {
    lines.push(`${t(won ? 'insight.wonAfter' : 'insight.lostAfter')} ${solvedAfter}.`);
  } else {
    lines.push(`${t('insight.lostLeft')} ${rows.at(-1)?.remaining ?? ''}.`);
  }
  if (typeof bestLineSolvedAfter === 'number' && bestLineSolvedAfter > 0) {
    lines.push(`${t('insight.bestLine')} ${bestLineSolvedAfter}.`);
  }
  return lines;
}

const InsightBody = memo(function InsightBody({ game }: { game: InsightGame }) {
  const { styles } = useTheme();
  const t = useTranslation();
  // Opened before the analysis was started (or after a failed fetch of its chunk): it starts.
  useEffect(() => startInsight(game), [game]);
  const insight = useGameInsight(game);
  const lines = gameLines(t, insight);
  return (
    <ScrollView contentContainerStyle={styles.overlayInner}>
      <PlainView style={local.line}>
        <PlainText style={[styles.text.p, local.heading]}>{t('guesses.guess')}</PlainText>
        <PlainText style={[styles.text.p, local.headingCount]}>{t('insight.possible')}</PlainText>
      </PlainView>
      {game.guesses.map((_, row) => {
        const found = insight?.rows[row];
        return (
          <InsightRow
            key={row}
            game={game}
            row={row}
            remaining={found?.remaining}
            best={found ? bestText(t, game, found) : null}
            found={Boolean(found?.best)}
          />
        );
      })}
      {lines.length > 0 && (
        <PlainView style={local.summary} testID="insight-summary">
          {lines.map((line) => (
            <PlainText key={line} style={styles.text.p}>
              {line}
            </PlainText>
          ))}
        </PlainView>
      )}
    </ScrollView>
  );
});

function InsightOverlayView({ isVisible, setIsVisible, prepared, game }: InsightOverlayProps) {
  const t = useTranslation();
  // One body, drawn ahead while the dialog is prepared and moved into it as it opens.
  const body = useMemo(() => <InsightBody game={game} />, [game]);
  const { ahead, slot } = useBodyAhead(body, prepared === true, isVisible);
  return (
    <>
      <Overlay
        title={t('insight.howYouPlayed')}
        isVisible={isVisible}
        setIsVisible={setIsVisible}
        testID="insight-overlay"
      >
        {slot}
      </Overlay>
      {ahead}
    </>
  );
}

export const InsightOverlay = memo(InsightOverlayView);

const local = StyleSheet.create({
  row: { marginBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  // Wide enough for a two-digit guess number beside its tiles.
  number: { width: 28 },
  tiles: { flexDirection: 'row', flexShrink: 1, alignItems: 'center' },
  tile: {
    width: TILE,
    height: TILE,
    lineHeight: TILE - 4,
    fontSize: 16,
    marginHorizontal: 1,
    overflow: 'hidden',
  },
  // Six symbols and up to six marks fit beside the count on the narrowest panel.
  emojiStrip: {
    height: TILE - 4,
    lineHeight: TILE - 8,
    fontSize: 14,
    letterSpacing: 4,
    paddingHorizontal: 4,
    marginHorizontal: 1,
  },
  result: { width: 64, marginLeft: 4, fontSize: 11 },
  tight: { marginBottom: 0 },
  count: { flex: 1, alignItems: 'flex-end', minWidth: 56 },
  countText: { fontWeight: 'bold' },
  best: { marginLeft: 28, marginTop: 2 },
  heading: { flex: 1 },
  headingCount: { textAlign: 'right' },
  summary: { marginTop: 10 },
});
