// The dialog of how a finished game was played: every guess with its marks and, beside it,
// how many answers were still possible after it, the guess that would have left the fewest in
// the worst case, and one line for the game. It draws the analysis as far as it has got.
import { memo, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslation, type Translate } from '../../presentation/i18n';
import { useTheme } from '../../presentation/ThemeContext';
import { getRowMarks, getRowResult, type LetterStatus } from '../../rules/evaluation';
import type { GameInsight, GuessInsight } from '../../rules/insight';
import type { InsightGame } from '../../rules/insightGame';
import { getEmojiFromNumber } from '../../rules/puzzles';
import { Overlay, type DialogProps } from '../Overlay';
import { startInsight, useGameInsight } from './insightRunner';

type InsightOverlayProps = DialogProps & { game: InsightGame };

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
    return (
      <View style={local.tiles}>
        {[...guess].map((symbol, i) => (
          <Text key={i} style={[styles.letter, local.tile, local.emojiTile]}>
            {getEmojiFromNumber(symbol)}
          </Text>
        ))}
        <Text style={[styles.text.p, local.tight, local.result]}>{getRowResult(row, game)}</Text>
      </View>
    );
  }
  const marks = getRowMarks(game.answer, guess);
  return (
    <View style={local.tiles}>
      {[...guess].map((symbol, i) => (
        <Text key={i} style={[styles.letter, markStyle[marks[i]], local.tile]}>
          {symbol}
        </Text>
      ))}
    </View>
  );
}

function bestText(t: Translate, game: InsightGame, row: GuessInsight): string | null {
  const { best, wasBest } = row;
  if (best === undefined) return t('insight.seeking');
  if (best === null) return null;
  if (wasBest) return `${t('insight.wasBest')} ${best.remaining}`;
  return `${t('insight.bestGuess')}: ${shownSymbols(game, best.guess)}, ${t('insight.leaving')} ${best.remaining}`;
}

function InsightRow({
  game,
  row,
  insight,
}: {
  game: InsightGame;
  row: number;
  insight: GuessInsight | undefined;
}) {
  const { styles } = useTheme();
  const t = useTranslation();
  const remaining = insight?.remaining;
  const best = insight ? bestText(t, game, insight) : null;
  const n = row + 1;
  return (
    <View style={local.row} testID={`insight-row-${n}`}>
      <View style={local.line}>
        <Text style={[styles.text.p, local.tight, local.number]}>{n}</Text>
        <GuessTiles game={game} row={row} />
        <View
          style={local.count}
          accessible
          accessibilityLabel={
            remaining === undefined ? undefined : `${t('insight.possible')}: ${remaining}`
          }
        >
          {remaining !== undefined && (
            <Text style={[styles.text.h3, local.countText]} testID={`insight-remaining-${n}`}>
              {remaining}
            </Text>
          )}
        </View>
      </View>
      {best !== null && (
        <Text
          style={[styles.text.p, local.tight, local.best]}
          testID={insight?.best ? `insight-best-${n}` : undefined}
        >
          {best}
        </Text>
      )}
    </View>
  );
}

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

function InsightBody({ game }: { game: InsightGame }) {
  const { styles } = useTheme();
  const t = useTranslation();
  // Opened before the idle start came round: the analysis starts now.
  useEffect(() => startInsight(game), [game]);
  const insight = useGameInsight(game);
  const lines = gameLines(t, insight);
  return (
    <ScrollView contentContainerStyle={styles.overlayInner}>
      <View style={local.line}>
        <Text style={[styles.text.p, local.heading]}>{t('guesses.guess')}</Text>
        <Text style={[styles.text.p, local.headingCount]}>{t('insight.possible')}</Text>
      </View>
      {game.guesses.map((_, row) => (
        <InsightRow key={row} game={game} row={row} insight={insight?.rows[row]} />
      ))}
      {lines.length > 0 && (
        <View style={local.summary} testID="insight-summary">
          {lines.map((line) => (
            <Text key={line} style={styles.text.p}>
              {line}
            </Text>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

function InsightOverlayView({ isVisible, setIsVisible, game }: InsightOverlayProps) {
  const t = useTranslation();
  return (
    <Overlay
      title={t('insight.howYouPlayed')}
      isVisible={isVisible}
      setIsVisible={setIsVisible}
      testID="insight-overlay"
    >
      {isVisible && <InsightBody game={game} />}
    </Overlay>
  );
}

export const InsightOverlay = memo(InsightOverlayView);

const local = StyleSheet.create({
  row: { marginBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  number: { width: 22 },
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
  emojiTile: { width: TILE - 4, height: TILE - 4, lineHeight: TILE - 8, fontSize: 14 },
  result: { width: 64, marginLeft: 4, fontSize: 11 },
  tight: { marginBottom: 0 },
  count: { flex: 1, alignItems: 'flex-end', minWidth: 56 },
  countText: { fontWeight: 'bold' },
  best: { marginLeft: 22, marginTop: 2 },
  heading: { flex: 1 },
  headingCount: { textAlign: 'right' },
  summary: { marginTop: 10 },
});
